/**
 * Describes the database tables as data and derives SQL from them. Each `TableDef` lists its
 * columns once, pairing the SQL name with the row's field name, and the row classes, the record
 * queries and the statements built here read that list. `createTableSql` and `createIndexSql` turn
 * definitions into statements that can be run again on an existing file, while `insertColumns`
 * gives the column names for an insert. `tableDef` leads from a table name, such as one in a
 * request, back to its definition.
 */
export type TableName = 'sms_jiri_model' | 'record_model' | 'tag_model';
export type SqlType = 'INTEGER' | 'TEXT';
/**
 * There is no null here, in line with the NOT NULL that `createTableSql` puts on every column.
 */
export type ColumnValue = number | string;

/**
 * `F` is the table's fields interface; it limits `field` to that interface's keys, so a misspelt
 * one fails to compile.
 */
export interface ColumnDef<F> {
  /** SQL column name (snake_case) */
  readonly name: string;
  /** row field and JSON key (camelCase) */
  readonly field: keyof F & string;
  readonly type: SqlType;
}

/**
 * Column order matters: CREATE TABLE, the insert column list and the record queries' SELECT all
 * follow it.
 */
export interface TableDef<F> {
  readonly name: TableName;
  readonly rowClass: string;
  readonly companionClass: string;
  readonly columns: readonly ColumnDef<F>[];
}

/**
 * The schema version recorded in user_version; there is no upgrade step beyond creating version 1.
 * Indexes are not part of the version: they are made on open when missing, so builds that know only
 * version 1 still open the file.
 */
export const SCHEMA_VERSION = 1;

/**
 * Names both the worker's pool file, there with a leading slash, and the older file looked up in
 * the documents directory. Changing it would make the worker open a different, new database.
 */
export const DB_FILE_NAME = 'db.sqlite';

/**
 * `F` has to be given explicitly at the call, as in `column<S>(...)`, to have `field` checked
 * against the right interface.
 */
function column<F>(name: string, field: keyof F & string, type: SqlType): ColumnDef<F> {
  return { name, field, type };
}

/**
 * Keyed by the definition object itself, so the same definition always yields the same array
 * instance.
 */
const insertColumnLists = new WeakMap<TableDef<unknown>, readonly string[]>();

/** The columns an insert names: every column but "id", in schema order; one list per table, kept. */
export function insertColumns<F>(def: TableDef<F>): readonly string[] {
  let columns = insertColumnLists.get(def as TableDef<unknown>);
  if (!columns) {
    // "id" is left out because SQLite assigns it. For `tagModelTable` this leaves just ['title'].
    columns = def.columns.filter((c) => c.name !== 'id').map((c) => c.name);
    insertColumnLists.set(def as TableDef<unknown>, columns);
  }
  return columns;
}

/**
 * For `tagModelTable` the result is CREATE TABLE IF NOT EXISTS "tag_model" ("id" INTEGER NOT NULL
 * PRIMARY KEY AUTOINCREMENT, "title" TEXT NOT NULL); an existing table is left as it is, so a
 * column added to a definition does not reach files that already have the table.
 */
export function createTableSql<F>(def: TableDef<F>): string {
  const columns = def.columns.map((c) =>
    c.name === 'id' ? '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT' : `"${c.name}" ${c.type} NOT NULL`,
  );
  return `CREATE TABLE IF NOT EXISTS "${def.name}" (${columns.join(', ')});`;
}

export interface SmsJiriModelFields {
  id: number;
  snId: number;
  title: string;
  authorId: number;
  authorName: string;
  headImg: string;
  themeType: string;
  dateType: number;
  picSrc: string;
  introduction: string;
  lang: number;
  tag: string;
  content: string;
  ishome: number;
  likeCount: number;
  dianzanCount: number;
  collectCount: number;
  commentCount: number;
  linkUrl: string;
  isNeedAd: number;
  isAddOffice: number;
  createdAt: string;
}

export interface RecordModelFields {
  id: number;
  type: number;
  anumber: number;
  bnumber: number;
  cnumber: number;
  tags: string;
  /**
   * Compared and sorted as text in the record queries, so only the zero-padded "yyyy-MM-dd HH:mm"
   * form sorts chronologically.
   */
  datetime: string;
  highLevel: number;
}

export interface TagModelFields {
  id: number;
  title: string;
}

