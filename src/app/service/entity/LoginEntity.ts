import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { UserRecord } from '@/generated/json/base/UserRecord';
import {
  $LoginEntityFromJson,
  $LoginEntityToJson,
  $LoginDataFromJson,
  $LoginDataToJson,
  $LoginDataUserFromJson,
  $LoginDataUserToJson,
} from '@/generated/json/LoginEntity.g';

/** Answer of login and registration. */
export class LoginEntity extends EnvelopeEntity {
  data?: LoginData;

  static fromJson(json: JsonObject): LoginEntity {
    return $LoginEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $LoginEntityToJson(this);
  }
}

/** Token and user record of a login or registration. */
export class LoginData extends JsonEntity {
  token = '';
  user?: LoginDataUser;

  static fromJson(json: JsonObject): LoginData {
    return $LoginDataFromJson(json);
  }

  toJson(): JsonObject {
    return $LoginDataToJson(this);
  }
}

/** The signed-in user as login returns it ("phone" untyped); its writer makes "userInfo". */
export class LoginDataUser extends UserRecord {
  static fromJson(json: JsonObject): LoginDataUser {
    return $LoginDataUserFromJson(json);
  }

  toJson(): JsonObject {
    return $LoginDataUserToJson(this);
  }
}
