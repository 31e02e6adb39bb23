import { afterEach } from 'vitest';
import { appScope, Scope, type RouteArgs, type Token } from '@/app/base/Scope';
import { AppDatabase, RecordModelCompanion, TagModelCompanion } from '@/app/db/AppDatabase';
import { memoryConnection } from '@/app/db/__tests__/memoryDb';

/** A fresh in-memory database registered as the app's. */
export async function freshDatabase(): Promise<AppDatabase> {
  const { connection } = await memoryConnection();
  const db = new AppDatabase(connection);
  appScope.put(AppDatabase, db);
  return db;
}

/** Creates a controller the way a route does: in its own scope, with the route's arguments. */
export function openController<T>(token: Token<T>, factory: () => T, args?: RouteArgs): { controller: T; scope: Scope } {
  const scope = new Scope('test', appScope, args);
  scope.lazyPut(token, factory);
  return { controller: scope.find(token), scope };
}

/**
 * `open(Controller, args)` opens a page's controller as a route would, and `closeLast()` leaves the page
 * opened last; whatever a test leaves open closes after it.
 */
export function pageOpener(): { open: <T>(token: Token<T> & (new () => T), args?: number) => T; closeLast: () => void } {
  const scopes: Scope[] = [];
  afterEach(() => {
    for (const scope of scopes.splice(0)) scope.dispose();
  });
  return {
    open: (token, args) => {
      const { controller, scope } = openController(token, () => new token(), args);
      scopes.push(scope);
      return controller;
    },
    closeLast: () => {
      const scope = scopes.pop();
      if (!scope) throw new Error('no page is open');
      scope.dispose();
    },
  };
}

export interface Reading {
  anumber: number;
  bnumber: number;
  cnumber?: number;
  datetime?: string;
  tags?: string;
  highLevel?: number;
}

export async function addReadings(db: AppDatabase, readings: readonly Reading[]): Promise<void> {
  for (const r of readings) {
    await db.recordModel.insert(
      RecordModelCompanion.insert({
        type: r.highLevel ?? 0,
        anumber: r.anumber,
        bnumber: r.bnumber,
        cnumber: r.cnumber ?? 70,
        tags: r.tags ?? '',
        datetime: r.datetime ?? '2024-05-01 08:30',
        highLevel: r.highLevel ?? 0,
      }),
    );
  }
}

export async function addTags(db: AppDatabase, titles: readonly string[]): Promise<void> {
  for (const title of titles) await db.tagModel.insert(TagModelCompanion.insert({ title }));
}
