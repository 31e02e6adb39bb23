import type { ColumnValue, TableName } from './schema';

/** One condition "column = value"; several are joined with AND. */
export type Condition = readonly [column: string, value: ColumnValue];

/** Which readings a query over `record_model` keeps. */
export type RecordFilter =
  | { readonly startsWith: string }
  | { readonly contains: string }
  /** datetime texts that are not a real "yyyy-MM-dd HH:mm" minute of year 0100 or later */
  | { readonly irregular: true };

/** saved: oldest saved first; lastSaved: newest saved first; time: datetime text descending, then newest saved first. */
export type RecordOrder = 'saved' | 'lastSaved' | 'time';

/** Reads over the readings that answer what a page shows without reading every row. */
export type RecordQuery =
  | { readonly kind: 'stats' }
  | { readonly kind: 'count'; readonly filter?: RecordFilter }
  /** `limit` -1: every row from `offset` on */
  | { readonly kind: 'rows'; readonly order: RecordOrder; readonly filter?: RecordFilter; readonly offset: number; readonly limit: number }
  /** the rows whose datetime text lies within two days of the newest regular one (none without regular texts) */
  | { readonly kind: 'nearNewest' };

/** Systolic, diastolic and pulse, in this order. */
export type RecordTriple = readonly [number, number, number];

/** Aggregates over every reading; values are read as integers, as a row reads them. */
export interface RecordStats {
  readonly count: number;
  readonly sum: RecordTriple;
  readonly max: RecordTriple;
  readonly min: RecordTriple;
  /** how many datetime texts are irregular (see `RecordFilter`) */
  readonly irregular: number;
}

export type DbRequest =
  | { readonly op: 'select'; readonly table: TableName; readonly where: readonly Condition[] }
  | { readonly op: 'select'; readonly table: 'record_model'; readonly query: RecordQuery }
  | { readonly op: 'insert'; readonly table: TableName; readonly values: Readonly<Record<string, ColumnValue>> }
  /** The same insert with the values in the order of `columns`: what the tables send, cheap to pack by the thousand. */
  | { readonly op: 'insert'; readonly table: TableName; readonly columns: readonly string[]; readonly row: readonly ColumnValue[] }
  | { readonly op: 'delete'; readonly table: TableName; readonly where: readonly Condition[] }
  | {
      readonly op: 'update';
      readonly table: TableName;
      readonly id: number;
      readonly values: Readonly<Record<string, ColumnValue>>;
    };

export type SqlRow = Record<string, ColumnValue>;

/** Selected rows as they cross to the page: the column names once, then every row's values in that order. */
export interface PackedRows {
  readonly columns: readonly string[];
  readonly values: readonly ColumnValue[];
}

/** select: the rows (packed when they come from the worker), or a record query's stats or count; insert: the new id; delete/update: the changed row count. */
export type DbResult = SqlRow[] | PackedRows | number | RecordStats;

/** How the connection was opened. */
export interface OpenInfo {
  readonly created: boolean;
  readonly imported: boolean;
}

/** One query of a batch, answered under its own id. */
export interface QueuedQuery {
  readonly id: number;
  readonly request: DbRequest;
}

/**
 * Consecutive inserts into one table with the same columns, as they cross to the worker: the column
 * names once, then every row's values in that order. The rows are answered under ids `id`, `id + 1`...
 */
export interface InsertRun {
  readonly id: number;
  readonly table: TableName;
  readonly columns: readonly string[];
  readonly values: readonly ColumnValue[];
}

/** What a batch message carries: single queries and runs of inserts, in issue order. */
export type BatchEntry = QueuedQuery | InsertRun;

/** Messages to the database worker. */
export type WorkerRequest =
  | { readonly id: number; readonly kind: 'probe' }
  | { readonly id: number; readonly kind: 'open'; readonly importBytes?: ArrayBuffer }
  | { readonly id: number; readonly kind: 'query'; readonly request: DbRequest }
  /**
   * Queries issued together, run in order; the worker answers them in one message (`WorkerResponse[]`).
   * `more`: a first part of them, sent while the page goes on issuing; the last part comes without it.
   */
  | { readonly id: number; readonly kind: 'batch'; readonly queries: readonly BatchEntry[]; readonly more?: true };

export type WorkerResponse =
  /** `more`: a first part of a long select; the parts and the final answer together are the rows. */
  | { readonly id: number; readonly ok: true; readonly value: unknown; readonly more?: true }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** A batch whose queries all succeeded: their values in order, the first under id `from` (a batch's ids are consecutive). */
export interface BatchValues {
  readonly from: number;
  readonly values: readonly unknown[];
}

/** What the worker posts back: one answer, or the answers of a batch in order. */
export type WorkerReply = WorkerResponse | readonly WorkerResponse[] | BatchValues;
