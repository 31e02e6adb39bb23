/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { createDbHandler, type DbEngine } from './DbWorkerHandler';
import type { WorkerRequest } from './protocol';
import type { SqlDatabase } from './SqlDatabase';
import { DB_FILE_NAME } from './schema';

/**
 * Lookup, import and opening use this one spelling; `getFileNames` is searched for exactly this
 * text.
 */
const FILE = `/${DB_FILE_NAME}`;
// A page that is being reloaded may still hold the pool's handles for a moment.
const INSTALL_ATTEMPTS = 8;
/**
 * Waited after each failed attempt: 8 times 250 ms makes about two seconds before the error
 * reaches the caller.
 */
const INSTALL_RETRY_MS = 250;

const scope = self as unknown as DedicatedWorkerGlobalScope;

/**
 * Keeps the promise, so `exists` and `open` share one installation even when the second is called
 * before the first is done.
 */
let pool: Promise<SAHPoolUtil> | undefined;
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>> | undefined;

async function installPool(): Promise<SAHPoolUtil> {
  sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (let attempt = 0; attempt < INSTALL_ATTEMPTS; attempt++) {
    try {
      // Without `forceReinitIfPreviouslyFailed` the library would hand back its earlier failure,
      // and the further attempts would be pointless.
      return await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true } as never);
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, INSTALL_RETRY_MS));
    }
  }
  throw new Error(`the database file is in use by another window of this app (${String(lastError)})`);
}

function getPool(): Promise<SAHPoolUtil> {
  pool ??= installPool();
  return pool;
}

const engine: DbEngine = {
  async exists() {
    return (await getPool()).getFileNames().includes(FILE);
  },
  async open(importBytes) {
    const util = await getPool();
    let imported = false;
    // Imports only when the pool has no such file, so bytes handed over later do not replace an
    // existing database.
    if (importBytes && !util.getFileNames().includes(FILE)) {
      try {
        await util.importDb(FILE, importBytes);
        imported = true;
      } catch (error) {
        // the old file stays where it is; the app starts with a new database
        console.error('db import error:', error);
      }
    }
    const db = new util.OpfsSAHPoolDb(FILE);
    const capi = sqlite3!.capi;
    // `sqlite3` is set before the pool is installed, and the pool was awaited above, so it is
    // there by now. The row id may come as a BigInt, hence `Number`.
    return { db: db as unknown as SqlDatabase, imported, lastInsertRowid: () => Number(capi.sqlite3_last_insert_rowid(db.pointer!)) };
  },
};

const handle = createDbHandler(engine, (response) => scope.postMessage(response));
scope.onmessage = (event: MessageEvent<WorkerRequest>) => handle(event.data);
