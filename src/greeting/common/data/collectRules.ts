import { SmsJiriModelCompanion, type SmsJiriModelData, type SmsJiriModelFields } from '@/app/db/AppDatabase';
import { OlvCustomModelDataData } from '@/app/service/entity';

/** A greeting's count text as stored: decimal digits read as an integer, anything else (empty, "1.2万") as 0. */
export function countOf(text: string): number {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

type RowValues = Omit<SmsJiriModelFields, 'id'>;
type GreetingKey = keyof OlvCustomModelDataData & string;

// Each stored column and the greeting key it holds, both ways; the counts are texts in an answer and integers in a row.
const GREETING_KEY_OF = {
  snId: 'sn_id',
  title: 'title',
  authorId: 'author_id',
  authorName: 'author_name',
  headImg: 'head_img',
  themeType: 'theme_type',
  dateType: 'date_type',
  picSrc: 'pic_src',
  introduction: 'introduction',
  lang: 'lang',
  tag: 'tag',
  content: 'content',
  ishome: 'ishome',
  likeCount: 'like_count',
  dianzanCount: 'dianzan_count',
  collectCount: 'collect_count',
  commentCount: 'comment_count',
  linkUrl: 'link_url',
  isNeedAd: 'is_need_ad',
  isAddOffice: 'is_add_office',
  createdAt: 'created_at',
} as const satisfies Record<keyof RowValues, GreetingKey>;
const COUNT_COLUMNS: ReadonlySet<keyof RowValues> = new Set(['likeCount', 'dianzanCount', 'collectCount', 'commentCount']);
const COLUMNS = Object.entries(GREETING_KEY_OF) as [keyof RowValues, GreetingKey][];

/** The row a collected greeting is stored as. */
export function companionOf(greeting: OlvCustomModelDataData): SmsJiriModelCompanion {
  const values: Record<string, unknown> = {};
  for (const [column, key] of COLUMNS) values[column] = COUNT_COLUMNS.has(column) ? countOf(greeting[key] as string) : greeting[key];
  return SmsJiriModelCompanion.insert(values as RowValues);
}

/** A stored row read back as a greeting, every column in its own field (date and theme included). */
export function greetingOfRow(row: SmsJiriModelData): OlvCustomModelDataData {
  const greeting = new OlvCustomModelDataData();
  const fields = greeting as unknown as Record<GreetingKey, unknown>;
  for (const [column, key] of COLUMNS) fields[key] = COUNT_COLUMNS.has(column) ? String(row[column]) : row[column];
  return greeting;
}

/** A list entry without text is drawn as a feed-ad slot. */
export function isSlot(greeting: OlvCustomModelDataData): boolean {
  return !greeting.content;
}
