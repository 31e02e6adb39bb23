import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { AnniversaryRecord } from '@/generated/json/base/AnniversaryRecord';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import {
  $OlvCustomTagsListEntityFromJson,
  $OlvCustomTagsListEntityToJson,
  $OlvCustomTagsListDataFromJson,
  $OlvCustomTagsListDataToJson,
} from '@/generated/json/OlvCustomTagsListEntity.g';

/** Answer of the signed-in user's private anniversaries. */
export class OlvCustomTagsListEntity extends EnvelopeEntity {
  /**
   * Starts as an empty list, so an answer without data can be looped over without an undefined
   * check.
   */
  data: OlvCustomTagsListData[] = [];

  static fromJson(json: JsonObject): OlvCustomTagsListEntity {
    return $OlvCustomTagsListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvCustomTagsListEntityToJson(this);
  }
}

/** One private anniversary; "is_add_type" 1 marks the add card. */
export class OlvCustomTagsListData extends AnniversaryRecord {
  sn_id = 0;
  /**
   * The default 0 means that a row read without this key counts as an ordinary anniversary.
   */
  is_add_type = 0;

  static fromJson(json: JsonObject): OlvCustomTagsListData {
    return $OlvCustomTagsListDataFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvCustomTagsListDataToJson(this);
  }
}
