// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  AppDatabase,
  RecordModelCompanion,
  RecordModelData,
  SmsJiriModelCompanion,
  SmsJiriModelData,
  TagModelCompanion,
  TagModelData,
  FILE_IN_USE,
} from '@/app/db/AppDatabase';
import { WorkerConnection } from '@/app/db/DbConnection';
import { OlvCustomModelDataData } from '@/app/service/entity/OlvCustomModelEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { memoryConnection, memoryDatabase, memoryPort } from './memoryDb';

async function openDb() {
  const { connection, db, spawned } = await memoryConnection();
  return { app: new AppDatabase(connection), db, spawned };
}

/**
 * Holds no `id`, because inserting assigns it. Tests spread this object into both the input and
 * the expected row, so a changed value stays consistent there, but the reader test at the end
 * spells out six of the values by hand.
 */
const greeting = {
  snId: 7,
  title: '元旦快乐',
  authorId: 3,
  authorName: '小明',
  headImg: 'h.png',
  themeType: 'yuandan',
  dateType: 1,
  picSrc: 'p.png',
  introduction: '简介',
  lang: 1,
  tag: '祝福',
  content: '新年好',
  ishome: 0,
  likeCount: 12,
  dianzanCount: 1,
  collectCount: 2,
  commentCount: 0,
  linkUrl: '',
  isNeedAd: 0,
  isAddOffice: 1,
  createdAt: '2026-01-01 08:00:00',
};

/** An open database that records the statements it runs without binding and the messages sent from now on. */
async function openRecorded() {
  const database = await memoryDatabase();
  const statements: string[] = [];
  // Bound before the property is replaced: the wrapper calls the original as a plain function,
  // which would otherwise lose its `this`.
  const exec = database.exec.bind(database) as (...args: unknown[]) => unknown;
  // Statements with values to bind go through `prepare` in the cache rather than `exec`, so this
  // list shows the likes of BEGIN and COMMIT but not the inserts between them.
  database.exec = (...args: unknown[]) => (statements.push(String(args[0])), exec(...args));
  const { connection } = await memoryConnection(database);
  const app = new AppDatabase(connection);
  await app.tagModel.selectAll();
  // The cast reaches a field the type does not expose. It is read only after the first query,
  // because the worker is not started before one.
  const port = (connection as unknown as { port: ReturnType<typeof memoryPort> }).port;
  const sent = port.received.length;
  // Emptied in place, not replaced, since the `exec` wrapper keeps pushing to this same array.
  statements.length = 0;
  return { app, connection, statements, sentSince: () => port.received.slice(sent) };
}

const reading = { type: 0, anumber: 120, bnumber: 80, cnumber: 70, tags: 'morning,', datetime: '2026-03-01 08:30', highLevel: 1 };

