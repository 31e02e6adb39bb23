import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A planned misbehaviour of the next matching request(s) under "/api/". */
export interface Fault {
  /** Applies to request paths that start with this (default: every "/api/" path). */
  path?: string;
  method?: string;
  /** Waits this long before answering (past 5000 the app gives up). */
  delayMs?: number;
  /** Answers with this HTTP status (body: an error envelope unless `body` says otherwise). */
  status?: number;
  /** "not-json", "empty", or any literal body text. */
  body?: string;
  /** Answers HTTP 200 with this envelope code, e.g. 6001. */
  code?: number;
  message?: string;
  /** How many matching requests it applies to (default 1). */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, unknown>;
  body?: unknown;
}

export type UpdateMode = 'none' | 'found' | 'forced' | 'empty';

/** Switches of the core fixtures. */
export interface CoreConfig {
  /** The version record's "oppo": ads on (1) or off (0). */
  ads: boolean;
  /** none: the newest record is the installed 1.0.0; found / forced: a newer one; empty: no records. */
  update: UpdateMode;
  /** Version name of the newer record. */
  updateVersion: string;
  updateLog: string;
  /** The package's bytes differ from the record's MD5. */
  corruptPackage: boolean;
  /** The package is sent without Content-Length. */
  packageNoLength: boolean;
  /** After half the package, wait this long before the rest (0: no pause). */
  packageStallMs: number;
  /** HTTP status of the package download (200 normally). */
  packageStatus: number;
  /** The record's "downurl" exactly as given, in place of the service's own package address (null: that address). */
  packageUrl: string | null;
  /** Answer of the version list: 200 normally, or any status for a failed list. */
  versionListStatus: number;
}

export function defaultConfig(): CoreConfig {
  return {
    ads: true,
    update: 'none',
    updateVersion: '1.0.1',
    updateLog: '1.修复已知问题\n2.优化使用体验',
    corruptPackage: false,
    packageNoLength: false,
    packageStallMs: 0,
    packageStatus: 200,
    packageUrl: null,
    versionListStatus: 200,
  };
}

export class CoreState {
  config: CoreConfig = defaultConfig();
  faults: (Fault & { left: number })[] = [];
  requests: RecordedRequest[] = [];
  private readonly resetHandlers: (() => void)[] = [];
  private readonly sleepers = new Set<() => void>();

  /** Other areas register how to put their own state back when a test resets the service. */
  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  reset(): void {
    this.config = defaultConfig();
    this.faults = [];
    this.requests = [];
    for (const handler of this.resetHandlers) handler();
  }

  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (!f.path || path.startsWith(f.path)) && (!f.method || f.method.toUpperCase() === method));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (--fault.left <= 0) this.faults.splice(index, 1);
    return fault;
  }

  /** A pause that ends early when the service closes, so closing never waits for it. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.sleepers.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.sleepers.add(done);
    });
  }

  wakeAll(): void {
    for (const done of [...this.sleepers]) done();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    coreState: CoreState;
  }
}

/** The core state of the service that received this request (or of this app). */
export function coreState(from: FastifyInstance | FastifyRequest | FastifyReply): CoreState {
  if ('coreState' in from) return from.coreState;
  return (from as FastifyRequest | FastifyReply).server.coreState;
}
