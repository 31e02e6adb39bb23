import type { ColumnValue } from './schema';

export type Bindable = ColumnValue | null;

/** A prepared statement of sqlite-wasm's oo1 API. */
export interface SqlStatement {
  bind(values: readonly Bindable[]): SqlStatement;
  step(): boolean;
  get(index: number): unknown;
  /** Every column of the current row, into `row`. */
  get(row: unknown[]): unknown[];
  getColumnNames(): string[];
  /** Returns SQLite's code instead of throwing it again after a failed step. */
  resetNoThrow(clearBindings?: boolean): number;
  finalize(): unknown;
}

/** The part of sqlite-wasm's oo1 database the layer needs (the worker's pool file and the tests' memory file). */
export interface SqlDatabase {
  exec(sql: string, opts?: { bind?: readonly Bindable[] }): unknown;
  selectValue(sql: string, bind?: readonly Bindable[]): unknown;
  selectObjects(sql: string, bind?: readonly Bindable[]): Record<string, unknown>[];
  changes(): number;
  prepare(sql: string): SqlStatement;
  /** Adds a scalar SQL function written in JS. */
  createFunction(options: {
    name: string;
    xFunc: (context: number, ...values: unknown[]) => unknown;
    arity: number;
    deterministic?: boolean;
    innocuous?: boolean;
  }): unknown;
}
