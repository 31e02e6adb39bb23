// Readers and writers of OlvCustomTagsListEntity, OlvCustomTagsListData: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import { ANNIVERSARY_FIELDS } from './base/AnniversaryRecord';
import type { JsonObject } from './base/JsonValue';
import { OlvCustomTagsListEntity, OlvCustomTagsListData } from '@/app/service/entity/OlvCustomTagsListEntity';

/**
 * With a list kind, a missing or null "data" keeps the default and an empty array replaces it with
 * an empty list. A "data" that is not an array throws out of the reader, unlike a failing nested
 * object, which is only logged.
 */
export const olvCustomTagsListEntityFields: readonly FieldSpec[] = envelopeFields({ list: 'OlvCustomTagsListData' });

export function $OlvCustomTagsListEntityFromJson(json: JsonObject): OlvCustomTagsListEntity {
  return readFields(new OlvCustomTagsListEntity(), olvCustomTagsListEntityFields, json);
}

export function $OlvCustomTagsListEntityToJson(entity: OlvCustomTagsListEntity): JsonObject {
  return writeFields(entity, olvCustomTagsListEntityFields);
}

/**
 * The shared keys come first, so they also lead the written JSON. A key added to
 * ANNIVERSARY_FIELDS appears here and in olvCustomTagsOneDataFields.
 */
export const olvCustomTagsListDataFields: readonly FieldSpec[] = [...ANNIVERSARY_FIELDS, ['sn_id', 'int'], ['is_add_type', 'int']];

export function $OlvCustomTagsListDataFromJson(json: JsonObject): OlvCustomTagsListData {
  return readFields(new OlvCustomTagsListData(), olvCustomTagsListDataFields, json);
}

export function $OlvCustomTagsListDataToJson(entity: OlvCustomTagsListData): JsonObject {
  return writeFields(entity, olvCustomTagsListDataFields);
}
