import { describe, expect, it } from 'vitest';
import { appScope, Scope } from '@/app/base/Scope';

class Database {}
class PageProvider {}
class PageController {
  constructor(
    readonly provider = Scope.inject(PageProvider),
    readonly db = Scope.inject(Database),
  ) {}
}

function routeOf(app: Scope): Scope {
  const route = new Scope('/page', app);
  route.lazyPut(PageProvider, () => new PageProvider());
  route.lazyPut(PageController, () => new PageController());
  return route;
}

describe('Scope.inject', () => {
  it('gives an object made for a route the route’s providers and the app’s services', () => {
    const app = new Scope('app');
    const db = app.put(Database, new Database());
    const route = routeOf(app);
    const controller = route.find(PageController);
    expect(controller.provider).toBe(route.find(PageProvider));
    expect(controller.db).toBe(db);
  });

  it('names what was asked for when nothing is being made for a route', () => {
    expect(() => new PageController()).toThrow(new Error('PageProvider created outside a route scope'));
    expect(() => Scope.inject(Database)).toThrow(new Error('Database created outside a route scope'));
  });

  it('finds an app-wide service in the app scope when asked there, outside any route', () => {
    const db = appScope.put(Database, new Database());
    expect(Scope.inject(Database, appScope)).toBe(db);
    expect(() => Scope.inject(PageProvider, appScope)).toThrow('"PageProvider" is not registered for route "app"');
  });
});
