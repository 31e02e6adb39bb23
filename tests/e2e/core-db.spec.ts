/*
 * Checks how the app's SQLite database behaves in a real browser: across reloads and tabs, when an
 * older file is imported, and while another window holds it. The first query opens the database,
 * not the start of the app, and the tests build on that: a file placed after the start but before
 * any query is still imported, and a window holds the data only once it has queried. Pages of one
 * context share their storage, while each test gets a fresh context, so ids begin at 1 again.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Page } from '@playwright/test';
import { test, expect, appReady, push, startApp, top, type AppWindow } from './app-helpers';
import { records, seedRecords } from './health-helpers';
import { ALL_TABLES, createTableSql } from '../../src/app/db/schema.ts';

type Row = Record<string, unknown>;

/**
 * The companion is built inside the page, since app objects cannot be passed in. If nothing has
 * queried yet, this insert also opens the database and makes the window its holder.
 */
function addTag(page: Page, title: string): Promise<number> {
  return page.evaluate((t) => {
    const app = (window as unknown as AppWindow).__app;
    return app.db.tagModel.insert(app.dbInserts.TagModelCompanion.insert({ title: t }));
  }, title);
}

/**
 * Rows become plain objects in the page, because evaluate returns only serialisable data. As a
 * first query it also triggers the import.
 */
function selectAll(page: Page, table: 'tagModel' | 'recordModel'): Promise<Row[]> {
  return page.evaluate(async (name) => {
    const db = (window as unknown as AppWindow).__app.db;
    return (await db[name].selectAll()).map((r): Row => ({ ...r.toJson() }));
  }, table);
}

/** A database file as an older install left it in the documents directory. */
async function oldDatabaseFile(readings = 1): Promise<number[]> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  // The app's own table statements are used, so the file follows the current schema.
  for (const table of ALL_TABLES) db.exec(createTableSql(table));
  // Repeats one reading; the number of rows later tells which file was imported.
  for (let i = 0; i < readings; i++)
    db.exec(`INSERT INTO record_model (type, anumber, bnumber, cnumber, tags, datetime, high_level)
    VALUES (0, 128, 84, 72, 'morning,', '2025-11-02 07:45', 2)`);
  // user_version is an integer in the file header that SQLite leaves to the application; a new
  // file has 0.
  db.exec('PRAGMA user_version = 1');
  // Copies the whole database out as bytes, which has to happen before close.
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return Array.from(bytes);
}

/**
 * Needs a loaded app for its file handle, and must run before the first query if the file is to be
 * imported.
 */
async function placeDocumentsFile(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(async (data) => {
    const files = (window as unknown as AppWindow).__app.files;
    await files.write(`${await files.documentsDir()}/db.sqlite`, new Uint8Array(data));
  }, bytes);
}

