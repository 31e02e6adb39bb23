// Readers and writers of LoginEntity, LoginData, LoginDataUser: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { userRecordFields } from './base/UserRecord';
import { LoginEntity, LoginData, LoginDataUser } from '@/app/service/entity/LoginEntity';

/**
 * Produces the three envelope keys followed by "data". The string 'LoginData' is looked up at run
 * time in JsonConvertClassCollection, so it must match a name registered there. With an unknown
 * name, jsonConvert logs the error and returns undefined, and "data" silently keeps its default.
 */
export const loginEntityFields: readonly FieldSpec[] = envelopeFields({ obj: 'LoginData' });

export function $LoginEntityFromJson(json: JsonObject): LoginEntity {
  return readFields(new LoginEntity(), loginEntityFields, json);
}

export function $LoginEntityToJson(entity: LoginEntity): JsonObject {
  return writeFields(entity, loginEntityFields);
}

/**
 * A missing or null token keeps the entity's default, and a numeric token such as 12 is stored as
 * the text "12". On writing, an unset user becomes null, not an omitted key.
 */
export const loginDataFields: readonly FieldSpec[] = [
  ['token', 'String'],
  ['user', { obj: 'LoginDataUser' }],
];

export function $LoginDataFromJson(json: JsonObject): LoginData {
  return readFields(new LoginData(), loginDataFields, json);
}

export function $LoginDataToJson(entity: LoginData): JsonObject {
  return writeFields(entity, loginDataFields);
}

/**
 * The same helper, called with 'String', also builds the user tables of UiResetPwdTagsEntity and
 * UserInfoModelEntity, so changing it affects all three.
 */
export const loginDataUserFields: readonly FieldSpec[] = userRecordFields('untyped');

export function $LoginDataUserFromJson(json: JsonObject): LoginDataUser {
  return readFields(new LoginDataUser(), loginDataUserFields, json);
}

export function $LoginDataUserToJson(entity: LoginDataUser): JsonObject {
  return writeFields(entity, loginDataUserFields);
}
