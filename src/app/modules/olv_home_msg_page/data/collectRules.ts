import { SmsJiriModelCompanion, type SmsJiriModelData } from '@/app/db/AppDatabase';
import { OlvCustomModelDataData } from '@/app/service/entity';

/** A greeting's count text as stored: decimal digits read as an integer, anything else (empty, "1.2万") as 0. */
export function countOf(text: string): number {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The row a collected greeting is stored as. */
export function companionOf(greeting: OlvCustomModelDataData): SmsJiriModelCompanion {
  return SmsJiriModelCompanion.insert({
    snId: greeting.sn_id,
    title: greeting.title,
    authorId: greeting.author_id,
    authorName: greeting.author_name,
    headImg: greeting.head_img,
    themeType: greeting.theme_type,
    dateType: greeting.date_type,
    picSrc: greeting.pic_src,
    introduction: greeting.introduction,
    lang: greeting.lang,
    tag: greeting.tag,
    content: greeting.content,
    ishome: greeting.ishome,
    likeCount: countOf(greeting.like_count),
    dianzanCount: countOf(greeting.dianzan_count),
    collectCount: countOf(greeting.collect_count),
    commentCount: countOf(greeting.comment_count),
    linkUrl: greeting.link_url,
    isNeedAd: greeting.is_need_ad,
    isAddOffice: greeting.is_add_office,
    createdAt: greeting.created_at,
  });
}

/** A stored row read back as a greeting, every column in its own field (date and theme included). */
export function greetingOfRow(row: SmsJiriModelData): OlvCustomModelDataData {
  const greeting = new OlvCustomModelDataData();
  greeting.sn_id = row.snId;
  greeting.title = row.title;
  greeting.author_id = row.authorId;
  greeting.author_name = row.authorName;
  greeting.head_img = row.headImg;
  greeting.theme_type = row.themeType;
  greeting.date_type = row.dateType;
  greeting.pic_src = row.picSrc;
  greeting.introduction = row.introduction;
  greeting.lang = row.lang;
  greeting.tag = row.tag;
  greeting.content = row.content;
  greeting.ishome = row.ishome;
  greeting.like_count = String(row.likeCount);
  greeting.dianzan_count = String(row.dianzanCount);
  greeting.collect_count = String(row.collectCount);
  greeting.comment_count = String(row.commentCount);
  greeting.link_url = row.linkUrl;
  greeting.is_need_ad = row.isNeedAd;
  greeting.is_add_office = row.isAddOffice;
  greeting.created_at = row.createdAt;
  return greeting;
}

/** A list entry without text is drawn as a feed-ad slot. */
export function isSlot(greeting: OlvCustomModelDataData): boolean {
  return !greeting.content;
}
