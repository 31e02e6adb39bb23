import type { Condition, DbRequest, DbResult, InsertRun, OpenInfo, SqlRow } from './protocol';
import { addRecordFunctions, runRecordQuery } from './recordSql';
import { ALL_INDEXES, ALL_TABLES, SCHEMA_VERSION, createIndexSql, createTableSql, insertColumns, tableDef, type ColumnDef, type ColumnValue, type TableName } from './schema';

type Bindable = ColumnValue | null;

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

/** The answer to one request of a batch. */
export type Outcome = { readonly value: DbResult } | { readonly error: unknown };

/** Inserts packed as a batch carries them: the values of `columns` for one row after another. */
export type PackedInsert = Pick<InsertRun, 'table' | 'columns' | 'values'>;

/** One request of a batch, or a packed run of its inserts. */
export type BatchItem = DbRequest | PackedInsert;

/** A batch whose parts are still arriving: what it ran so far and the answers. */
export interface OpenBatch {
  readonly requests: BatchItem[];
  readonly outcomes: Outcome[];
  transaction: boolean;
}

// more texts than the app's queries ever make: a text built with a value in it must not fill memory
const MAX_STATEMENTS = 200;

/**
 * The database with one prepared statement per SQL text, kept for the connection's life, so a query
 * that runs again is not compiled again. Texts with nothing to bind (BEGIN, CREATE TABLE ...) run as given.
 */
// speed: guarded by bench row "database: 10,000 inserts"
class PreparedDatabase implements SqlDatabase {
  private readonly statements = new Map<string, SqlStatement>();

  constructor(private readonly db: SqlDatabase) {}

  prepare(sql: string): SqlStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.statements.size >= MAX_STATEMENTS) this.finalizeOldest();
      this.statements.set(sql, statement);
    }
    return statement;
  }

  exec(sql: string, opts?: { bind?: readonly Bindable[] }): unknown {
    if (!opts?.bind) return this.db.exec(sql);
    return this.use(sql, opts.bind, (statement) => {
      while (statement.step());
      return undefined;
    });
  }

  selectValue(sql: string, bind?: readonly Bindable[]): unknown {
    return this.use(sql, bind, (statement) => (statement.step() ? statement.get(0) : undefined));
  }

  selectObjects(sql: string, bind?: readonly Bindable[]): Record<string, unknown>[] {
    return this.use(sql, bind, (statement) => {
      const names = statement.getColumnNames();
      const rows: Record<string, unknown>[] = [];
      const values: unknown[] = [];
      while (statement.step()) {
        statement.get(values);
        const row: Record<string, unknown> = {};
        for (let i = 0; i < names.length; i++) row[names[i]!] = values[i];
        rows.push(row);
      }
      return rows;
    });
  }

  changes(): number {
    return this.db.changes();
  }

  createFunction(options: Parameters<SqlDatabase['createFunction']>[0]): unknown {
    return this.db.createFunction(options);
  }

  /** Finalizes every kept statement; the database stays open. */
  finalizeAll(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
  }

  private use<T>(sql: string, bind: readonly Bindable[] | undefined, run: (statement: SqlStatement) => T): T {
    const statement = this.prepare(sql);
    try {
      if (bind?.length) statement.bind(bind);
      return run(statement);
    } finally {
      // bindings cleared: the next use binds afresh, as a newly prepared statement would
      statement.resetNoThrow(true);
    }
  }

  private finalizeOldest(): void {
    const [sql, statement] = this.statements.entries().next().value!;
    this.statements.delete(sql);
    statement.finalize();
  }
}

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
 * Runs the app's database requests. SQL text is built only from the fixed column lists of the
 * schema; every value is a bound parameter.
 */
export class SqlLayer {
  private readonly db: PreparedDatabase;

  /** `lastInsertRowid` asks SQLite directly; without it a prepared query answers. */
  constructor(
    db: SqlDatabase,
    private readonly lastInsertRowid?: () => number,
  ) {
    addRecordFunctions(db);
    this.db = new PreparedDatabase(db);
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

  /**
   * Runs requests in order, with the same answers as running each alone. Two or more writes share one
   * transaction; when any request fails, that transaction is rolled back and each request runs alone.
   */
  executeAll(requests: readonly BatchItem[]): Outcome[] {
    return this.endBatch(this.beginBatch(requests));
  }

  /**
   * Runs the first part of requests issued together, as `executeAll` runs them all; with `more`, later
   * parts follow and the whole batch shares the transaction, so it is not committed part by part.
   */
  beginBatch(requests: readonly BatchItem[], more = false): OpenBatch {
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
    this.continueBatch(batch, requests);
    return batch;
  }

  /** Runs the next part of a batch. */
  continueBatch(batch: OpenBatch, requests: readonly BatchItem[]): void {
    for (const request of requests) batch.requests.push(request);
    if (!batch.transaction) this.runAlone(requests, batch.outcomes);
    else if (!this.runAll(requests, batch.outcomes)) this.rollbackAndRunAlone(batch);
  }

  /** Commits a batch; the answers of all its parts, in order. */
  endBatch(batch: OpenBatch): Outcome[] {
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
  abandonBatch(batch: OpenBatch): void {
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
        const plan = insertPlan(request.table, request.columns);
        for (let at = 0; at < request.values.length; at += plan.width) outcomes.push({ value: this.insertRow(plan, request.values, at) });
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
        if ('row' in request) {
          if (request.row.length !== request.columns.length) throw new Error(`"${request.table}": ${request.row.length} values for ${request.columns.length} columns`);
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
    checkType(table, def, value);
  }
}