type S = SmsJiriModelFields;
export const smsJiriModelTable: TableDef<S> = {
  name: 'sms_jiri_model',
  rowClass: 'SmsJiriModelData',
  companionClass: 'SmsJiriModelCompanion',
  columns: [
    column<S>('id', 'id', 'INTEGER'),
    column<S>('sn_id', 'snId', 'INTEGER'),
    column<S>('title', 'title', 'TEXT'),
    column<S>('author_id', 'authorId', 'INTEGER'),
    column<S>('author_name', 'authorName', 'TEXT'),
    column<S>('head_img', 'headImg', 'TEXT'),
    column<S>('theme_type', 'themeType', 'TEXT'),
    column<S>('date_type', 'dateType', 'INTEGER'),
    column<S>('pic_src', 'picSrc', 'TEXT'),
    column<S>('introduction', 'introduction', 'TEXT'),
    column<S>('lang', 'lang', 'INTEGER'),
    column<S>('tag', 'tag', 'TEXT'),
    column<S>('content', 'content', 'TEXT'),
    column<S>('ishome', 'ishome', 'INTEGER'),
    column<S>('like_count', 'likeCount', 'INTEGER'),
    column<S>('dianzan_count', 'dianzanCount', 'INTEGER'),
    column<S>('collect_count', 'collectCount', 'INTEGER'),
    column<S>('comment_count', 'commentCount', 'INTEGER'),
    column<S>('link_url', 'linkUrl', 'TEXT'),
    column<S>('is_need_ad', 'isNeedAd', 'INTEGER'),
    column<S>('is_add_office', 'isAddOffice', 'INTEGER'),
    column<S>('created_at', 'createdAt', 'TEXT'),
  ],
};

type R = RecordModelFields;
/**
 * `recordSql.ts` builds its SELECT list from these columns but names anumber, bnumber, cnumber and
 * datetime literally, so renaming one of those means changing both places.
 */
export const recordModelTable: TableDef<R> = {
  name: 'record_model',
  rowClass: 'RecordModelData',
  companionClass: 'RecordModelCompanion',
  columns: [
    column<R>('id', 'id', 'INTEGER'),
    column<R>('type', 'type', 'INTEGER'),
    column<R>('anumber', 'anumber', 'INTEGER'),
    column<R>('bnumber', 'bnumber', 'INTEGER'),
    column<R>('cnumber', 'cnumber', 'INTEGER'),
    column<R>('tags', 'tags', 'TEXT'),
    column<R>('datetime', 'datetime', 'TEXT'),
    column<R>('high_level', 'highLevel', 'INTEGER'),
  ],
};

type T = TagModelFields;
export const tagModelTable: TableDef<T> = {
  name: 'tag_model',
  rowClass: 'TagModelData',
  companionClass: 'TagModelCompanion',
  columns: [column<T>('id', 'id', 'INTEGER'), column<T>('title', 'title', 'TEXT')],
};

/** Tables in schema order: they are created in this order. */
export const ALL_TABLES: readonly TableDef<never>[] = [
  smsJiriModelTable as TableDef<never>,
  recordModelTable as TableDef<never>,
  tagModelTable as TableDef<never>,
];

/**
 * Gives up the table's specific field type for a general record, since the name is known only at
 * run time. A name outside `ALL_TABLES` throws instead of returning undefined.
 */
export function tableDef(name: TableName): TableDef<Record<string, ColumnValue>> {
  const def = ALL_TABLES.find((t) => t.name === name);
  if (!def) throw new Error(`unknown table "${name}"`);
  return def as unknown as TableDef<Record<string, ColumnValue>>;
}

export interface IndexDef {
  readonly name: string;
  readonly table: TableName;
  readonly columns: readonly string[];
}

/** The health pages look readings up by their datetime text: the newest, and a month's. */
export const ALL_INDEXES: readonly IndexDef[] = [{ name: 'record_model_datetime', table: 'record_model', columns: ['datetime'] }];

/**
 * IF NOT EXISTS compares names only: an index whose columns change needs a new name to be built in
 * files that already have the old one.
 */
export function createIndexSql(def: IndexDef): string {
  return `CREATE INDEX IF NOT EXISTS "${def.name}" ON "${def.table}" (${def.columns.map((c) => `"${c}"`).join(', ')});`;
}
