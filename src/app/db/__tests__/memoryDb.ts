/*
 * Gives the database tests real SQLite databases in memory and a connection that reaches them
 * without a worker thread. The databases share one SQLite module, loaded on first use. A request
 * goes from `WorkerConnection` through the port's `postMessage` to the handler, and the reply
 * comes back through `onmessage`, each way in a timer task of its own. A database can also be
 * exported to bytes and opened again from them, as a file moved between installs would be.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createDbHandler, type DbEngine } from '@/app/db/DbWorkerHandler';
import { WorkerConnection, type WorkerPort } from '@/app/db/DbConnection';
import type { SqlDatabase } from '@/app/db/SqlDatabase';
import type { WorkerReply, WorkerRequest } from '@/app/db/protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Holds the promise, not the loaded module, so calls made while it is still loading share the one
 * load.
 */
let sqlite3: Promise<Sqlite3> | undefined;

/** A fresh in-memory database on the package's Node build. */
export async function memoryDatabase(): Promise<SqlDatabase> {
  sqlite3 ??= sqlite3InitModule();
  const module = await sqlite3;
  return new module.oo1.DB(':memory:') as unknown as SqlDatabase;
}

/** The bytes of a database's file, as another install would hand them over. */
export async function fileBytes(db: SqlDatabase): Promise<Uint8Array> {
  const module = await (sqlite3 ??= sqlite3InitModule());
  return module.capi.sqlite3_js_db_export((db as unknown as { pointer: number }).pointer);
}

/** An in-memory database opened from a file's bytes. */
export async function databaseFromFile(bytes: Uint8Array): Promise<SqlDatabase> {
  const module = await (sqlite3 ??= sqlite3InitModule());
  const db = new module.oo1.DB(':memory:');
  const { capi, wasm } = module;
  const data = wasm.allocFromTypedArray(bytes);
  // The bytes were copied into wasm memory, and FREEONCLOSE hands that copy to SQLite, so it is
  // not freed here. Both sizes are the file's length, leaving no spare room; RESIZEABLE lets the
  // database grow when rows are added later.
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    data,
    bytes.length,
    bytes.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) throw new Error(`the file could not be opened (${rc})`);
  return db as unknown as SqlDatabase;
}

/** A stand-in for the worker: same handler, messages delivered asynchronously like postMessage. */
export function memoryPort(
  db: SqlDatabase,
  exists = false,
  engine: DbEngine = { exists: async () => exists, open: async () => ({ db, imported: false }) },
): WorkerPort & { received: WorkerRequest[]; terminated: boolean } {
  const port: WorkerPort & { received: WorkerRequest[]; terminated: boolean } = {
    received: [],
    terminated: false,
    onmessage: null,
    postMessage(message) {
      port.received.push(message);
      // `handle` is declared further down, which works because this runs only after the port has
      // been returned. The message is recorded at once but handled in a later task.
      setTimeout(() => handle(message), 0);
    },
    terminate() {
      port.terminated = true;
    },
  };
  // `onmessage` is looked up when the timer fires, so a listener attached after the port was made
  // still gets the reply.
  const handle = createDbHandler(engine, (response: WorkerReply) =>
    setTimeout(() => port.onmessage?.({ data: response } as MessageEvent<WorkerReply>), 0),
  );
  return port;
}

export async function memoryConnection(
  db?: SqlDatabase,
): Promise<{ connection: WorkerConnection; db: SqlDatabase; spawned: () => number }> {
  const database = db ?? (await memoryDatabase());
  let count = 0;
  // Every port made here serves the same database, so a connection that starts a second one finds
  // its rows again; `spawned` tells how many were made.
  const connection = new WorkerConnection(() => {
    count++;
    return memoryPort(database);
  });
  return { connection, db: database, spawned: () => count };
}
