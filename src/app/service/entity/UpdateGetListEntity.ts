import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import {
  $UpdateGetListEntityFromJson,
  $UpdateGetListEntityToJson,
  $UpdateGetListDataFromJson,
  $UpdateGetListDataToJson,
} from '@/generated/json/UpdateGetListEntity.g';

/** Answer of the update list. */
export class UpdateGetListEntity extends EnvelopeEntity {
  /**
   * Missing data reads as an empty list, but an object in its place or a null element makes
   * fromJson throw, so the whole answer is lost.
   */
  data: UpdateGetListData[] = [];

  static fromJson(json: JsonObject): UpdateGetListEntity {
    return $UpdateGetListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UpdateGetListEntityToJson(this);
  }
}

/** One installable package; the newest is saved as "updateInfo". */
export class UpdateGetListData extends JsonEntity {
  which_pro = 0;
  isForceUpdate = 0;
  preBaselineCode = 0;
  downurl = '';
  md5check = '';
  updateLog = '';
  size = 0;
  /**
   * A text despite its prefix; do not treat it as a boolean.
   */
  hasAffectCodes = '';
  versionCode = 0;
  versionName = '';
  created_at = '';
  sn_id = 0;

  static fromJson(json: JsonObject): UpdateGetListData {
    return $UpdateGetListDataFromJson(json);
  }

  toJson(): JsonObject {
    return $UpdateGetListDataToJson(this);
  }
}
