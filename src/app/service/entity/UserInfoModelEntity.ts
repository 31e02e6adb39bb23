import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { UserRecord } from '@/generated/json/base/UserRecord';
import {
  $UserInfoModelEntityFromJson,
  $UserInfoModelEntityToJson,
  $UserInfoModelDataFromJson,
  $UserInfoModelDataToJson,
} from '@/generated/json/UserInfoModelEntity.g';

/** Answer of the user information call. */
export class UserInfoModelEntity extends EnvelopeEntity {
  data?: UserInfoModelData;

  static fromJson(json: JsonObject): UserInfoModelEntity {
    return $UserInfoModelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserInfoModelEntityToJson(this);
  }
}

/** The user profile; same keys as LoginDataUser with "phone" as text. */
export class UserInfoModelData extends UserRecord {
  /**
   * Narrows the inherited untyped field to a text that starts empty. A phone sent as a number is
   * turned into its digits here, while LoginDataUser keeps it a number.
   */
  override phone = '';

  static fromJson(json: JsonObject): UserInfoModelData {
    return $UserInfoModelDataFromJson(json);
  }

  toJson(): JsonObject {
    return $UserInfoModelDataToJson(this);
  }
}
