import { WorkerConnection, type DbConnection } from './DbConnection';
import { smsJiriModelTable, recordModelTable, tagModelTable } from './schema';
import { Table } from './Table';
import { RecordQueries } from './RecordQueries';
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

/** What the app does when another window holds the file; the database itself shows nothing. */
export type FileInUseReaction = () => void;

/** The app's local database "db.sqlite"; its worker starts at the first query. */
export class AppDatabase {
  static readonly typeName = 'AppDatabase';

  readonly connection: DbConnection;
  private sms?: Table<SmsJiriModelFields, SmsJiriModelData, SmsJiriModelCompanion>;
  private records?: Table<RecordModelFields, RecordModelData, RecordModelCompanion>;
  private tags?: Table<TagModelFields, TagModelData, TagModelCompanion>;
  private recordReads?: RecordQueries;

  /** Opens the file in its worker, calling `onFileInUse` each time another window holds it; tests hand in a connection. */
  constructor(source: FileInUseReaction | DbConnection) {
    this.connection =
      typeof source === 'function'
        ? new WorkerConnection(spawnWorker, readLegacyDbFile, (error) => {
            if (isFileInUse(error)) source();
          })
        : source;
  }

  get smsJiriModel(): Table<SmsJiriModelFields, SmsJiriModelData, SmsJiriModelCompanion> {
    this.sms ??= new Table(this.connection, smsJiriModelTable, SmsJiriModelData.fromColumns);
    return this.sms;
  }

  get recordModel(): Table<RecordModelFields, RecordModelData, RecordModelCompanion> {
    this.records ??= new Table(this.connection, recordModelTable, RecordModelData.fromColumns);
    return this.records;
  }

  /** Counts, aggregates and windows over `record_model`. */
  get recordQueries(): RecordQueries {
    this.recordReads ??= new RecordQueries(this.connection);
    return this.recordReads;
  }

  get tagModel(): Table<TagModelFields, TagModelData, TagModelCompanion> {
    this.tags ??= new Table(this.connection, tagModelTable, TagModelData.fromColumns);
    return this.tags;
  }
}
