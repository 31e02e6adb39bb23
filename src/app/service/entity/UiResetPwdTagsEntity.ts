import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject, JsonValue } from '@/generated/json/base/JsonValue';
import { $UiResetPwdTagsEntityFromJson, $UiResetPwdTagsEntityToJson, $UiResetPwdTagsDataFromJson, $UiResetPwdTagsDataToJson, $UiResetPwdTagsDataUserFromJson, $UiResetPwdTagsDataUserToJson, $UiResetPwdTagsDataTagsFromJson, $UiResetPwdTagsDataTagsToJson, $UiResetPwdTagsDataVersionListFromJson, $UiResetPwdTagsDataVersionListToJson } from '@/generated/json/UiResetPwdTagsEntity.g';

/** Answer of the password-reset lookup. */
export class UiResetPwdTagsEntity extends EnvelopeEntity {
  data?: UiResetPwdTagsData;

  static fromJson(json: JsonObject): UiResetPwdTagsEntity {
    return $UiResetPwdTagsEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UiResetPwdTagsEntityToJson(this);
  }
}

/** User, verification methods and version records of the reset lookup. */
export class UiResetPwdTagsData extends JsonEntity {
  user?: UiResetPwdTagsDataUser;
  tags: UiResetPwdTagsDataTags[] = [];
  version_list: UiResetPwdTagsDataVersionList[] = [];

  static fromJson(json: JsonObject): UiResetPwdTagsData {
    return $UiResetPwdTagsDataFromJson(json);
  }

  toJson(): JsonObject {
    return $UiResetPwdTagsDataToJson(this);
  }
}

/** The user record of the reset lookup. */
export class UiResetPwdTagsDataUser extends JsonEntity {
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
  updated_at = '';

  static fromJson(json: JsonObject): UiResetPwdTagsDataUser {
    return $UiResetPwdTagsDataUserFromJson(json);
  }

  toJson(): JsonObject {
    return $UiResetPwdTagsDataUserToJson(this);
  }
}

/** One verification method; "isSelect" marks the chosen one. */
export class UiResetPwdTagsDataTags extends JsonEntity {
  id = 0;
  tag_name = '';
  tag_type = '';
  sort = '';
  created_at = '';
  updated_at = '';
  isSelect = false;

  static fromJson(json: JsonObject): UiResetPwdTagsDataTags {
    return $UiResetPwdTagsDataTagsFromJson(json);
  }

  toJson(): JsonObject {
    return $UiResetPwdTagsDataTagsToJson(this);
  }
}

/** A version and store-switch record sent with the reset lookup. */
export class UiResetPwdTagsDataVersionList extends JsonEntity {
  id = 0;
  which_pro = 0;
  meizu = 0;
  baidu = 0;
  a360 = 0;
  huawei = 0;
  vivo = 0;
  xiaomi = 0;
  jinli = 0;
  oppo = 0;
  yyb = 0;
  sx = 0;
  ali = 0;
  cz = 0;
  wdj = 0;
  ad = 0;
  yxzx = 0;
  qq = '';
  wx = '';
  off_url = '';
  version_name = '';
  version_code = 0;
  created_at = '';
  updated_at = '';

  static fromJson(json: JsonObject): UiResetPwdTagsDataVersionList {
    return $UiResetPwdTagsDataVersionListFromJson(json);
  }

  toJson(): JsonObject {
    return $UiResetPwdTagsDataVersionListToJson(this);
  }
}
