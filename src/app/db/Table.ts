import { nextTask } from '@/app/utils/nextTask';
import type { DbConnection } from './DbConnection';
import type { DataCompanion, DataRow } from './DataRow';
import type { Condition, PackedRows, SqlRow } from './protocol';
import { insertColumns, type ColumnValue, type TableDef } from './schema';

// a long answer is turned into rows a slice at a time, so no single task of the page runs long
// speed: guarded by bench row "record history: longest task, open + scroll to end"
const SLICE_MS = 8;
const SLICE_CHECK = 256;

/** A select's answer as rows. */
export async function readRows<R>(rows: SqlRow[] | PackedRows, toRow: (columns: SqlRow) => R): Promise<R[]> {
  const count = Array.isArray(rows) ? rows.length : rows.columns.length ? rows.values.length / rows.columns.length : 0;
  const out: R[] = new Array(count);
  // packed rows are read through one reused object: toRow copies what it needs
  // speed: guarded by bench row "database: select all 10,000"
  const view: SqlRow = {};
  const width = Array.isArray(rows) ? 0 : rows.columns.length;
  let started = performance.now();
  for (let i = 0; i < count; i++) {
    if (!Array.isArray(rows)) for (let c = 0, at = i * width; c < width; c++) view[rows.columns[c]!] = rows.values[at + c]!;
    out[i] = toRow(Array.isArray(rows) ? rows[i]! : view);
    if (i % SLICE_CHECK === SLICE_CHECK - 1 && performance.now() - started > SLICE_MS) {
      await nextTask();
      started = performance.now();
    }
  }
  return out;
}

/** The typed operations on one table. */
export class Table<F extends { id: number }, R extends DataRow<F>, C extends DataCompanion<F>> {
  constructor(
    private readonly connection: DbConnection,
    readonly def: TableDef<F>,
    private readonly toRow: (columns: SqlRow) => R,
  ) {}

  get tableName(): string {
    return this.def.name;
  }

  /** Every row, in the order SQLite returns them. */
  async selectAll(): Promise<R[]> {
    return this.select({});
  }

  /** Rows where every given field equals its value. */
  async selectWhere(where: Partial<F>): Promise<R[]> {
    return this.select(where);
  }

  /** Writes one row; resolves with its new id. */
  insert(companion: C): Promise<number> {
    // no async wrapper: bulk writes pay for every extra promise
    try {
      return this.connection.request({
        op: 'insert',
        table: this.def.name,
        columns: insertColumns(this.def),
        row: companion.columnValues(),
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Deletes the rows where every given field equals its value; resolves with their count. */
  async deleteWhere(where: Partial<F>): Promise<number> {
    const conditions = this.conditions(where);
    if (conditions.length === 0) throw new Error(`delete from "${this.def.name}" needs a condition`);
    return await this.connection.request({ op: 'delete', table: this.def.name, where: conditions });
  }

  /** Rewrites the row with `row.id`; resolves with 1, or 0 when no such row exists. */
  async update(row: R): Promise<number> {
    const { id, ...values } = row.toColumns();
    return await this.connection.request({ op: 'update', table: this.def.name, id: id as number, values });
  }

  equals(other: unknown): boolean {
    return other instanceof Table && other.def === this.def && other.tableName === this.tableName;
  }

  get hashCode(): number {
    let hash = 0;
    for (const ch of this.def.name) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }

  private async select(where: Partial<F>): Promise<R[]> {
    const rows = await this.connection.request({ op: 'select', table: this.def.name, where: this.conditions(where) });
    return readRows(rows, this.toRow);
  }

  private conditions(where: Partial<F>): Condition[] {
    const conditions: Condition[] = [];
    for (const [field, value] of Object.entries(where)) {
      // a missing value must not widen the query to every row
      if (value === undefined || value === null) throw new Error(`"${this.def.name}": no value for "${field}"`);
      const column = this.def.columns.find((c) => c.field === field);
      if (!column) throw new Error(`"${this.def.name}" has no field "${field}"`);
      conditions.push([column.name, value as ColumnValue]);
    }
    return conditions;
  }
}
