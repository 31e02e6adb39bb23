import { readInteger } from './DataRow';
import type { RecordFilter, RecordOrder, RecordQuery, RecordStats, RecordTriple, SqlRow } from './protocol';
import { recordModelTable } from './schema';
import type { SqlDatabase } from './SqlDatabase';

const TABLE = `"${recordModelTable.name}"`;
const COLUMNS = recordModelTable.columns.map((c) => `"${c.name}"`).join(', ');

/**
 * A datetime text that SQLite reads back unchanged as a real minute: "yyyy-MM-dd HH:mm" with a valid
 * month, day, hour and minute. From year 0100 on, such texts sort as their moments' wall-clock times
 * do; years below 0100 are left out, as a date reader takes them for 19xx.
 */
export const REGULAR_DATETIME = `(datetime("datetime") IS "datetime" || ':00' AND "datetime" >= '0100')`;

const READ_INTEGER = 'read_integer';

/** The SQL functions the record queries call; added to each connection before it serves. */
export function addRecordFunctions(db: SqlDatabase): void {
  db.createFunction({ name: READ_INTEGER, xFunc: (_context, value) => readInteger(value), arity: 1, deterministic: true, innocuous: true });
}

// every value read as an integer by the rule a stored row is read with (CAST skips less white space and
// stops at the 64-bit limits); stored integers, nearly all values, need no call
const AS_INT = (column: string): string => `CASE typeof("${column}") WHEN 'integer' THEN "${column}" ELSE ${READ_INTEGER}("${column}") END`;
const VALUES = ['anumber', 'bnumber', 'cnumber'];

// LIMIT keeps SQLite from folding the inner select in, which would read each value once per aggregate
const STATS_SQL =
  `SELECT count(*) AS n, ` +
  // total() cannot overflow, as the sum in JS never did
  ['total', 'max', 'min'].flatMap((fn) => VALUES.map((v) => `${fn}("${v}") AS ${fn}_${v}`)).join(', ') +
  `, coalesce(sum(NOT ${REGULAR_DATETIME}), 0) AS irregular ` +
  `FROM (SELECT ${VALUES.map((v) => `${AS_INT(v)} AS "${v}"`).join(', ')}, "datetime" FROM ${TABLE} LIMIT -1)`;

const ORDER_SQL: Record<RecordOrder, string> = {
  saved: '"id"',
  lastSaved: '"id" DESC',
  time: '"datetime" DESC, "id" DESC',
};

// the newest regular text is found walking the datetime index from its end
const NEAR_NEWEST_SQL =
  `SELECT ${COLUMNS} FROM ${TABLE} WHERE "datetime" >= (SELECT substr(datetime("datetime", '-2 days'), 1, 16) FROM ${TABLE} ` +
  `WHERE ${REGULAR_DATETIME} ORDER BY "datetime" DESC LIMIT 1)`;

const PRINTABLE_ASCII = /^[\x20-\x7e]+$/;

function whereSql(filter: RecordFilter | undefined): [string, (string | number)[]] {
  if (!filter) return ['', []];
  if ('irregular' in filter) return [` WHERE NOT ${REGULAR_DATETIME}`, []];
  if ('contains' in filter) return [' WHERE instr("datetime", ?) > 0', [text(filter.contains)]];
  const prefix = text(filter.startsWith);
  if (!PRINTABLE_ASCII.test(prefix)) return [' WHERE substr("datetime", 1, ?) = ?', [prefix.length, prefix]];
  // texts starting with the prefix are exactly those from it up to its last character's successor
  const next = prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
  return [' WHERE "datetime" >= ? AND "datetime" < ?', [prefix, next]];
}

function text(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new Error('a record filter needs a text');
  return value;
}

function whole(value: unknown, least: number, what: string): number {
  if (!Number.isSafeInteger(value) || (value as number) < least)
    throw new Error(`a record query's ${what} must be an integer of at least ${least}`);
  return value as number;
}

const triple = (row: Record<string, unknown>, fn: string): RecordTriple =>
  VALUES.map((v) => Number(row[`${fn}_${v}`] ?? 0)) as unknown as RecordTriple;

/** Runs one query over the readings. */
export function runRecordQuery(db: SqlDatabase, query: RecordQuery): RecordStats | SqlRow[] | number {
  switch (query.kind) {
    case 'stats': {
      const row = db.selectObjects(STATS_SQL)[0] ?? {};
      return {
        count: Number(row.n ?? 0),
        sum: triple(row, 'total'),
        max: triple(row, 'max'),
        min: triple(row, 'min'),
        irregular: Number(row.irregular ?? 0),
      };
    }
    case 'count': {
      const [where, bind] = whereSql(query.filter);
      return Number(db.selectValue(`SELECT count(*) FROM ${TABLE}${where}`, bind.length ? bind : undefined) ?? 0);
    }
    case 'rows': {
      const [where, bind] = whereSql(query.filter);
      const order = ORDER_SQL[query.order];
      if (!order) throw new Error(`unknown record order "${String(query.order)}"`);
      const limit = whole(query.limit, -1, 'limit');
      const offset = whole(query.offset, 0, 'offset');
      return db.selectObjects(`SELECT ${COLUMNS} FROM ${TABLE}${where} ORDER BY ${order} LIMIT ? OFFSET ?`, [
        ...bind,
        limit,
        offset,
      ]) as SqlRow[];
    }
    case 'nearNewest':
      return db.selectObjects(NEAR_NEWEST_SQL) as SqlRow[];
    default:
      throw new Error(`unknown record query "${String((query as { kind?: unknown }).kind)}"`);
  }
}
