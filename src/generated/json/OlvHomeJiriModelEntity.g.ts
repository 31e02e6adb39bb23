// Readers and writers of OlvHomeJiriModelEntity, OlvHomeJiriModelData: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { OlvHomeJiriModelEntity, OlvHomeJiriModelData } from '@/app/service/entity/OlvHomeJiriModelEntity';

export const olvHomeJiriModelEntityFields: readonly FieldSpec[] = envelopeFields({ list: 'OlvHomeJiriModelData' });

export function $OlvHomeJiriModelEntityFromJson(json: JsonObject): OlvHomeJiriModelEntity {
  return readFields(new OlvHomeJiriModelEntity(), olvHomeJiriModelEntityFields, json);
}

export function $OlvHomeJiriModelEntityToJson(entity: OlvHomeJiriModelEntity): JsonObject {
  return writeFields(entity, olvHomeJiriModelEntityFields);
}

/**
 * Several keys that are int in olvCustomModelDataDataFields are String here, among them author_id,
 * date_type, lang and ishome. An ishome of 1 therefore becomes "1", and code comparing it strictly
 * with the number 1 would not match. The bool isNeedIcon accepts true, "true", 1 and "1" as true;
 * other present values, such as 2 or "yes", become false, while a missing or null one keeps the
 * default.
 */
export const olvHomeJiriModelDataFields: readonly FieldSpec[] = [
  ['id', 'int'],
  ['title', 'String'],
  ['author_id', 'String'],
  ['author_name', 'String'],
  ['head_img', 'String'],
  ['description', 'String'],
  ['date_ltime', 'String'],
  ['day_lweek', 'String'],
  ['day_lweek_us', 'String'],
  ['introduction', 'String'],
  ['theme_type', 'String'],
  ['date_type', 'String'],
  ['content', 'String'],
  ['lang', 'String'],
  ['tag', 'String'],
  ['ishome', 'String'],
  ['picture_url', 'String'],
  ['link_url', 'String'],
  ['is_need_ad', 'String'],
  ['is_add_office', 'String'],
  ['created_at', 'String'],
  ['isNeedIcon', 'bool'],
];

export function $OlvHomeJiriModelDataFromJson(json: JsonObject): OlvHomeJiriModelData {
  return readFields(new OlvHomeJiriModelData(), olvHomeJiriModelDataFields, json);
}

/**
 * Writes the table's keys even when the answer never carried them, so isNeedIcon appears in the
 * output with its current value.
 */
export function $OlvHomeJiriModelDataToJson(entity: OlvHomeJiriModelData): JsonObject {
  return writeFields(entity, olvHomeJiriModelDataFields);
}
