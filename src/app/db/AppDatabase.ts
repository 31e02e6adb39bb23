import { WorkerConnection, type DbConnection } from './DbConnection';
import { readLegacyDbFile } from './legacyDbFile';
import { smsJiriModelTable, recordModelTable, tagModelTable } from './schema';
import { Table } from './Table';
import { SmsJiriModelCompanion, SmsJiriModelData, type SmsJiriModelFields } from './tables/SmsJiriModel';
import { RecordModelCompanion, RecordModelData, type RecordModelFields } from './tables/RecordModel';
import { TagModelCompanion, TagModelData, type TagModelFields } from './tables/TagModel';

export { SmsJiriModelCompanion, SmsJiriModelData, RecordModelCompanion, RecordModelData, TagModelCompanion, TagModelData };
export type { SmsJiriModelFields, RecordModelFields, TagModelFields };

function spawnWorker(): Worker {
  return new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'db' });
}

/** The app's local database "db.sqlite"; its worker starts at the first query. */
export class AppDatabase {
  private sms?: Table<SmsJiriModelFields, SmsJiriModelData, SmsJiriModelCompanion>;
  private records?: Table<RecordModelFields, RecordModelData, RecordModelCompanion>;
  private tags?: Table<TagModelFields, TagModelData, TagModelCompanion>;

  constructor(readonly connection: DbConnection = new WorkerConnection(spawnWorker, readLegacyDbFile)) {}

  get smsJiriModel(): Table<SmsJiriModelFields, SmsJiriModelData, SmsJiriModelCompanion> {
    this.sms ??= new Table(this.connection, smsJiriModelTable, SmsJiriModelData.fromColumns);
    return this.sms;
  }

  get recordModel(): Table<RecordModelFields, RecordModelData, RecordModelCompanion> {
    this.records ??= new Table(this.connection, recordModelTable, RecordModelData.fromColumns);
    return this.records;
  }

  get tagModel(): Table<TagModelFields, TagModelData, TagModelCompanion> {
    this.tags ??= new Table(this.connection, tagModelTable, TagModelData.fromColumns);
    return this.tags;
  }
}
