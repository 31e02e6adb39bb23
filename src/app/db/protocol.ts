/**
 * What crosses between the page (`WorkerConnection`) and the database worker (`createDbHandler`).
 *
 * | message | answer | crosses in parts |
 * |---|---|---|
 * | `probe` | whether the file exists | never |
 * | `open` | `OpenInfo` | never |
 * | `query`: one request alone in its turn | its result (`DbResultOf`), a select's rows packed | a select of more than `SELECT_PART_ROWS` rows: leading answers with `more`, the rest in the final one |
 * | `batch`: the requests issued in one turn | one message for all: `BatchValues` when every request succeeded, else a `WorkerResponse` each | `BATCH_PART` requests at a time with `more` while the page is still issuing, answered after the last part; a long select in it as for `query` |
 *
 * In a batch, `PACKED_INSERTS_FROM` or more inserts in a row into one table with the same columns go as one `PackedInsert`.
 */
import type { ColumnValue, TableName } from './schema';

// Sizes: how requests and rows are grouped as they cross, and how many statements the worker keeps.

/** From this many inserts in a row, a batch carries them packed: thousands cross far faster as flat values than as one object each. */
// speed: guarded by bench row "database: 10,000 inserts"
export const PACKED_INSERTS_FROM = 8;
/** A long batch crosses in parts of this many requests: the worker starts on it while the page is still issuing. */
export const BATCH_PART = 1000;
/** The page reads each message in one task: a long select crosses in parts of this many rows. */
export const SELECT_PART_ROWS = 1000;
/** Prepared statements the worker keeps: more texts than the app's queries ever make, so a text built with a value in it cannot fill memory. */
export const MAX_STATEMENTS = 200;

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

/** Rows as they cross between page and worker, either way: the column names once, then every row's values in that order. */
export interface PackedRows {
  readonly columns: readonly string[];
  readonly values: readonly ColumnValue[];
}

/** Packed rows to insert into `table`, as a batch carries a run of inserts; the rows are answered under ids `id`, `id + 1`... */
export interface PackedInsert extends PackedRows {
  readonly id: number;
  readonly table: TableName;
}

/**
 * What each request answers, by its kind: a record query's `kind`, any other request's `op`. Selected
 * rows reach the page packed (`Rows` is how the worker's SQL layer holds them before that).
 */
export interface DbResults<Rows = PackedRows> {
  select: Rows;
  /** the new row's id */
  insert: number;
  /** how many rows were deleted */
  delete: number;
  /** 1, or 0 when no row has the id */
  update: number;
  stats: RecordStats;
  count: number;
  rows: Rows;
  nearNewest: Rows;
}

/** The key of `DbResults` a request is answered by. */
export type RequestKind<R extends DbRequest> = R extends { readonly query: infer Q extends RecordQuery } ? Q['kind'] : R['op'];

/** The answer to request `R`. */
export type DbResultOf<R extends DbRequest, Rows = PackedRows> = DbResults<Rows>[RequestKind<R>];

/** The answer to any request. */
export type DbResult<Rows = PackedRows> = DbResultOf<DbRequest, Rows>;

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

/** What a batch message carries: single queries and packed runs of inserts, in issue order. */
export type BatchEntry = QueuedQuery | PackedInsert;

/** Each message to the worker: what it carries beside its id and kind, and the value it is answered with. */
export interface WorkerMessages {
  probe: { args: object; result: boolean };
  open: { args: { readonly importBytes?: ArrayBuffer }; result: OpenInfo };
  query: { args: { readonly request: DbRequest }; result: DbResult };
  /**
   * Queries issued together, run in order; the worker answers them in one message, each under its own id.
   * `more`: a first part of them, sent while the page goes on issuing; the last part comes without it.
   */
  batch: { args: { readonly queries: readonly BatchEntry[]; readonly more?: true }; result: DbResult };
}

export type WorkerKind = keyof WorkerMessages;

/** A message to the worker of kind `K` (any kind by default). */
export type WorkerRequest<K extends WorkerKind = WorkerKind> = {
  [P in K]: { readonly id: number; readonly kind: P } & WorkerMessages[P]['args'];
}[K];

/** The value of a successful answer, of any message. */
export type WorkerResult = WorkerMessages[WorkerKind]['result'];

export type WorkerResponse =
  /** a first part of a long select; the parts and the final answer together are the rows */
  | { readonly id: number; readonly ok: true; readonly value: PackedRows; readonly more: true }
  | { readonly id: number; readonly ok: true; readonly value: WorkerResult; readonly more?: undefined }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** A batch whose queries all succeeded: their values in order, the first under id `from` (a batch's ids are consecutive). */
export interface BatchValues {
  readonly from: number;
  readonly values: readonly DbResult[];
}

/** What the worker posts back: one answer, or the answers of a batch in order. */
export type WorkerReply = WorkerResponse | readonly WorkerResponse[] | BatchValues;
