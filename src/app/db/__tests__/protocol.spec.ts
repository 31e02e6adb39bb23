/*
 * Pins the answer type of each form of database request at compile time. `answers` makes one
 * request of each form, and the test compares the types inferred for them with a written-out list.
 * `expectTypeOf` checks nothing while the tests run, so a green run alone proves little; the type
 * check is what counts.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { DbConnection } from '@/app/db/DbConnection';
import type { PackedRows, RecordQuery, RecordStats } from '@/app/db/protocol';

// never run: the compiler works out what each request answers, and `npm run typecheck` fails when one changes
const answers = (connection: DbConnection, query: RecordQuery) => ({
  select: connection.request({ op: 'select', table: 'tag_model', where: [] }),
  insert: connection.request({ op: 'insert', table: 'tag_model', values: { title: 'a' } }),
  insertRow: connection.request({ op: 'insert', table: 'tag_model', columns: ['title'], row: ['a'] }),
  delete: connection.request({ op: 'delete', table: 'tag_model', where: [['id', 1]] }),
  update: connection.request({ op: 'update', table: 'tag_model', id: 1, values: { title: 'b' } }),
  stats: connection.request({ op: 'select', table: 'record_model', query: { kind: 'stats' } }),
  count: connection.request({ op: 'select', table: 'record_model', query: { kind: 'count' } }),
  rows: connection.request({ op: 'select', table: 'record_model', query: { kind: 'rows', order: 'time', offset: 0, limit: 10 } }),
  nearNewest: connection.request({ op: 'select', table: 'record_model', query: { kind: 'nearNewest' } }),
  anyQuery: connection.request({ op: 'select', table: 'record_model', query }),
});

describe('database requests', () => {
  it('are each answered with the type of their kind', () => {
    // `answers` is passed uncalled, so no connection is needed. The types must be equal, not just
    // assignable: an answer widened to a union fails too.
    expectTypeOf(answers).returns.toEqualTypeOf<{
      select: Promise<PackedRows>;
      insert: Promise<number>;
      insertRow: Promise<number>;
      delete: Promise<number>;
      update: Promise<number>;
      /**
       * A request with a `query` is typed by that query's kind, not by its op, so this select
       * answers `RecordStats` instead of rows.
       */
      stats: Promise<RecordStats>;
      count: Promise<number>;
      rows: Promise<PackedRows>;
      nearNewest: Promise<PackedRows>;
      /**
       * A query of unknown kind gets the union over the four kinds; 'rows' and 'nearNewest' share
       * `PackedRows`, which leaves three members.
       */
      anyQuery: Promise<RecordStats | number | PackedRows>;
    }>();
  });
});
