import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

// The same table and statements as the app's record store, with nothing of ours between them.
const CREATE = `CREATE TABLE IF NOT EXISTS "record_model" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  "type" INTEGER NOT NULL, "anumber" INTEGER NOT NULL, "bnumber" INTEGER NOT NULL, "cnumber" INTEGER NOT NULL,
  "tags" TEXT NOT NULL, "datetime" TEXT NOT NULL, "high_level" INTEGER NOT NULL)`;
const INDEX = 'CREATE INDEX IF NOT EXISTS "record_model_datetime" ON "record_model" ("datetime")';

interface Row {
  type: number;
  anumber: number;
  bnumber: number;
  cnumber: number;
  datetime: string;
  tags: string;
  highLevel: number;
}

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw-pool' });
  const db = new pool.OpfsSAHPoolDb('/raw.sqlite');
  db.exec('DROP TABLE IF EXISTS record_model');
  db.exec(CREATE);
  db.exec(INDEX);
  return db;
})();

self.onmessage = async (event: MessageEvent<{ id: number; op: string; payload: unknown }>) => {
  const { id, op, payload } = event.data;
  try {
    const db = await ready;
    let result: unknown = null;
    if (op === 'reset') {
      db.exec('DELETE FROM record_model');
    } else if (op === 'insertMany') {
      const t0 = performance.now();
      const stmt = db.prepare(
        'INSERT INTO "record_model" ("type", "anumber", "bnumber", "cnumber", "tags", "datetime", "high_level") VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      // one transaction, as the app's worker groups the writes issued together
      db.transaction(() => {
        for (const r of payload as Row[]) {
          stmt.bind([r.type, r.anumber, r.bnumber, r.cnumber, r.tags, r.datetime, r.highLevel]).stepReset();
        }
      });
      stmt.finalize();
      result = performance.now() - t0;
    } else if (op === 'selectAll') {
      const t0 = performance.now();
      const rows = db.exec({ sql: 'SELECT * FROM "record_model"', rowMode: 'object', returnValue: 'resultRows' });
      // the rows go back to the page, as any caller of a worker database needs them
      result = { ms: performance.now() - t0, rows };
    }
    self.postMessage({ id, result });
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
