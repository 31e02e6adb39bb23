import { WorkerConnection, type DbConnection } from './DbConnection';
import { toast } from '@/app/extendsion/StringsExtension';
import { smsJiriModelTable, recordModelTable, tagModelTable } from './schema';
import { Table } from './Table';
import { SmsJiriModelCompanion, SmsJiriModelData, type SmsJiriModelFields } from './tables/SmsJiriModel';
import { RecordModelCompanion, RecordModelData, type RecordModelFields } from './tables/RecordModel';
import { TagModelCompanion, TagModelData, type TagModelFields } from './tables/TagModel';

export { SmsJiriModelCompanion, SmsJiriModelData, RecordModelCompanion, RecordModelData, TagModelCompanion, TagModelData };
export type { SmsJiriModelFields, RecordModelFields, TagModelFields };

/** Marks the worker's error when another window of the app holds the file. */
export const FILE_IN_USE = 'in use by another window';

/** Whether a failed request failed because another window of the app holds the file (the user has been told). */
export function isFileInUse(error: unknown): boolean {
  return error instanceof Error && error.message.includes(FILE_IN_USE);
}

// the file helpers load with the first query, not with the app
const readLegacyDbFile = async (): Promise<ArrayBuffer | undefined> => (await import('./legacyDbFile')).readLegacyDbFile();

function spawnWorker(): Worker {
  return new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'db' });
}

// the storage pool admits one window at a time; the user has to know why nothing is saved
function tellFileInUse(error: Error): void {
  if (isFileInUse(error)) toast('应用已在另一个窗口中打开,请关闭后重试');
}

/** The app's local database "db.sqlite"; its worker starts at the first query. */
export class AppDatabase {
  private sms?: Table<SmsJiriModelFields, SmsJiriModelData, SmsJiriModelCompanion>;
  private records?: Table<RecordModelFields, RecordModelData, RecordModelCompanion>;
  private tags?: Table<TagModelFields, TagModelData, TagModelCompanion>;

  constructor(readonly connection: DbConnection = new WorkerConnection(spawnWorker, readLegacyDbFile, tellFileInUse)) {}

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
