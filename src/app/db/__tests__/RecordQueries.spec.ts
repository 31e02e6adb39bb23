// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase, RecordModelCompanion, TagModelCompanion } from '@/app/db/AppDatabase';
import type { RecordFilter, RecordOrder } from '@/app/db/RecordQueries';
import type { SqlDatabase } from '@/app/db/SqlDatabase';
import { databaseFromFile, fileBytes, memoryConnection, memoryDatabase } from './memoryDb';

// The tables exactly as the first release wrote them: version 1, no index.
const FIRST_RELEASE = [
  'CREATE TABLE IF NOT EXISTS "sms_jiri_model" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "sn_id" INTEGER NOT NULL, "title" TEXT NOT NULL, "author_id" INTEGER NOT NULL, "author_name" TEXT NOT NULL, "head_img" TEXT NOT NULL, "theme_type" TEXT NOT NULL, "date_type" INTEGER NOT NULL, "pic_src" TEXT NOT NULL, "introduction" TEXT NOT NULL, "lang" INTEGER NOT NULL, "tag" TEXT NOT NULL, "content" TEXT NOT NULL, "ishome" INTEGER NOT NULL, "like_count" INTEGER NOT NULL, "dianzan_count" INTEGER NOT NULL, "collect_count" INTEGER NOT NULL, "comment_count" INTEGER NOT NULL, "link_url" TEXT NOT NULL, "is_need_ad" INTEGER NOT NULL, "is_add_office" INTEGER NOT NULL, "created_at" TEXT NOT NULL);',
  'CREATE TABLE IF NOT EXISTS "record_model" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "type" INTEGER NOT NULL, "anumber" INTEGER NOT NULL, "bnumber" INTEGER NOT NULL, "cnumber" INTEGER NOT NULL, "tags" TEXT NOT NULL, "datetime" TEXT NOT NULL, "high_level" INTEGER NOT NULL);',
  'CREATE TABLE IF NOT EXISTS "tag_model" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "title" TEXT NOT NULL);',
  'PRAGMA user_version = 1',
];

/**
 * Inserted in this order, they get ids 1 to 7, which the expected lists below rely on. Ids 1, 2
 * and 4 are regular. The others are not: 3 is no date, 5 lacks zero padding, 6 names a day that
 * February does not have, and 7 lies before year 0100. Reordering or adding a text changes the
 * expected ids, sums and counts.
 */
const DATETIMES = [
  '2024-05-02 08:00',
  '2024-04-30 21:15',
  'not a date',
  '2024-05-10 09:00',
  '2024-5-3 7:00',
  '2024-02-30 08:00',
  '0099-05-01 08:00',
];

/**
 * Writes straight to the database, past the connection, so `record_model` must exist already.
 * Position i gives the values 120 + i, 80 + i and 70 + i: the seven texts above yield 120 to 126,
 * 80 to 86 and 70 to 76.
 */
function insertReadings(db: SqlDatabase, datetimes: readonly string[]): void {
  datetimes.forEach((datetime, i) =>
    db.exec("INSERT INTO record_model (type, anumber, bnumber, cnumber, tags, datetime, high_level) VALUES (0, ?, ?, ?, '', ?, 1)", {
      bind: [120 + i, 80 + i, 70 + i, datetime],
    }),
  );
}

/**
 * Builds the old file with plain SQL instead of the app's own table code, so it holds no datetime
 * index until the app opens it.
 */
async function firstReleaseFile(): Promise<Uint8Array> {
  const db = await memoryDatabase();
  for (const sql of FIRST_RELEASE) db.exec(sql);
  insertReadings(db, DATETIMES);
  db.exec("INSERT INTO tag_model (title) VALUES ('Left Arm')");
  return fileBytes(db);
}

/**
 * SQLite keeps the `sqlite_` prefix for its internal objects, so what is left are the indexes made
 * by a CREATE INDEX.
 */
const indexes = (db: SqlDatabase): unknown[] =>
  db.selectObjects("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name").map((r) => r.name);

/**
 * Hands back the database beneath the app as well, so a test can check indexes and the version
 * directly. The tests do so after a first request has been answered, when the tables are in place.
 */
async function appOn(db?: SqlDatabase): Promise<{ app: AppDatabase; db: SqlDatabase }> {
  const { connection, db: database } = await memoryConnection(db);
  return { app: new AppDatabase(connection), db: database };
}

