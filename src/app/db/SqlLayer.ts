import type { Condition, DbRequest, DbResult, OpenInfo, PackedInsert, SqlRow } from './protocol';
import { addRecordFunctions, runRecordQuery } from './recordSql';
import {
  ALL_INDEXES,
  ALL_TABLES,
  SCHEMA_VERSION,
  createIndexSql,
  createTableSql,
  insertColumns,
  tableDef,
  type ColumnDef,
  type ColumnValue,
  type TableName,
} from './schema';
import type { Bindable, SqlDatabase } from './SqlDatabase';
import { StatementCache } from './StatementCache';

export class SchemaVersionError extends Error {
  constructor(readonly version: number) {
    super(`db.sqlite has schema version ${version}; this app only knows version ${SCHEMA_VERSION}`);
    this.name = 'SchemaVersionError';
  }
}

const columnMaps = new Map<TableName, Map<string, ColumnDef<Record<string, ColumnValue>>>>();

// looked up for every value written, so kept by name
function columnsOf(table: TableName): Map<string, ColumnDef<Record<string, ColumnValue>>> {
  let columns = columnMaps.get(table);
  if (!columns) {
    columns = new Map(tableDef(table).columns.map((c) => [c.name, c]));
    columnMaps.set(table, columns);
  }
  return columns;
}

function checkType(table: TableName, def: ColumnDef<Record<string, ColumnValue>>, value: unknown): void {
  const fits = def.type === 'INTEGER' ? Number.isSafeInteger(value) : typeof value === 'string';
  if (!fits) throw new Error(`"${table}"."${def.name}" takes ${def.type === 'INTEGER' ? 'an integer' : 'a text'}, not ${String(value)}`);
}

function quote(name: string): string {
  return `"${name}"`;
}

const insertTexts = new Map<TableName, string>();

