import type { Condition, DbRequest, DbResult, OpenInfo, SqlRow } from './protocol';
import { runRecordQuery } from './recordSql';
import { ALL_INDEXES, ALL_TABLES, SCHEMA_VERSION, createIndexSql, createTableSql, tableDef, type ColumnDef, type ColumnValue, type TableName } from './schema';

type Bindable = ColumnValue | null;

/** A prepared statement of sqlite-wasm's oo1 API. */
export interface SqlStatement {
  bind(values: readonly Bindable[]): SqlStatement;
  step(): boolean;
  get(index: number): unknown;
  reset(clearBindings?: boolean): SqlStatement;
}

/** The part of sqlite-wasm's oo1 database the layer needs (the worker's pool file and the tests' memory file). */
export interface SqlDatabase {
  exec(sql: string, opts?: { bind?: readonly Bindable[] }): unknown;
  selectValue(sql: string, bind?: readonly Bindable[]): unknown;
  selectObjects(sql: string, bind?: readonly Bindable[]): Record<string, unknown>[];
  changes(): number;
  prepare?(sql: string): SqlStatement;
}

/** The answer to one request of a batch. */
export type Outcome = { readonly value: DbResult } | { readonly error: unknown };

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

function quote(name: string): string {
  return `"${name}"`;
}

const insertTexts = new Map<TableName, string>();

function insertSql(table: TableName, columns: readonly string[]): string {
  let sql = insertTexts.get(table);
  if (!sql) {
    sql = `INSERT INTO ${quote(table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    insertTexts.set(table, sql);
  }
  return sql;
}

/**
 * Runs the app's database requests. SQL text is built only from the fixed column lists of the
 * schema; every value is a bound parameter.
 */
export class SqlLayer {
  // inserts repeat one statement per table: prepared once, not parsed per row
  private readonly inserts = new Map<TableName, SqlStatement>();

  private rowidStatement: SqlStatement | undefined;

  /** `lastInsertRowid` asks SQLite directly; without it a prepared query answers. */
  constructor(
    private readonly db: SqlDatabase,
    private readonly lastInsertRowid?: () => number,
  ) {}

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
      for (const def of ALL_INDEXES) this.db.exec(createIndexSql(def));
      this.db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
    return { created: true, imported: false };
  }

  // Files made before the indexes existed get them here; the queries only run slower without one, so a
  // file that cannot take an index (a table missing, no room) still opens.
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

  /**
   * Runs requests in order, with the same answers as running each alone. Two or more writes share one
   * transaction; when any request fails, that transaction is rolled back and each request runs alone.
   */
  executeAll(requests: readonly DbRequest[]): Outcome[] {
    const writes = requests.filter((r) => r.op !== 'select').length;
    if (writes < 2) return requests.map((r) => this.attempt(r));
    try {
      this.db.exec('BEGIN');
    } catch {
      return requests.map((r) => this.attempt(r));
    }
    const outcomes: Outcome[] = [];
    for (const request of requests) {
      const outcome = this.attempt(request);
      if ('error' in outcome) return this.rollbackAndRunAlone(requests);
      outcomes.push(outcome);
    }
    try {
      this.db.exec('COMMIT');
    } catch {
      return this.rollbackAndRunAlone(requests);
    }
    return outcomes;
  }

  private rollbackAndRunAlone(requests: readonly DbRequest[]): Outcome[] {
    try {
      this.db.exec('ROLLBACK');
    } catch {
      // SQLite already ended the transaction itself
    }
    return requests.map((r) => this.attempt(r));
  }

  private attempt(request: DbRequest): Outcome {
    try {
      return { value: this.execute(request) };
    } catch (error) {
      return { error };
    }
  }

  execute(request: DbRequest): DbResult {
    switch (request.op) {
      case 'select':
        return 'query' in request ? runRecordQuery(this.db, request.query) : this.select(request.table, request.where);
      case 'insert':
        return this.insert(request.table, request.values);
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

  private insert(table: TableName, values: Readonly<Record<string, ColumnValue>>): number {
    const columns = this.valueColumns(table, values, true);
    const bind = columns.map((c) => values[c]);
    const insert = this.insertStatement(table, columns);
    if (!insert) {
      this.db.exec(insertSql(table, columns), { bind });
      return Number(this.db.selectValue('SELECT last_insert_rowid()'));
    }
    try {
      insert.bind(bind).step();
    } finally {
      insert.reset();
    }
    if (this.lastInsertRowid) return this.lastInsertRowid();
    this.rowidStatement ??= this.db.prepare!('SELECT last_insert_rowid()');
    try {
      this.rowidStatement.step();
      return Number(this.rowidStatement.get(0));
    } finally {
      this.rowidStatement.reset();
    }
  }

  // an insert always names every column but "id", in schema order, so one statement per table serves
  private insertStatement(table: TableName, columns: readonly string[]): SqlStatement | undefined {
    if (!this.db.prepare) return undefined;
    let statement = this.inserts.get(table);
    if (!statement) {
      statement = this.db.prepare(insertSql(table, columns));
      this.inserts.set(table, statement);
    }
    return statement;
  }

  private delete(table: TableName, where: readonly Condition[]): number {
    if (where.length === 0) throw new Error(`delete from "${table}" needs a condition`);
    const [clause, bind] = this.whereClause(table, where);
    this.db.exec(`DELETE FROM ${quote(table)}${clause}`, { bind });
    return this.db.changes();
  }

  private update(table: TableName, id: number, values: Readonly<Record<string, ColumnValue>>): number {
    this.checkValue(table, 'id', id);
    const columns = this.valueColumns(table, values, false);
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

  /** The value columns in schema order; an insert needs every column but "id". */
  private valueColumns(table: TableName, values: Readonly<Record<string, ColumnValue>>, all: boolean): string[] {
    const def = tableDef(table);
    const known = columnsOf(table);
    for (const key of Object.keys(values)) {
      if (key === 'id' || !known.has(key)) {
        throw new Error(`"${table}" has no writable column "${key}"`);
      }
    }
    const columns: string[] = [];
    for (const c of def.columns) {
      if (c.name === 'id') continue;
      if (!(c.name in values)) {
        if (all) throw new Error(`${def.companionClass}: the value of "${c.field}" is required`);
        continue;
      }
      this.checkValue(table, c.name, values[c.name]);
      columns.push(c.name);
    }
    return columns;
  }

  private checkValue(table: TableName, column: string, value: unknown): void {
    const def = columnsOf(table).get(column);
    if (!def) throw new Error(`"${table}" has no column "${column}"`);
    const fits = def.type === 'INTEGER' ? Number.isSafeInteger(value) : typeof value === 'string';
    if (!fits) throw new Error(`"${table}"."${column}" takes ${def.type === 'INTEGER' ? 'an integer' : 'a text'}, not ${String(value)}`);
  }
}