describe('the datetime index', () => {
  it('is added to a file of the first release, which keeps version 1 and every row', async () => {
    // the file as an older install leaves it, imported into this one
    const db = await databaseFromFile(await firstReleaseFile());
    const { app } = await appOn(db);
    expect((await app.recordModel.selectAll()).map((r) => r.datetime)).toEqual(DATETIMES);
    expect((await app.tagModel.selectAll()).map((t) => t.title)).toEqual(['Left Arm']);
    expect(indexes(db)).toEqual(['record_model_datetime']);
    // builds that know only version 1 open it as before
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    expect(db.selectValue('PRAGMA integrity_check')).toBe('ok');
    // The same range that the filter { startsWith: '2024-05' } turns into: the last character '5'
    // is raised to '6' for the upper bound. The plan has to name the index, or a month would be
    // found by reading the whole table.
    const plan = db.selectObjects('EXPLAIN QUERY PLAN SELECT id FROM record_model WHERE datetime >= ? AND datetime < ?', [
      '2024-05',
      '2024-06',
    ]);
    expect(plan.map((r) => r.detail).join()).toContain('record_model_datetime');
    // Ids 1 and 4. '2024-5-3 7:00' is in May too, but its text does not start with '2024-05'.
    expect(await app.recordQueries.count({ startsWith: '2024-05' })).toBe(2);

    // and the file, written to since, still opens on its own
    await app.recordModel.insert(
      RecordModelCompanion.insert({ type: 0, anumber: 1, bnumber: 2, cnumber: 3, tags: '', datetime: '2024-06-01 08:00', highLevel: 0 }),
    );
    // Exporting after the insert and opening the bytes as a second database shows that the row and
    // the index are in the file itself, not just in the first connection.
    const reopened = await appOn(await databaseFromFile(await fileBytes(db)));
    expect(await reopened.app.recordQueries.count()).toBe(DATETIMES.length + 1);
    expect(indexes(reopened.db)).toEqual(['record_model_datetime']);
  });

  it('is left out of a new file from elsewhere whose readings have no datetime, which still opens', async () => {
    // version 0: the app makes its tables and records its version here
    const db = await memoryDatabase();
    // With no "datetime" column here, the index on it cannot be made, while the other tables still
    // can.
    db.exec('CREATE TABLE record_model ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "anumber" INTEGER NOT NULL)');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { app } = await appOn(db);
    expect(await app.tagModel.insert(TagModelCompanion.insert({ title: 'Left Arm' }))).toBe(1);
    expect((await app.tagModel.selectAll()).map((t) => t.title)).toEqual(['Left Arm']);
    expect(await app.smsJiriModel.selectAll()).toEqual([]);
    // Exactly one error is logged, and it names the index; the first argument alone is compared,
    // so the wording of SQLite's own error does not matter.
    expect(logged.mock.calls.map((c) => String(c[0]))).toEqual(['db index record_model_datetime:']);
    logged.mockRestore();
    expect(indexes(db)).toEqual([]);
    // The version is recorded even though the index could not be added.
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
  });

  it('comes with the tables of a new file', async () => {
    const { app, db } = await appOn();
    expect(await app.recordQueries.count()).toBe(0);
    expect(indexes(db)).toEqual(['record_model_datetime']);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
  });
});

describe('record queries', () => {
  async function filled(): Promise<AppDatabase> {
    const { app, db } = await appOn();
    // A first request makes the app create its tables; without it the direct inserts below would
    // find no `record_model`.
    await app.recordModel.selectAll();
    insertReadings(db, DATETIMES);
    return app;
  }

  // Each case gives name, filter, order, offset, limit and expected ids. Order 'time' compares
  // texts, not moments: 'n' sorts above '2', so id 3 leads, and '2024-5-3' beats '2024-05-10'
  // because '5' is above '0' at the sixth character, so id 5 comes before 4. '-0' is missing from
  // ids 3 and 5 alone.
  it.each<[string, RecordFilter | undefined, RecordOrder, number, number, number[]]>([
    ['every reading, oldest saved first', undefined, 'saved', 0, -1, [1, 2, 3, 4, 5, 6, 7]],
    ['a window of them', undefined, 'saved', 2, 3, [3, 4, 5]],
    ['newest saved first', undefined, 'lastSaved', 0, 2, [7, 6]],
    ['by datetime text, newest first', undefined, 'time', 0, -1, [3, 5, 4, 1, 2, 6, 7]],
    ['the texts starting with a month', { startsWith: '2024-05' }, 'time', 0, -1, [4, 1]],
    ['the texts starting with something else', { startsWith: 'not' }, 'saved', 0, -1, [3]],
    ['the texts holding a piece anywhere', { contains: '-0' }, 'saved', 0, -1, [1, 2, 4, 6, 7]],
    ['the irregular texts', { irregular: true }, 'saved', 0, -1, [3, 5, 6, 7]],
  ])('%s', async (_, filter, order, offset, limit, ids) => {
    const app = await filled();
    expect((await app.recordQueries.rows(order, { filter, offset, limit })).map((r) => r.id)).toEqual(ids);
    // A count knows no offset or limit, so it is compared only where the case asks for all the
    // rows.
    if (offset === 0 && limit === -1) expect(await app.recordQueries.count(filter)).toBe(ids.length);
  });

  it('sums, maxima, minima and irregular texts in one answer, and the readings near the newest regular one', async () => {
    const app = await filled();
    // 120 to 126 add up to 861, 80 to 86 to 581 and 70 to 76 to 511; the irregular four are ids 3,
    // 5, 6 and 7.
    expect(await app.recordQueries.stats()).toEqual({
      count: 7,
      sum: [861, 581, 511],
      max: [126, 86, 76],
      min: [120, 80, 70],
      irregular: 4,
    });
    // The newest regular text is '2024-05-10 09:00', so the lower bound is '2024-05-08 09:00'.
    // There is no upper bound, which lets in the two irregular texts that sort above it. The query
    // sets no order, hence the sort before comparing.
    expect((await app.recordQueries.nearNewest()).map((r) => r.datetime).sort()).toEqual([
      '2024-05-10 09:00',
      '2024-5-3 7:00',
      'not a date',
    ]);
  });

  // The first two fail the integer and range check, the third finds no entry in the order table,
  // and the last has an empty filter text.
  it.each([
    ['a fraction', { kind: 'rows', order: 'saved', offset: 0, limit: 1.5 }],
    ['a negative offset', { kind: 'rows', order: 'saved', offset: -1, limit: 1 }],
    ['an unknown order', { kind: 'rows', order: 'random', offset: 0, limit: 1 }],
    ['an empty filter', { kind: 'count', filter: { contains: '' } }],
  ])('refuses %s', async (_, query) => {
    const app = await filled();
    // `as never` gets the malformed query past the compiler, so the check made while the query
    // runs is what rejects it.
    await expect(app.connection.request({ op: 'select', table: 'record_model', query } as never)).rejects.toThrow();
  });
});
