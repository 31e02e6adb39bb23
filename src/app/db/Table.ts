import type { DbConnection } from './DbConnection';
import type { DataCompanion, DataRow } from './DataRow';
import type { Condition, SqlRow } from './protocol';
import type { ColumnValue, TableDef } from './schema';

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
  async insert(companion: C): Promise<number> {
    return (await this.connection.request({ op: 'insert', table: this.def.name, values: companion.toColumns() })) as number;
  }

  /** Deletes the rows where every given field equals its value; resolves with their count. */
  async deleteWhere(where: Partial<F>): Promise<number> {
    const conditions = this.conditions(where);
    if (conditions.length === 0) throw new Error(`delete from "${this.def.name}" needs a condition`);
    return (await this.connection.request({ op: 'delete', table: this.def.name, where: conditions })) as number;
  }

  /** Rewrites the row with `row.id`; resolves with 1, or 0 when no such row exists. */
  async update(row: R): Promise<number> {
    const { id, ...values } = row.toColumns();
    return (await this.connection.request({ op: 'update', table: this.def.name, id: id as number, values })) as number;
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
    const rows = (await this.connection.request({
      op: 'select',
      table: this.def.name,
      where: this.conditions(where),
    })) as SqlRow[];
    return rows.map(this.toRow);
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
