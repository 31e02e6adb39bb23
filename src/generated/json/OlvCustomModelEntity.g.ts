// Readers and writers of OlvCustomModelEntity, OlvCustomModelData, OlvCustomModelDataData: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { OlvCustomModelEntity, OlvCustomModelData, OlvCustomModelDataData } from '@/app/service/entity/OlvCustomModelEntity';

export const olvCustomModelEntityFields: readonly FieldSpec[] = envelopeFields({ obj: 'OlvCustomModelData' });

export function $OlvCustomModelEntityFromJson(json: JsonObject): OlvCustomModelEntity {
  return readFields(new OlvCustomModelEntity(), olvCustomModelEntityFields, json);
}

export function $OlvCustomModelEntityToJson(entity: OlvCustomModelEntity): JsonObject {
  return writeFields(entity, olvCustomModelEntityFields);
}

/**
 * The page numbers and the row list are read in one pass. A row that does not convert makes
 * readFields throw, so no partly filled page is returned. When the reader runs through
 * jsonConvert, that error is caught and logged, and the outer "data" keeps its default as a whole.
 */
export const olvCustomModelDataFields: readonly FieldSpec[] = [
  ['current_page', 'int'],
  ['data', { list: 'OlvCustomModelDataData' }],
  ['from', 'int'],
  ['last_page', 'int'],
  ['per_page', 'int'],
  ['to', 'int'],
  ['total', 'int'],
];

export function $OlvCustomModelDataFromJson(json: JsonObject): OlvCustomModelData {
  return readFields(new OlvCustomModelData(), olvCustomModelDataFields, json);
}

export function $OlvCustomModelDataToJson(entity: OlvCustomModelData): JsonObject {
  return writeFields(entity, olvCustomModelDataFields);
}

/**
 * The kinds differ among similar keys: author_id is a number, while like_count and the other
 * counts are text. A like_count received as 12 is held as "12" and written back as a string, not
 * as the number 12.
 */
export const olvCustomModelDataDataFields: readonly FieldSpec[] = [
  ['title', 'String'],
  ['author_id', 'int'],
  ['author_name', 'String'],
  ['head_img', 'String'],
  ['theme_type', 'String'],
  ['date_type', 'int'],
  ['pic_src', 'String'],
  ['introduction', 'String'],
  ['lang', 'int'],
  ['tag', 'String'],
  ['content', 'String'],
  ['ishome', 'int'],
  ['like_count', 'String'],
  ['dianzan_count', 'String'],
  ['collect_count', 'String'],
  ['comment_count', 'String'],
  ['link_url', 'String'],
  ['is_need_ad', 'int'],
  ['is_add_office', 'int'],
  ['created_at', 'String'],
  ['sn_id', 'int'],
];

export function $OlvCustomModelDataDataFromJson(json: JsonObject): OlvCustomModelDataData {
  return readFields(new OlvCustomModelDataData(), olvCustomModelDataDataFields, json);
}

/**
 * Large int values survive the round trip only on the same entity object. An sn_id of
 * 9007199254740993 is held as 9007199254740992, but its digits are remembered per object and
 * written back exactly. Copying the fields to another entity loses them.
 */
export function $OlvCustomModelDataDataToJson(entity: OlvCustomModelDataData): JsonObject {
  return writeFields(entity, olvCustomModelDataDataFields);
}
