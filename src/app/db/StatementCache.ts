import { MAX_STATEMENTS } from './protocol';
import type { Bindable, SqlDatabase, SqlStatement } from './SqlDatabase';

/**
 * The database with one prepared statement per SQL text, kept for the connection's life, so a query
 * that runs again is not compiled again. Texts with nothing to bind (BEGIN, CREATE TABLE ...) run as given.
 */
// speed: guarded by bench row "database: 10,000 inserts"
export class StatementCache implements SqlDatabase {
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
