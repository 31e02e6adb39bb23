// Readers and writers of UserInfoModelEntity, UserInfoModelData: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { userRecordFields } from './base/UserRecord';
import { UserInfoModelEntity, UserInfoModelData } from '@/app/service/entity/UserInfoModelEntity';

/**
 * The nested object is built by the reader registered under 'UserInfoModelData', so renaming the
 * class means changing this string and the registry entry together. The compiler does not check
 * that they agree.
 */
export const userInfoModelEntityFields: readonly FieldSpec[] = envelopeFields({ obj: 'UserInfoModelData' });

export function $UserInfoModelEntityFromJson(json: JsonObject): UserInfoModelEntity {
  return readFields(new UserInfoModelEntity(), userInfoModelEntityFields, json);
}

export function $UserInfoModelEntityToJson(entity: UserInfoModelEntity): JsonObject {
  return writeFields(entity, userInfoModelEntityFields);
}

/**
 * Uses the helper's table unchanged. LoginDataUser passes 'untyped' to the same helper, so the two
 * user classes are not read from identical calls and should not be assumed interchangeable.
 */
export const userInfoModelDataFields: readonly FieldSpec[] = userRecordFields('String');

export function $UserInfoModelDataFromJson(json: JsonObject): UserInfoModelData {
  return readFields(new UserInfoModelData(), userInfoModelDataFields, json);
}

export function $UserInfoModelDataToJson(entity: UserInfoModelData): JsonObject {
  return writeFields(entity, userInfoModelDataFields);
}
