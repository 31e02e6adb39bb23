import type { BatchEntry, BatchValues, OpenInfo, PackedRows, QueuedQuery, SqlRow, WorkerReply, WorkerRequest, WorkerResponse } from './protocol';
import type { ColumnValue } from './schema';
import { SqlLayer, type SqlDatabase } from './SqlLayer';

/** Where the worker's database file lives: the OPFS pool in the browser, memory in unit tests. */
export interface DbEngine {
  /** Whether the database file exists already. */
  exists(): Promise<boolean>;
  /** Opens (and creates when missing) the file; `importBytes` replace a file that does not exist yet. */
  open(importBytes?: ArrayBuffer): Promise<{ db: SqlDatabase; imported: boolean; lastInsertRowid?: () => number }>;
}

// a row object per row costs the page a key per value to read in; flat values are far cheaper to pass
function pack(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  const rows = value as SqlRow[];
  const columns = rows.length ? Object.keys(rows[0]!) : [];
  const values: ColumnValue[] = new Array(rows.length * columns.length);
  let k = 0;
  for (const row of rows) for (const column of columns) values[k++] = row[column]!;
  return { columns, values } satisfies PackedRows;
}

// the page reads each message in one task: a long select crosses in parts of this many rows
const ROWS_PER_PART = 1000;

/** Posts the leading parts of a long packed select and returns what is left for the final answer. */
function sendParts(id: number, value: unknown, reply: (response: WorkerReply) => void): unknown {
  if (typeof value !== 'object' || value === null || !('columns' in value)) return value;
  const { columns, values } = value as PackedRows;
  const step = ROWS_PER_PART * Math.max(1, columns.length);
  if (values.length <= step) return value;
  let from = 0;
  for (; values.length - from > step; from += step) reply({ id, ok: true, value: { columns, values: values.slice(from, from + step) }, more: true });
  return { columns, values: values.slice(from) } satisfies PackedRows;
}

/** The batch's queries one by one, runs of inserts unpacked. */
function unpackBatch(entries: readonly BatchEntry[]): QueuedQuery[] {
  const queries: QueuedQuery[] = [];
  for (const entry of entries) {
    if ('request' in entry) {
      queries.push(entry);
      continue;
    }
    const { id, table, columns, values } = entry;
    const width = columns.length;
    for (let at = 0, n = 0; at < values.length; at += width, n++) {
      const row: Record<string, ColumnValue> = {};
      for (let c = 0; c < width; c++) row[columns[c]!] = values[at + c]!;
      queries.push({ id: id + n, request: { op: 'insert', table, values: row } });
    }
  }
  return queries;
}

/** The ids a batch's queries are answered under. */
function batchIds(entries: readonly BatchEntry[]): number[] {
  const ids: number[] = [];
  for (const entry of entries) {
    const count = 'request' in entry ? 1 : entry.columns.length ? entry.values.length / entry.columns.length : 0;
    for (let n = 0; n < count; n++) ids.push(entry.id + n);
  }
  return ids;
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
        return sendParts(request.id, pack(layer.execute(request.request)), reply);
      case 'batch':
        throw new Error('a batch has answers of its own');
    }
  }

  function runBatch(queries: readonly QueuedQuery[]): WorkerResponse[] | BatchValues {
    if (!layer) {
      const error = openError ?? 'the database is not open';
      return queries.map(({ id }) => ({ id, ok: false, error }));
    }
    const outcomes = layer.executeAll(queries.map((q) => q.request));
    const consecutive = queries.every(({ id }, i) => id === queries[0]!.id + i);
    if (consecutive && outcomes.every((o) => !('error' in o))) {
      // one small object instead of one per query: the page reads the answer of 10,000 writes at once
      return { from: queries[0]!.id, values: outcomes.map((o, i) => sendParts(queries[i]!.id, pack((o as { value: unknown }).value), reply)) };
    }
    return queries.map(({ id }, i) => {
      const outcome = outcomes[i];
      return 'error' in outcome ? { id, ok: false, error: message(outcome.error) } : { id, ok: true, value: sendParts(id, pack(outcome.value), reply) };
    });
  }

  // a step that throws must not reject the chain: every later message would then go unanswered
  function enqueue(step: () => void | Promise<void>): void {
    chain = chain.then(step).catch((error: unknown) => console.error('db worker:', error));
  }

  return (request) => {
    if (request.kind === 'batch') {
      enqueue(() => {
        try {
          reply(runBatch(unpackBatch(request.queries)));
        } catch (error) {
          const text = message(error);
          reply(batchIds(request.queries).map((id) => ({ id, ok: false, error: text })));
        }
      });
      return;
    }
    enqueue(async () => {
      try {
        reply({ id: request.id, ok: true, value: await handle(request) });
      } catch (error) {
        reply({ id: request.id, ok: false, error: message(error) });
      }
    });
  };
}
