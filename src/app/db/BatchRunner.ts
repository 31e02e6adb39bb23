import type { DbRequest, DbResult, PackedInsert, SqlRow } from './protocol';
import type { SqlDatabase } from './SqlDatabase';
import type { SqlLayer } from './SqlLayer';

/** The answer to one request of a batch. */
export type Outcome = { readonly value: DbResult<SqlRow[]> } | { readonly error: unknown };

/** One request of a batch, or a packed run of its inserts. */
export type BatchItem = DbRequest | PackedInsert;

/** A batch whose parts are still arriving: what it ran so far and the answers. */
export interface OpenBatch {
  readonly requests: BatchItem[];
  readonly outcomes: Outcome[];
  transaction: boolean;
}

/**
 * Runs requests issued together in order, with the same answers as running each alone. Two or more
 * writes share one transaction; when any request fails, that transaction is rolled back and each
 * request runs alone.
 */
export class BatchRunner {
  /** `db` runs the transaction statements, `layer` the requests. */
  constructor(
    private readonly layer: SqlLayer,
    private readonly db: Pick<SqlDatabase, 'exec'>,
  ) {}

  /** Runs the first part of a batch; with `more`, later parts follow and the whole batch shares the transaction, so it is not committed part by part. */
  begin(requests: readonly BatchItem[], more = false): OpenBatch {
    let writes = 0;
    for (const r of requests) writes += 'op' in r ? (r.op === 'select' ? 0 : 1) : r.values.length / r.columns.length;
    const batch: OpenBatch = { requests: [], outcomes: [], transaction: false };
    if (more || writes >= 2) {
      try {
        this.db.exec('BEGIN');
        batch.transaction = true;
      } catch {
        // each request runs alone
      }
    }
    this.add(batch, requests);
    return batch;
  }

  /** Runs the next part of a batch. */
  add(batch: OpenBatch, requests: readonly BatchItem[]): void {
    for (const request of requests) batch.requests.push(request);
    if (!batch.transaction) this.runAlone(requests, batch.outcomes);
    else if (!this.runAll(requests, batch.outcomes)) this.rollbackAndRunAlone(batch);
  }

  /** Commits a batch; the answers of all its parts, in order. */
  end(batch: OpenBatch): Outcome[] {
    if (batch.transaction) {
      try {
        this.db.exec('COMMIT');
        batch.transaction = false;
      } catch {
        this.rollbackAndRunAlone(batch);
      }
    }
    return batch.outcomes;
  }

  /** Rolls back what a batch that will not be ended has written. */
  abandon(batch: OpenBatch): void {
    if (batch.transaction) this.rollback();
    batch.transaction = false;
  }

  /** Runs requests in the open transaction; false at the first that fails. */
  private runAll(requests: readonly BatchItem[], outcomes: Outcome[]): boolean {
    for (const request of requests) {
      if ('op' in request) {
        const outcome = this.attempt(request);
        if ('error' in outcome) return false;
        outcomes.push(outcome);
        continue;
      }
      try {
        for (const id of this.layer.insertPacked(request)) outcomes.push({ value: id });
      } catch {
        return false;
      }
    }
    return true;
  }

  private rollbackAndRunAlone(batch: OpenBatch): void {
    this.rollback();
    batch.transaction = false;
    batch.outcomes.length = 0;
    this.runAlone(batch.requests, batch.outcomes);
  }

  private rollback(): void {
    try {
      this.db.exec('ROLLBACK');
    } catch {
      // SQLite already ended the transaction itself
    }
  }

  /** Each request on its own, each packed row as an insert of its own. */
  private runAlone(requests: readonly BatchItem[], outcomes: Outcome[]): void {
    for (const request of requests) {
      if ('op' in request) {
        outcomes.push(this.attempt(request));
        continue;
      }
      const { table, columns, values } = request;
      for (let at = 0; at < values.length; at += columns.length) {
        outcomes.push(this.attempt({ op: 'insert', table, columns, row: values.slice(at, at + columns.length) }));
      }
    }
  }

  private attempt(request: DbRequest): Outcome {
    try {
      return { value: this.layer.execute(request) };
    } catch (error) {
      return { error };
    }
  }
}
