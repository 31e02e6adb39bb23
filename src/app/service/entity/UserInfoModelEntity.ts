import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject, JsonValue } from '@/generated/json/base/JsonValue';
import { $UserInfoModelEntityFromJson, $UserInfoModelEntityToJson, $UserInfoModelDataFromJson, $UserInfoModelDataToJson } from '@/generated/json/UserInfoModelEntity.g';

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
export class UserInfoModelData extends JsonEntity {
  username = '';
  phone = '';
  email?: JsonValue;
  status?: JsonValue;
  accmoney?: JsonValue;
  vip_id?: JsonValue;
  avator?: JsonValue;
  biname?: JsonValue;
  qq?: JsonValue;
  wx?: JsonValue;
  reqcode?: JsonValue;
  source = '';
  domain = '';
  sort?: JsonValue;
  article_count?: JsonValue;
  created_at = '';

  static fromJson(json: JsonObject): UserInfoModelData {
    return $UserInfoModelDataFromJson(json);
  }

  toJson(): JsonObject {
    return $UserInfoModelDataToJson(this);
  }
}