// an insert always names every column but "id", in schema order, so one text per table serves
function insertSql(table: TableName): string {
  let sql = insertTexts.get(table);
  if (!sql) {
    const columns = insertColumns(tableDef(table));
    sql = `INSERT INTO ${quote(table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    insertTexts.set(table, sql);
  }
  return sql;
}

/** How inserts naming `columns` are written: where each schema column's value sits in a row of them. */
interface InsertPlan {
  readonly table: TableName;
  readonly width: number;
  /** for each insert column in schema order, its place among the given columns */
  readonly places: readonly number[];
  readonly defs: readonly ColumnDef<Record<string, ColumnValue>>[];
  /** a schema column the rows leave out: the values before it are checked, then the insert fails */
  readonly missing?: string;
  readonly bind: Bindable[];
}

function insertPlan(table: TableName, columns: readonly string[]): InsertPlan {
  const def = tableDef(table);
  const known = columnsOf(table);
  for (const key of columns) {
    if (key === 'id' || !known.has(key)) throw new Error(`"${table}" has no writable column "${key}"`);
  }
  const places: number[] = [];
  const defs: ColumnDef<Record<string, ColumnValue>>[] = [];
  let missing: string | undefined;
  for (const c of def.columns) {
    if (c.name === 'id') continue;
    const place = columns.indexOf(c.name);
    if (place < 0) {
      missing = `${def.companionClass}: the value of "${c.field}" is required`;
      break;
    }
    places.push(place);
    defs.push(known.get(c.name)!);
  }
  return { table, width: columns.length, places, defs, missing, bind: new Array<Bindable>(places.length).fill(null) };
}

/**
 * Opens the file by its schema version and runs the app's reads and writes, one request at a time
 * (`BatchRunner` runs requests issued together). SQL text is built only from the fixed column lists of
 * the schema; every value is a bound parameter.
 */
export class SqlLayer {
  private readonly db: StatementCache;

  /** `lastInsertRowid` asks SQLite directly; without it a prepared query answers. */
  constructor(
    db: SqlDatabase,
    private readonly lastInsertRowid?: () => number,
  ) {
    addRecordFunctions(db);
    this.db = new StatementCache(db);
  }

  /** Lets go of the prepared statements; the database itself stays open. */
  release(): void {
    this.db.finalizeAll();
  }

  /** Applies the user_version rules: 0 creates the tables, 1 opens, anything else fails unchanged. */
  open(): OpenInfo {
    const version = Number(this.db.selectValue('PRAGMA user_version') ?? 0);
    if (version === SCHEMA_VERSION) {
      this.addMissingIndexes();
      return { created: false, imported: false };
    }
    if (version !== 0) throw new SchemaVersionError(version);
    this.db.exec('BEGIN');
    try {
      for (const def of ALL_TABLES) this.db.exec(createTableSql(def));
      this.db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
    // outside the transaction: a table from elsewhere that cannot take an index must not undo the tables
    this.addMissingIndexes();
    return { created: true, imported: false };
  }

  // Files made before the indexes existed, and new ones, get them here; the queries only run slower without
  // one, so a file that cannot take an index (a table missing or from elsewhere, no room) still opens.
  private addMissingIndexes(): void {
    for (const def of ALL_INDEXES) {
      try {
        if (this.db.selectValue("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [def.table]) === undefined) continue;
        this.db.exec(createIndexSql(def));
      } catch (error) {
        console.error(`db index ${def.name}:`, error);
      }
    }
  }

  /** Writes every packed row, in order; their new ids. Throws at the first row that fails. */
  insertPacked(rows: Pick<PackedInsert, 'table' | 'columns' | 'values'>): number[] {
    const plan = insertPlan(rows.table, rows.columns);
    const ids: number[] = [];
    for (let at = 0; at < rows.values.length; at += plan.width) ids.push(this.insertRow(plan, rows.values, at));
    return ids;
  }

  /** Runs one request; selected rows come as row objects. */
  execute(request: DbRequest): DbResult<SqlRow[]> {
    switch (request.op) {
      case 'select':
        return 'query' in request ? runRecordQuery(this.db, request.query) : this.select(request.table, request.where);
      case 'insert':
        if ('row' in request) {
          if (request.row.length !== request.columns.length)
            throw new Error(`"${request.table}": ${request.row.length} values for ${request.columns.length} columns`);
          return this.insertRow(insertPlan(request.table, request.columns), request.row, 0);
        }
        return this.insertRow(insertPlan(request.table, Object.keys(request.values)), Object.values(request.values), 0);
      case 'delete':
        return this.delete(request.table, request.where);
      case 'update':
        return this.update(request.table, request.id, request.values);
    }
  }

  private select(table: TableName, where: readonly Condition[]): SqlRow[] {
    const def = tableDef(table);
    const names = def.columns.map((c) => quote(c.name)).join(', ');
    const [clause, bind] = this.whereClause(table, where);
    return this.db.selectObjects(`SELECT ${names} FROM ${quote(table)}${clause}`, bind) as SqlRow[];
  }

  /** Writes the row of `plan`'s columns that starts at `values[at]`; returns its new id. */
  private insertRow(plan: InsertPlan, values: readonly ColumnValue[], at: number): number {
    const { table, places, defs, bind } = plan;
    for (let i = 0; i < places.length; i++) {
      const value = values[at + places[i]!];
      checkType(table, defs[i]!, value);
      bind[i] = value!;
    }
    if (plan.missing) throw new Error(plan.missing);
    const insert = this.db.prepare(insertSql(table));
    try {
      insert.bind(bind).step();
    } finally {
      insert.resetNoThrow();
    }
    return this.lastInsertRowid ? this.lastInsertRowid() : Number(this.db.selectValue('SELECT last_insert_rowid()'));
  }

  private delete(table: TableName, where: readonly Condition[]): number {
    if (where.length === 0) throw new Error(`delete from "${table}" needs a condition`);
    const [clause, bind] = this.whereClause(table, where);
    this.db.exec(`DELETE FROM ${quote(table)}${clause}`, { bind });
    return this.db.changes();
  }

  private update(table: TableName, id: number, values: Readonly<Record<string, ColumnValue>>): number {
    this.checkValue(table, 'id', id);
    const columns = this.valueColumns(table, values);
    if (columns.length === 0) return 0;
    const sets = columns.map((c) => `${quote(c)} = ?`).join(', ');
    this.db.exec(`UPDATE ${quote(table)} SET ${sets} WHERE "id" = ?`, {
      bind: [...columns.map((c) => values[c]), id],
    });
    return this.db.changes();
  }

  private whereClause(table: TableName, where: readonly Condition[]): [string, Bindable[]] {
    if (where.length === 0) return ['', []];
    for (const [column, value] of where) this.checkValue(table, column, value);
    return [` WHERE ${where.map(([column]) => `${quote(column)} = ?`).join(' AND ')}`, where.map(([, v]) => v)];
  }

  /** The columns `values` sets, in schema order. */
  private valueColumns(table: TableName, values: Readonly<Record<string, ColumnValue>>): string[] {
    const def = tableDef(table);
    const known = columnsOf(table);
    for (const key of Object.keys(values)) {
      if (key === 'id' || !known.has(key)) {
        throw new Error(`"${table}" has no writable column "${key}"`);
      }
    }
    const columns: string[] = [];
    for (const c of def.columns) {
      if (c.name === 'id' || !(c.name in values)) continue;
      this.checkValue(table, c.name, values[c.name]);
      columns.push(c.name);
    }
    return columns;
  }

  private checkValue(table: TableName, column: string, value: unknown): void {
    const def = columnsOf(table).get(column);
    if (!def) throw new Error(`"${table}" has no column "${column}"`);
    checkType(table, def, value);
  }
}