test.describe('local database', () => {
  test('a written row survives a reload and a closed and reopened tab', async ({ page, context }) => {
    const workerLoads: string[] = [];
    // Attached before the start, so no early request is missed; the wait for an idle network gives
    // a late one time to show up.
    page.on('request', (r) => {
      if (/db\.worker|sqlite3.*\.wasm/.test(r.url())) workerLoads.push(r.url());
    });
    await startApp(page);
    await page.waitForLoadState('networkidle');
    // start-up does not wait for, or even load, the database
    expect(workerLoads).toEqual([]);
    expect(await selectAll(page, 'tagModel')).toEqual([]);
    await addTag(page, '早上');

    await page.reload();
    await appReady(page);
    expect(await selectAll(page, 'tagModel')).toEqual([{ id: 1, title: '早上' }]);

    // The first tab is closed before the next one queries, because only one window at a time can
    // have the database open.
    await page.close();
    const reopened = await context.newPage();
    await startApp(reopened);
    await addTag(reopened, '晚上');
    expect((await selectAll(reopened, 'tagModel')).map((r) => r.title)).toEqual(['早上', '晚上']);
  });

  test('imports the documents-directory file once into a new database', async ({ page }) => {
    await startApp(page);
    await placeDocumentsFile(page, await oldDatabaseFile());
    const rows = await selectAll(page, 'recordModel');
    expect(rows).toEqual([
      { id: 1, type: 0, anumber: 128, bnumber: 84, cnumber: 72, tags: 'morning,', datetime: '2025-11-02 07:45', highLevel: 2 },
    ]);
    expect(await selectAll(page, 'tagModel')).toEqual([]);

    await page.reload();
    await appReady(page);
    // This file holds three readings, so a second import would show as more than the one row
    // expected.
    await placeDocumentsFile(page, await oldDatabaseFile(3));
    expect(await selectAll(page, 'recordModel')).toHaveLength(1);
  });

  test('starts with an empty database when the documents file is not a database', async ({ page }) => {
    await startApp(page);
    await placeDocumentsFile(page, Array.from(new TextEncoder().encode('not a database file at all')));
    expect(await selectAll(page, 'recordModel')).toEqual([]);
    // The fallback database must also accept writes, not just read as empty.
    await addTag(page, 'kept');
    expect(await selectAll(page, 'tagModel')).toEqual([{ id: 1, title: 'kept' }]);
  });

  test('a second window says the data is in use instead of failing silently', async ({ page, context }) => {
    await startApp(page);
    // The write makes the first window open the database; merely starting the app would not hold
    // it.
    await addTag(page, '早上');
    const second = await context.newPage();
    await startApp(second);
    // The rejection is caught inside the page and returned as text, because an uncaught one would
    // make evaluate itself throw.
    const error = await second.evaluate(async () => {
      try {
        await (window as unknown as AppWindow).__app.db.tagModel.selectAll();
        return '';
      } catch (e) {
        return String(e);
      }
    });
    expect(error).toContain('in use by another window');
    await expect(second.locator('.app-toast')).toHaveText('应用已在另一个窗口中打开,请关闭后重试');
    // the first window keeps its data
    expect(await selectAll(page, 'tagModel')).toEqual([{ id: 1, title: '早上' }]);
  });

  test('a reading saved in a second window fails visibly, and saves once the first window is gone', async ({ page, context }) => {
    await startApp(page);
    await addTag(page, '早上');
    const second = await context.newPage();
    const errors: string[] = [];
    // Collects uncaught errors from the start on; the list must end empty, so the failure was
    // handled and not just thrown.
    second.on('pageerror', (error) => errors.push(error.message));
    await startApp(second);
    await push(second, '/ui-add-record');
    const toast = second.locator('.app-toast');
    await expect(toast).toHaveText('应用已在另一个窗口中打开,请关闭后重试');
    // Saving shows the same text again, so the first toast must be gone or it would pass for the
    // second.
    await expect(toast).toBeHidden();
    await top(second).getByRole('button', { name: '保存数据' }).click();
    await expect(toast).toHaveText('应用已在另一个窗口中打开,请关闭后重试');
    await expect(second.getByText('添加成功')).toHaveCount(0);

    // Closing the first window frees the database, and the next tap succeeds without a reload.
    await page.close();
    await top(second).getByRole('button', { name: '保存数据' }).click();
    await expect(second.getByText('添加成功')).toBeVisible();
    // Nothing was entered, so these are the values the page starts with.
    expect(await records(second)).toMatchObject([{ id: 1, anumber: 88, bnumber: 56, cnumber: 88 }]);
    // The tag written by the first window shows that both windows use the same database.
    expect((await selectAll(second, 'tagModel')).map((r) => r.title)).toEqual(['早上']);
    expect(errors).toEqual([]);
  });

  test('editing a reading a second window could not read says why on save, and writes nothing', async ({ page, context }) => {
    await startApp(page);
    // Seeding also makes the first window the holder of the database.
    await seedRecords(page, [{ anumber: 128, bnumber: 84, cnumber: 72, datetime: '2025-11-02 07:45', highLevel: 2 }]);
    const stored = await records(page);
    const second = await context.newPage();
    const errors: string[] = [];
    second.on('pageerror', (error) => errors.push(error.message));
    await startApp(second);
    // The argument 1 is the id of the seeded reading, which opens the page for editing it.
    await push(second, '/ui-add-record', 1);
    const edit = top(second);
    const toast = second.locator('.app-toast');
    await expect(toast).toHaveText('应用已在另一个窗口中打开,请关闭后重试');
    await expect(toast).toBeHidden();
    await edit.getByRole('button', { name: '保存数据' }).click();
    await expect(toast).toHaveText('应用已在另一个窗口中打开,请关闭后重试');
    // The reading was never loaded, so the page keeps its initialising text and has no values to
    // write over the stored ones.
    await expect(edit.getByText('初始化中')).toBeVisible();
    expect(await records(page)).toEqual(stored);

    // once the file is free the tap reads the reading and shows it; only the next tap saves
    await page.close();
    await edit.getByRole('button', { name: '保存数据' }).click();
    await expect(edit.getByRole('spinbutton', { name: '收缩压' })).toHaveAttribute('aria-valuenow', '128');
    // The first tap only loaded the reading, so the stored row is still unchanged.
    expect(await records(second)).toEqual(stored);
    await edit.getByRole('button', { name: '保存数据' }).click();
    await expect(second.getByText('添加成功')).toBeVisible();
    expect(await records(second)).toMatchObject([{ id: 1, anumber: 128, bnumber: 84, cnumber: 72, datetime: '2025-11-02 07:45' }]);
    expect(errors).toEqual([]);
  });
});
