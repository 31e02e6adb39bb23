import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { UserRecord } from '@/generated/json/base/UserRecord';
import { VersionRecord } from '@/generated/json/base/VersionRecord';
import {
  $UiResetPwdTagsEntityFromJson,
  $UiResetPwdTagsEntityToJson,
  $UiResetPwdTagsDataFromJson,
  $UiResetPwdTagsDataToJson,
  $UiResetPwdTagsDataUserFromJson,
  $UiResetPwdTagsDataUserToJson,
  $UiResetPwdTagsDataTagsFromJson,
  $UiResetPwdTagsDataTagsToJson,
  $UiResetPwdTagsDataVersionListFromJson,
  $UiResetPwdTagsDataVersionListToJson,
} from '@/generated/json/UiResetPwdTagsEntity.g';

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

/** The user record of the reset lookup: "phone" as text, and "updated_at" at the end. */
export class UiResetPwdTagsDataUser extends UserRecord {
  override phone = '';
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

/** A version and store-switch record sent with the reset lookup; it begins with "id" and ends with "updated_at". */
export class UiResetPwdTagsDataVersionList extends VersionRecord {
  id = 0;
  updated_at = '';

  static fromJson(json: JsonObject): UiResetPwdTagsDataVersionList {
    return $UiResetPwdTagsDataVersionListFromJson(json);
  }

  toJson(): JsonObject {
    return $UiResetPwdTagsDataVersionListToJson(this);
  }
}