describe('AppDatabase opening', () => {
  it('does not start the worker before the first query', async () => {
    const { app, spawned } = await openDb();
    // Reading the name touches only the table definition, so it must not count as a first use that
    // starts the worker.
    expect(app.tagModel.tableName).toBe('tag_model');
    expect(spawned()).toBe(0);
    await app.tagModel.selectAll();
    expect(spawned()).toBe(1);
  });

  it('creates the three empty tables and records version 1 on a new file', async () => {
    const { app, db } = await openDb();
    expect(await app.recordModel.selectAll()).toEqual([]);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    // Ordering by rowid gives the order of creation. The name filter drops SQLite's own tables,
    // such as the `sqlite_sequence` that AUTOINCREMENT brings along.
    const names = db.selectObjects("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(names.map((r) => r.name)).toEqual(['sms_jiri_model', 'record_model', 'tag_model']);
    const sql = String(db.selectValue("SELECT sql FROM sqlite_master WHERE name = 'tag_model'"));
    expect(sql).toContain('"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT');
    expect(sql).toContain('"title" TEXT NOT NULL');
  });

  it('opens a version 1 file without changing it', async () => {
    const db = await memoryDatabase();
    // Only one of the three tables is created on purpose: if opening a version 1 file ran the
    // creation step again, `record_model` would appear and the count below would be 1.
    db.exec('CREATE TABLE tag_model ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "title" TEXT NOT NULL)');
    db.exec("INSERT INTO tag_model (title) VALUES ('kept')");
    db.exec('PRAGMA user_version = 1');
    const { connection } = await memoryConnection(db);
    const app = new AppDatabase(connection);
    expect((await app.tagModel.selectAll()).map((t) => t.title)).toEqual(['kept']);
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'record_model'")).toBe(0);
  });

  it('fails clearly on another schema version and leaves it as it was', async () => {
    const db = await memoryDatabase();
    db.exec('PRAGMA user_version = 2');
    const { connection } = await memoryConnection(db);
    const app = new AppDatabase(connection);
    await expect(app.tagModel.selectAll()).rejects.toThrow(/schema version 2/);
    // A second table is asked as well, to show that the refusal holds for later requests and not
    // just for the one that triggered the opening.
    await expect(app.recordModel.selectAll()).rejects.toThrow(/schema version 2/);
    expect(db.selectValue('PRAGMA user_version')).toBe(2);
    // No table may have been created before the version was rejected, so the file is still usable
    // by whatever wrote version 2.
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE type = 'table'")).toBe(0);
  });
});

describe('AppDatabase statements', () => {
  it('are let go when the opening fails', async () => {
    const db = await memoryDatabase();
    db.exec('PRAGMA user_version = 2');
    const statements: { finalized: boolean }[] = [];
    const prepare = db.prepare.bind(db);
    // Wrapped before the connection exists, so statements prepared during the opening itself are
    // caught. Each gets an entry whose flag flips when its own `finalize` runs.
    db.prepare = (sql: string) => {
      const statement = prepare(sql);
      const entry = { finalized: false };
      const finalize = statement.finalize.bind(statement);
      statement.finalize = () => ((entry.finalized = true), finalize());
      statements.push(entry);
      return statement;
    };
    const app = new AppDatabase((await memoryConnection(db)).connection);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(app.tagModel.selectAll()).rejects.toThrow(/schema version 2/);
    logged.mockRestore();
    // Without this check the next one could pass for nothing, as `every` is true on an empty list.
    expect(statements.length).toBeGreaterThan(0);
    expect(statements.every((s) => s.finalized)).toBe(true);
  });
});

describe('AppDatabase while another window holds the file', () => {
  it('fails each use with the reason and opens the file at the next use once it is free', async () => {
    const db = await memoryDatabase();
    // Read by `exists` at each opening, so flipping it later frees the file without building a new
    // connection.
    let held = true;
    const ports: ReturnType<typeof memoryPort>[] = [];
    const told: string[] = [];
    const engine = {
      exists: async () => {
        if (held) throw new Error(`the database file is ${FILE_IN_USE} of this app`);
        return false;
      },
      open: async () => ({ db, imported: false }),
    };
    // The factory runs once per worker started and keeps each port, so the end of the test can
    // tell which were terminated. The third argument collects the error of each failed opening.
    const connection = new WorkerConnection(
      () => (ports.push(memoryPort(db, false, engine)), ports.at(-1)!),
      undefined,
      (error) => told.push(error.message),
    );
    const app = new AppDatabase(connection);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(app.tagModel.insert(TagModelCompanion.insert({ title: '早上' }))).rejects.toThrow(FILE_IN_USE);
    await expect(app.tagModel.selectAll()).rejects.toThrow(FILE_IN_USE);
    logged.mockRestore();
    // One report per failed opening: the second request tried the file again instead of being
    // answered with the first failure.
    expect(told).toHaveLength(2);

    held = false;
    // Id 1 shows that the insert refused earlier was dropped, not queued and replayed once the
    // file came free.
    expect(await app.tagModel.insert(TagModelCompanion.insert({ title: '晚上' }))).toBe(1);
    expect((await app.tagModel.selectAll()).map((t) => t.title)).toEqual(['晚上']);
    // each failed opening let its worker go; the one that opened the file stays
    expect(ports.map((p) => p.terminated)).toEqual([true, true, false]);
  });
});

describe('WorkerConnection closed', () => {
  it.each([
    ['after the file opened', 'opened'],
    ['while the worker looks for the file', 'probe'],
    ['while the old copy of the file is read', 'legacy'],
  ] as const)('%s opens the file again in a fresh worker at the next request', async (_, when) => {
    // One database stands behind both workers, so a row written before the close is still there
    // for the second one.
    const db = await memoryDatabase();
    const ports: ReturnType<typeof memoryPort>[] = [];
    // the first opening waits on the old copy until the test lets it go; later ones find none at once
    let legacyAsked = (): void => {};
    // Settles once the old copy has been asked for, which lets the test close the connection
    // exactly in the middle of that step.
    const legacyReading = new Promise<void>((asked) => (legacyAsked = asked));
    let releaseLegacy: (() => void) | undefined;
    // The first call stores its release function and signals `legacyAsked`. Later calls see that
    // function set and resolve at once, so the second opening cannot hang.
    const legacy = (): Promise<undefined> =>
      releaseLegacy ? Promise.resolve(undefined) : new Promise((release) => ((releaseLegacy = () => release(undefined)), legacyAsked()));
    const connection = new WorkerConnection(() => (ports.push(memoryPort(db)), ports.at(-1)!), when === 'legacy' ? legacy : undefined);
    const app = new AppDatabase(connection);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = app.tagModel.insert(TagModelCompanion.insert({ title: '早上' }));
    // Only this case waits for the insert. In the others `first` is still pending when `close` is
    // called, and must then reject instead of staying open forever.
    if (when === 'opened') await first;
    if (when === 'legacy') await legacyReading;
    connection.close();
    // Lets the interrupted reading finish after the close, to prove that a late answer does not
    // revive the closed opening. In the other two cases nothing was stored and the call is
    // skipped.
    releaseLegacy?.();
    if (when !== 'opened') await expect(first).rejects.toThrow('closed');
    // Closing alone starts no new worker; the next request does.
    expect(ports).toHaveLength(1);
    // When the file had opened, the first row was written as id 1, so this one gets 2. In the
    // other cases the first insert never reached the table, and this one gets 1.
    expect(await app.tagModel.insert(TagModelCompanion.insert({ title: '晚上' }))).toBe(when === 'opened' ? 2 : 1);
    logged.mockRestore();
    expect((await app.tagModel.selectAll()).map((t) => t.title)).toEqual(when === 'opened' ? ['早上', '晚上'] : ['晚上']);
    expect(ports.map((p) => p.terminated)).toEqual([true, false]);
    expect(ports[1]!.received.map((m) => m.kind).slice(0, 2)).toEqual(['probe', 'open']);
  });

  it('opens again when the next request comes at once', async () => {
    const db = await memoryDatabase();
    const { connection } = await memoryConnection(db);
    const app = new AppDatabase(connection);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = app.tagModel.selectAll();
    // No await stands between the close and the next insert, so the new request is issued before
    // the rejection of `first` has been handled.
    connection.close();
    const next = app.tagModel.insert(TagModelCompanion.insert({ title: '晚上' }));
    await expect(first).rejects.toThrow('closed');
    expect(await next).toBe(1);
    logged.mockRestore();
  });
});

describe('AppDatabase operations', () => {
  it('runs requests in the order issued, without waiting in between', async () => {
    const { app } = await openDb();
    void app.tagModel.insert(TagModelCompanion.insert({ title: '早上' }));
    void app.tagModel.insert(TagModelCompanion.insert({ title: '早上' }));
    // Issued after two inserts and before the delete, so it must see ids 1 and 2, while the select
    // after the delete sees only id 2. Any reordering would change one of the two answers.
    const afterInsert = app.tagModel.selectAll();
    void app.tagModel.deleteWhere({ id: 1 });
    const afterDelete = app.tagModel.selectAll();
    expect((await afterInsert).map((t) => [t.id, t.title])).toEqual([
      [1, '早上'],
      [2, '早上'],
    ]);
    expect((await afterDelete).map((t) => t.id)).toEqual([2]);
  });

  it('sends queries issued together as one message and writes them in one transaction', async () => {
    const { app, statements, sentSince } = await openRecorded();
    // `map` issues all three inserts in the same turn, before anything is awaited; that is what
    // lets them share one message.
    const ids = await Promise.all(['a', 'b', 'c'].map((title) => app.tagModel.insert(TagModelCompanion.insert({ title }))));
    expect(ids).toEqual([1, 2, 3]);
    expect(sentSince().map((m) => m.kind)).toEqual(['batch']);
    expect(statements).toEqual(['BEGIN', 'COMMIT']);
  });

  it.each([
    ['every insert succeeds', 2500, undefined, ['BEGIN', 'COMMIT']],
    // the last message carries no query of its own, only the end of the batch
    ['the batch ends with a full part', 2000, undefined, ['BEGIN', 'COMMIT']],
    // the whole batch is rolled back and each insert runs alone, so only the bad one fails
    ['one in a later part fails', 2500, 1800, ['BEGIN', 'ROLLBACK']],
  ])('sends a long batch in parts as it is issued and writes it in one transaction: %s', async (_name, count, bad, expected) => {
    const { app, connection, statements, sentSince } = await openRecorded();
    // The bad row goes straight to `request`, past the companion, so that the number 5 in a text
    // column travels with the batch and fails there.
    const writes = Array.from({ length: count }, (_, k) =>
      k === bad
        ? connection.request({ op: 'insert', table: 'tag_model', values: { title: 5 } })
        : app.tagModel.insert(TagModelCompanion.insert({ title: `t${k}` })),
    );
    // `allSettled` keeps the results in order of issue and does not stop at the rejected one, so
    // position k still belongs to insert k.
    const results = await Promise.allSettled(writes);
    const parts = sentSince() as { kind: string; more?: true }[];
    // `more` marks a part that others follow. Both 2000 and 2500 inserts give three messages, and
    // only the last one lacks the mark.
    expect(parts.map((m) => [m.kind, m.more])).toEqual([
      ['batch', true],
      ['batch', true],
      ['batch', undefined],
    ]);
    expect(statements).toEqual(expected);
    const ids = results.map((r) => (r.status === 'fulfilled' ? r.value : 'failed'));
    // The failed insert uses up no id. With `bad` at 1800, k = 1799 gets id 1800, k = 1800 fails,
    // and k = 1801 gets id 1801; without a failure, k gets k + 1.
    const expectedIds = Array.from({ length: count }, (_, k) => (k === bad ? 'failed' : bad !== undefined && k > bad ? k : k + 1));
    expect(ids).toEqual(expectedIds);
    expect(await app.tagModel.selectAll()).toHaveLength(bad === undefined ? count : count - 1);
  });

  it('prepares each SQL text once for the life of the connection', async () => {
    const database = await memoryDatabase();
    const prepared: string[] = [];
    const prepare = database.prepare.bind(database);
    database.prepare = (sql: string) => (prepared.push(sql), prepare(sql));
    const app = new AppDatabase((await memoryConnection(database)).connection);
    // One round would not show reuse. The ids and readings differ from round to round, but they
    // are bound as values, so the SQL texts stay the same.
    for (let round = 0; round < 3; round++) {
      const id = await app.recordModel.insert(RecordModelCompanion.insert(reading));
      const [row] = await app.recordModel.selectWhere({ id });
      await app.recordModel.update(row!.copyWith({ anumber: 100 + round }));
      await app.recordModel.selectAll();
      await app.recordModel.deleteWhere({ id });
    }
    const counts = new Map<string, number>();
    for (const sql of prepared) counts.set(sql, (counts.get(sql) ?? 0) + 1);
    // Confirms that all four kinds of statement were really prepared, so the count check below
    // covers each of them. Other texts are allowed in the list.
    expect([...counts.keys()].map((sql) => sql.split(' ')[0])).toEqual(expect.arrayContaining(['INSERT', 'SELECT', 'UPDATE', 'DELETE']));
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
  });

  it('brings a long select back whole and in order, in several messages', async () => {
    const { connection } = await memoryConnection();
    const app = new AppDatabase(connection);
    await Promise.all(Array.from({ length: 2500 }, (_, k) => app.tagModel.insert(TagModelCompanion.insert({ title: `t${k}` }))));
    const port = (connection as unknown as { port: ReturnType<typeof memoryPort> }).port;
    // The connection's own handler is kept and called for each event; the wrapper only counts. It
    // is installed after the inserts, so their answers are not included.
    const deliver = port.onmessage!;
    let messages = 0;
    port.onmessage = (event) => (messages++, deliver(event));
    const rows = await app.tagModel.selectAll();
    expect(rows).toHaveLength(2500);
    // Checks position as well as content: the row at k must be id k + 1 with title `t` + k, so a
    // lost, doubled or swapped message would show.
    expect(rows.every((row, k) => row instanceof TagModelData && row.id === k + 1 && row.title === `t${k}`)).toBe(true);
    expect(messages).toBeGreaterThan(1);
  });

  it('answers every query of a batch as if it ran alone when one of them fails', async () => {
    const { app } = await openDb();
    const good = app.tagModel.insert(TagModelCompanion.insert({ title: '早上' }));
    // the rejection is awaited later, so it gets its handler now
    const bad = expect(app.tagModel.insert(new TagModelCompanion({}))).rejects.toThrow(/"title" is required/);
    const after = app.tagModel.insert(TagModelCompanion.insert({ title: '晚上' }));
    const all = app.tagModel.selectAll();
    expect(await good).toBe(1);
    await bad;
    // Ids 1 and 2 without a gap: the insert lacking its title took no id, and the one issued after
    // it still went through.
    expect(await after).toBe(2);
    expect((await all).map((t) => [t.id, t.title])).toEqual([
      [1, '早上'],
      [2, '晚上'],
    ]);
  });

  it('keeps each insert of a long run answered under its own id, also when one of them fails', async () => {
    const { connection } = await memoryConnection();
    const app = new AppDatabase(connection);
    const titles = Array.from({ length: 20 }, (_, k) => `t${k}`);
    const first = titles.slice(0, 10).map((title) => app.tagModel.insert(TagModelCompanion.insert({ title })));
    // a value of the wrong type, in the middle of the run
    const bad = expect(connection.request({ op: 'insert', table: 'tag_model', values: { title: 5 } })).rejects.toThrow();
    // An insert into another table breaks the run of `tag_model` writes, so the ids must be
    // matched up again on both sides of it.
    const reading1 = app.recordModel.insert(RecordModelCompanion.insert(reading));
    const rest = titles.slice(10).map((title) => app.tagModel.insert(TagModelCompanion.insert({ title })));
    const port = (connection as unknown as { port: ReturnType<typeof memoryPort> }).port;
    expect(await Promise.all(first)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await bad;
    expect(await reading1).toBe(1);
    expect(await Promise.all(rest)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // the writes crossed as two packed runs around the reading
    const batch = port.received.find((m) => m.kind === 'batch') as { queries: ReadonlyArray<{ values?: readonly unknown[] }> };
    // `tag_model` has one bound column, so the lengths count rows: ten titles plus the bad one
    // make 11, the lone reading is sent without a packed list, and the other ten follow.
    expect(batch.queries.map((q) => q.values?.length)).toEqual([11, undefined, 10]);
    expect((await app.tagModel.selectAll()).map((t) => t.title)).toEqual(titles);
  });

  it('never reuses an id after the last row was deleted', async () => {
    const { app } = await openDb();
    const first = await app.recordModel.insert(RecordModelCompanion.insert(reading));
    expect(await app.recordModel.deleteWhere({ id: first })).toBe(1);
    const second = await app.recordModel.insert(RecordModelCompanion.insert(reading));
    // Relies on AUTOINCREMENT. A plain integer key takes the highest present id plus one, so an
    // emptied table would hand out 1 again.
    expect(second).toBeGreaterThan(first);
  });

  it('selects by several fields joined with AND and returns typed rows', async () => {
    const { app } = await openDb();
    await app.smsJiriModel.insert(SmsJiriModelCompanion.insert(greeting));
    // Differs from the first row only in `themeType`, so a select that ignored the second
    // condition would return two rows.
    await app.smsJiriModel.insert(SmsJiriModelCompanion.insert({ ...greeting, themeType: 'chunjie' }));
    const rows = await app.smsJiriModel.selectWhere({ snId: 7, themeType: 'yuandan' });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toBeInstanceOf(SmsJiriModelData);
    expect(rows[0]!.toJson()).toEqual({ id: 1, ...greeting });
    expect(await app.smsJiriModel.selectWhere({ snId: 8 })).toEqual([]);
  });

  it('updates one row in place by id', async () => {
    const { app } = await openDb();
    const id = await app.recordModel.insert(RecordModelCompanion.insert(reading));
    const [row] = await app.recordModel.selectWhere({ id });
    expect(await app.recordModel.update(row!.copyWith({ anumber: 135, tags: '' }))).toBe(1);
    const [updated] = await app.recordModel.selectAll();
    // The empty `tags` must be stored as a value. Fields not named in `copyWith` keep what was
    // read, because the update sends the whole row apart from its id.
    expect(updated!.toJson()).toEqual({ ...reading, id, anumber: 135, tags: '' });
  });

  it('stores texts with quotes as values, not SQL', async () => {
    const { app } = await openDb();
    const title = `x'); DROP TABLE tag_model; --`;
    await app.tagModel.insert(TagModelCompanion.insert({ title }));
    // The same text goes in as an inserted value and as a condition, so both paths are covered,
    // and the select also shows that the table still exists.
    expect((await app.tagModel.selectWhere({ title })).map((t) => t.title)).toEqual([title]);
  });

  it.each([
    ['a missing value', () => new TagModelCompanion({}), /"title" is required/],
    ['a wrong kind of value', () => TagModelCompanion.insert({ title: 5 as unknown as string }), /takes a text/],
  ])('rejects an insert with %s and writes nothing', async (_name, make, message) => {
    const { app } = await openDb();
    // `insert` turns an exception thrown while the row is built into a rejection, so callers have
    // one way of failing to handle.
    await expect(app.tagModel.insert(make())).rejects.toThrow(message);
    expect(await app.tagModel.selectAll()).toEqual([]);
  });

  it('refuses unknown fields, missing values and a delete without a condition', async () => {
    const { app } = await openDb();
    // The cast gets an unknown name past the type check. Field names are looked up in the table
    // definition and only the column name found there is sent on, so this text never reaches a
    // query.
    await expect(app.tagModel.selectWhere({ ['title; --' as 'title']: 'x' })).rejects.toThrow(/no field/);
    await expect(app.tagModel.deleteWhere({})).rejects.toThrow(/needs a condition/);
    // A key present with `undefined` is not the same as no key: dropping it would turn the select
    // for one row into a select of the whole table.
    await expect(app.tagModel.selectWhere({ id: undefined })).rejects.toThrow(/no value for "id"/);
  });
});

describe('rows', () => {
  it('have camelCase JSON in column order, a text form and value equality', () => {
    const a = new TagModelData({ id: 1, title: '早上' });
    expect(Object.keys(new RecordModelData({ id: 1, ...reading }).toJson())).toEqual([
      'id',
      'type',
      'anumber',
      'bnumber',
      'cnumber',
      'tags',
      'datetime',
      'highLevel',
    ]);
    expect(a.toString()).toBe('TagModelData(id: 1, title: 早上)');
    expect(a.equals(TagModelData.fromJson({ id: 1, title: '早上' }))).toBe(true);
    // Equal rows must have equal hashes, here checked after a round trip through JSON.
    expect(a.hashCode).toBe(TagModelData.fromJson(a.toJson() as unknown as Record<string, unknown>).hashCode);
    expect(a.equals(a.copyWith({ title: '晚上' }))).toBe(false);
    expect(TagModelCompanion.insert({ title: 'a' }).equals(TagModelCompanion.insert({ title: 'a' }))).toBe(true);
  });

  it('read back by the greeting reader fill only the six keys both forms share', () => {
    const row = new SmsJiriModelData({ id: 4, ...greeting });
    const read = OlvCustomModelDataData.fromJson(row.toJson() as unknown as JsonObject);
    expect([read.title, read.introduction, read.lang, read.tag, read.content, read.ishome]).toEqual([
      '元旦快乐',
      '简介',
      1,
      '祝福',
      '新年好',
      0,
    ]);
    // The reader looks for snake_case keys, which the camelCase row does not have, so these fields
    // stay at 0 or an empty text although the greeting holds 7, `yuandan` and 12 likes.
    expect([read.sn_id, read.theme_type, read.created_at, read.like_count, read.author_id]).toEqual([0, '', '', '', 0]);
  });
});
