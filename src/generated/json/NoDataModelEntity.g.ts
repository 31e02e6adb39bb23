// Readers and writers of NoDataModelEntity: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';

export const noDataModelEntityFields: readonly FieldSpec[] = envelopeFields();

export function $NoDataModelEntityFromJson(json: JsonObject): NoDataModelEntity {
  return readFields(new NoDataModelEntity(), noDataModelEntityFields, json);
}

export function $NoDataModelEntityToJson(entity: NoDataModelEntity): JsonObject {
  return writeFields(entity, noDataModelEntityFields);
}
