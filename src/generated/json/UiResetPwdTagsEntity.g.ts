// Readers and writers of UiResetPwdTagsEntity, UiResetPwdTagsData, UiResetPwdTagsDataUser, UiResetPwdTagsDataTags, UiResetPwdTagsDataVersionList: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { userRecordFields } from './base/UserRecord';
import { versionRecordFields } from './base/VersionRecord';
import {
  UiResetPwdTagsEntity,
  UiResetPwdTagsData,
  UiResetPwdTagsDataUser,
  UiResetPwdTagsDataTags,
  UiResetPwdTagsDataVersionList,
} from '@/app/service/entity/UiResetPwdTagsEntity';

/**
 * The class name is a lookup key for JsonConvertClassCollection and must match an entry there
 * exactly. With an unknown name the conversion is logged and `data` keeps its default.
 */
export const uiResetPwdTagsEntityFields: readonly FieldSpec[] = envelopeFields({ obj: 'UiResetPwdTagsData' });

export function $UiResetPwdTagsEntityFromJson(json: JsonObject): UiResetPwdTagsEntity {
  // Reading fills a fresh entity, so a key that is absent or does not convert keeps the default of
  // the class.
  return readFields(new UiResetPwdTagsEntity(), uiResetPwdTagsEntityFields, json);
}

export function $UiResetPwdTagsEntityToJson(entity: UiResetPwdTagsEntity): JsonObject {
  return writeFields(entity, uiResetPwdTagsEntityFields);
}

/**
 * A `user` that does not convert only keeps its default, but one bad element in either list makes
 * the whole read throw. When jsonConvert runs this read for the answer's `data`, it logs the error
 * and returns undefined, so the user and both lists are lost together.
 */
export const uiResetPwdTagsDataFields: readonly FieldSpec[] = [
  ['user', { obj: 'UiResetPwdTagsDataUser' }],
  ['tags', { list: 'UiResetPwdTagsDataTags' }],
  ['version_list', { list: 'UiResetPwdTagsDataVersionList' }],
];

export function $UiResetPwdTagsDataFromJson(json: JsonObject): UiResetPwdTagsData {
  return readFields(new UiResetPwdTagsData(), uiResetPwdTagsDataFields, json);
}

export function $UiResetPwdTagsDataToJson(entity: UiResetPwdTagsData): JsonObject {
  return writeFields(entity, uiResetPwdTagsDataFields);
}

/**
 * Table order is also the order of writing, so updated_at follows the shared user keys.
 */
export const uiResetPwdTagsDataUserFields: readonly FieldSpec[] = [...userRecordFields('String'), ['updated_at', 'String']];

export function $UiResetPwdTagsDataUserFromJson(json: JsonObject): UiResetPwdTagsDataUser {
  return readFields(new UiResetPwdTagsDataUser(), uiResetPwdTagsDataUserFields, json);
}

export function $UiResetPwdTagsDataUserToJson(entity: UiResetPwdTagsDataUser): JsonObject {
  return writeFields(entity, uiResetPwdTagsDataUserFields);
}

/**
 * Kinds decide the conversion: a `sort` of 3 is read as "3" and written back as text, an `id` of
 * "12" becomes 12, and `isSelect` is true for true, 1, "1" or "true" and false for other values
 * present. A missing `isSelect` keeps its default and is still written out.
 */
export const uiResetPwdTagsDataTagsFields: readonly FieldSpec[] = [
  ['id', 'int'],
  ['tag_name', 'String'],
  ['tag_type', 'String'],
  ['sort', 'String'],
  ['created_at', 'String'],
  ['updated_at', 'String'],
  ['isSelect', 'bool'],
];

export function $UiResetPwdTagsDataTagsFromJson(json: JsonObject): UiResetPwdTagsDataTags {
  return readFields(new UiResetPwdTagsDataTags(), uiResetPwdTagsDataTagsFields, json);
}

export function $UiResetPwdTagsDataTagsToJson(entity: UiResetPwdTagsDataTags): JsonObject {
  return writeFields(entity, uiResetPwdTagsDataTagsFields);
}

/**
 * An `id` beyond 2^53 is rounded in the field, yet its exact digits are written back as long as
 * the field is unchanged.
 */
export const uiResetPwdTagsDataVersionListFields: readonly FieldSpec[] = [
  ['id', 'int'],
  ...versionRecordFields(),
  ['updated_at', 'String'],
];

export function $UiResetPwdTagsDataVersionListFromJson(json: JsonObject): UiResetPwdTagsDataVersionList {
  return readFields(new UiResetPwdTagsDataVersionList(), uiResetPwdTagsDataVersionListFields, json);
}

export function $UiResetPwdTagsDataVersionListToJson(entity: UiResetPwdTagsDataVersionList): JsonObject {
  return writeFields(entity, uiResetPwdTagsDataVersionListFields);
}
