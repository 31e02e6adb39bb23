// Readers and writers of UpdateGetListEntity, UpdateGetListData: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { UpdateGetListEntity, UpdateGetListData } from '@/app/service/entity/UpdateGetListEntity';

export const updateGetListEntityFields: readonly FieldSpec[] = envelopeFields({ list: 'UpdateGetListData' });

export function $UpdateGetListEntityFromJson(json: JsonObject): UpdateGetListEntity {
  return readFields(new UpdateGetListEntity(), updateGetListEntityFields, json);
}

export function $UpdateGetListEntityToJson(entity: UpdateGetListEntity): JsonObject {
  return writeFields(entity, updateGetListEntityFields);
}

/**
 * Keys are matched exactly, including case: versionCode here is a different key from version_code
 * in the banner table. For the int keys, a size of "12.7" is cut to 12, and "12 MB" does not
 * convert and leaves the default. A JSON true in isForceUpdate does not become 1 either; the
 * default stays.
 */
export const updateGetListDataFields: readonly FieldSpec[] = [
  ['which_pro', 'int'],
  ['isForceUpdate', 'int'],
  ['preBaselineCode', 'int'],
  ['downurl', 'String'],
  ['md5check', 'String'],
  ['updateLog', 'String'],
  ['size', 'int'],
  ['hasAffectCodes', 'String'],
  ['versionCode', 'int'],
  ['versionName', 'String'],
  ['created_at', 'String'],
  ['sn_id', 'int'],
];

export function $UpdateGetListDataFromJson(json: JsonObject): UpdateGetListData {
  return readFields(new UpdateGetListData(), updateGetListDataFields, json);
}

export function $UpdateGetListDataToJson(entity: UpdateGetListData): JsonObject {
  return writeFields(entity, updateGetListDataFields);
}
