// Readers and writers of OolvBannerJiriEntity, OolvBannerJiriData: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { OolvBannerJiriEntity, OolvBannerJiriData } from '@/app/service/entity/OolvBannerJiriEntity';

/**
 * One bad element rejects the whole list. If the third banner is null, readFields throws with the
 * message "data"[2] is not a OolvBannerJiriData.
 */
export const oolvBannerJiriEntityFields: readonly FieldSpec[] = envelopeFields({ list: 'OolvBannerJiriData' });

export function $OolvBannerJiriEntityFromJson(json: JsonObject): OolvBannerJiriEntity {
  return readFields(new OolvBannerJiriEntity(), oolvBannerJiriEntityFields, json);
}

export function $OolvBannerJiriEntityToJson(entity: OolvBannerJiriEntity): JsonObject {
  return writeFields(entity, oolvBannerJiriEntityFields);
}

/**
 * Here sn_id is text, whereas the tables of OlvCustomModelDataData and UpdateGetListData read it
 * as int. A numeric sn_id of 9007199254740993 thus keeps its digits in the string itself and is
 * written back quoted. The numeric article_id relies on the digits remembered by readFields
 * instead.
 */
export const oolvBannerJiriDataFields: readonly FieldSpec[] = [
  ['name', 'String'],
  ['src', 'String'],
  ['link', 'String'],
  ['isshow', 'int'],
  ['sort', 'int'],
  ['location', 'int'],
  ['article_id', 'int'],
  ['article_type', 'String'],
  ['which_pro', 'int'],
  ['version_code', 'int'],
  ['created_at', 'String'],
  ['sn_id', 'String'],
];

export function $OolvBannerJiriDataFromJson(json: JsonObject): OolvBannerJiriData {
  return readFields(new OolvBannerJiriData(), oolvBannerJiriDataFields, json);
}

export function $OolvBannerJiriDataToJson(entity: OolvBannerJiriData): JsonObject {
  return writeFields(entity, oolvBannerJiriDataFields);
}
