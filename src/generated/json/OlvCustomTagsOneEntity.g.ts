// Readers and writers of OlvCustomTagsOneEntity, OlvCustomTagsOneData: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import { ANNIVERSARY_FIELDS } from './base/AnniversaryRecord';
import type { JsonObject } from './base/JsonValue';
import { OlvCustomTagsOneEntity, OlvCustomTagsOneData } from '@/app/service/entity/OlvCustomTagsOneEntity';

/**
 * Here "data" is a single object, not a list. If it does not convert, for example because an array
 * arrives, the failure is logged, "data" keeps its default and the envelope fields are still
 * filled.
 */
export const olvCustomTagsOneEntityFields: readonly FieldSpec[] = envelopeFields({ obj: 'OlvCustomTagsOneData' });

export function $OlvCustomTagsOneEntityFromJson(json: JsonObject): OlvCustomTagsOneEntity {
  return readFields(new OlvCustomTagsOneEntity(), olvCustomTagsOneEntityFields, json);
}

export function $OlvCustomTagsOneEntityToJson(entity: OlvCustomTagsOneEntity): JsonObject {
  return writeFields(entity, olvCustomTagsOneEntityFields);
}

/**
 * The position of each entry sets the order of the written keys: id, then the shared keys from
 * name to created_at, then updated_at. The list table has neither id nor updated_at, so those two
 * survive only through this one.
 */
export const olvCustomTagsOneDataFields: readonly FieldSpec[] = [['id', 'int'], ...ANNIVERSARY_FIELDS, ['updated_at', 'String']];

export function $OlvCustomTagsOneDataFromJson(json: JsonObject): OlvCustomTagsOneData {
  return readFields(new OlvCustomTagsOneData(), olvCustomTagsOneDataFields, json);
}

export function $OlvCustomTagsOneDataToJson(entity: OlvCustomTagsOneData): JsonObject {
  return writeFields(entity, olvCustomTagsOneDataFields);
}
