import type { OpenInfo, QueuedQuery, WorkerReply, WorkerRequest, WorkerResponse } from './protocol';
import { SqlLayer, type SqlDatabase } from './SqlLayer';

/** Where the worker's database file lives: the OPFS pool in the browser, memory in unit tests. */
export interface DbEngine {
  /** Whether the database file exists already. */
  exists(): Promise<boolean>;
  /** Opens (and creates when missing) the file; `importBytes` replace a file that does not exist yet. */
  open(importBytes?: ArrayBuffer): Promise<{ db: SqlDatabase; imported: boolean; lastInsertRowid?: () => number }>;
}

function message(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The worker side of the database: messages are handled strictly one after another in the order
 * they arrive, also while the file is still being opened.
 */
export function createDbHandler(engine: DbEngine, reply: (response: WorkerReply) => void): (request: WorkerRequest) => void {
  let chain: Promise<void> = Promise.resolve();
  let layer: SqlLayer | undefined;
  let openError: string | undefined;

  async function handle(request: WorkerRequest): Promise<unknown> {
    switch (request.kind) {
      case 'probe':
        return engine.exists();
      case 'open': {
        if (layer) return { created: false, imported: false } satisfies OpenInfo;
        if (openError) throw new Error(openError);
        try {
          const { db, imported, lastInsertRowid } = await engine.open(request.importBytes);
          const next = new SqlLayer(db, lastInsertRowid);
          const info = next.open();
          layer = next;
          return { created: info.created, imported } satisfies OpenInfo;
        } catch (error) {
          openError = message(error);
          throw error;
        }
      }
      case 'query':
        if (!layer) throw new Error(openError ?? 'the database is not open');
        return layer.execute(request.request);
      case 'batch':
        throw new Error('a batch has answers of its own');
    }
  }

  function runBatch(queries: readonly QueuedQuery[]): WorkerResponse[] {
    if (!layer) {
      const error = openError ?? 'the database is not open';
      return queries.map(({ id }) => ({ id, ok: false, error }));
    }
    const outcomes = layer.executeAll(queries.map((q) => q.request));
    return queries.map(({ id }, i) => {
      const outcome = outcomes[i];
      return 'error' in outcome ? { id, ok: false, error: message(outcome.error) } : { id, ok: true, value: outcome.value };
    });
  }

  return (request) => {
    if (request.kind === 'batch') {
      chain = chain.then(() => reply(runBatch(request.queries)));
      return;
    }
    chain = chain.then(async () => {
      try {
        reply({ id: request.id, ok: true, value: await handle(request) });
      } catch (error) {
        reply({ id: request.id, ok: false, error: message(error) });
      }
    });
  };
}
