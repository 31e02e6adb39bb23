import type { ColumnValue, TableDef } from './schema';

type Fields = { id: number };

/** A stored value as an INTEGER column reads it, whatever kind of value a file from elsewhere holds there. */
export function readInteger(value: unknown): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function readColumn(type: 'INTEGER' | 'TEXT', value: unknown): ColumnValue {
  if (type === 'TEXT') return typeof value === 'string' ? value : value == null ? '' : String(value);
  return readInteger(value);
}

function hashOf(values: readonly ColumnValue[]): number {
  let hash = 17;
  for (const value of values) {
    const text = `${typeof value}:${value}`;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

function describe(className: string, entries: readonly [string, unknown][]): string {
  return `${className}(${entries.map(([k, v]) => `${k}: ${String(v)}`).join(', ')})`;
}

/** A stored row: one field per column, all present. */
export abstract class DataRow<F extends Fields> {
  protected abstract get def(): TableDef<F>;

  constructor(fields: F) {
    // subclasses supply the table through a prototype getter, so it is readable here
    const def = (this as unknown as { def: TableDef<F> }).def;
    for (const c of def.columns) (this as unknown as F)[c.field] = fields[c.field];
  }

  /** Row fields read from a row's camelCase JSON or from SQL columns; a missing value reads as 0 or "". */
  protected static readFields<F>(def: TableDef<F>, source: Record<string, unknown>, key: 'field' | 'name'): F {
    const fields = {} as Record<string, ColumnValue>;
    for (const c of def.columns) fields[c.field] = readColumn(c.type, source[c[key]]);
    return fields as F;
  }

  /** JSON with the camelCase field names, in column order. */
  toJson(): F {
    const json = {} as Record<string, unknown>;
    for (const c of this.def.columns) json[c.field] = (this as unknown as F)[c.field];
    return json as F;
  }

  /** The SQL column values of this row. */
  toColumns(): Record<string, ColumnValue> {
    const values = {} as Record<string, ColumnValue>;
    for (const c of this.def.columns) values[c.name] = (this as unknown as Record<string, ColumnValue>)[c.field]!;
    return values;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DataRow) || other.constructor !== this.constructor) return false;
    return this.def.columns.every((c) => (other as unknown as F)[c.field] === (this as unknown as F)[c.field]);
  }

  get hashCode(): number {
    return hashOf(this.def.columns.map((c) => (this as unknown as Record<string, ColumnValue>)[c.field]!));
  }

  toString(): string {
    return describe(
      this.def.rowClass,
      this.def.columns.map((c) => [c.field, (this as unknown as F)[c.field]]),
    );
  }
}

/** An insert: one optional value per column; every column but "id" must be present when it is written. */
export abstract class DataCompanion<F extends Fields> {
  protected abstract get def(): TableDef<F>;
  readonly values: Readonly<Partial<F>>;

  constructor(values: Partial<F>) {
    this.values = { ...values };
  }

  /** The SQL column values of the INSERT, in the order of `insertColumns`; fails naming the first missing field. */
  columnValues(): ColumnValue[] {
    // an array, not an object keyed by column: thousands of inserts in a row pay for every keyed store
    const row: ColumnValue[] = [];
    for (const c of this.def.columns) {
      if (c.name === 'id') continue;
      const value = (this.values as Record<string, ColumnValue | undefined>)[c.field];
      if (value === undefined) throw new Error(`${this.def.companionClass}: the value of "${c.field}" is required`);
      row.push(value);
    }
    return row;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DataCompanion) || other.constructor !== this.constructor) return false;
    return this.def.columns.every(
      (c) => (other.values as Record<string, unknown>)[c.field] === (this.values as Record<string, unknown>)[c.field],
    );
  }

  get hashCode(): number {
    return hashOf(this.def.columns.map((c) => (this.values as Record<string, ColumnValue>)[c.field] ?? ''));
  }

  toString(): string {
    return describe(
      this.def.companionClass,
      this.def.columns.map((c) => [c.field, (this.values as Record<string, unknown>)[c.field] ?? 'absent']),
    );
  }
}
