import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { AnniversaryRecord } from '@/generated/json/base/AnniversaryRecord';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import {
  $OlvCustomTagsOneEntityFromJson,
  $OlvCustomTagsOneEntityToJson,
  $OlvCustomTagsOneDataFromJson,
  $OlvCustomTagsOneDataToJson,
} from '@/generated/json/OlvCustomTagsOneEntity.g';

/** Answer of one private anniversary for editing. */
export class OlvCustomTagsOneEntity extends EnvelopeEntity {
  /**
   * Undefined when the answer has no data, so an edit form must check it before reading any field.
   */
  data?: OlvCustomTagsOneData;

  static fromJson(json: JsonObject): OlvCustomTagsOneEntity {
    return $OlvCustomTagsOneEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvCustomTagsOneEntityToJson(this);
  }
}

/** One private anniversary as loaded for editing ("open_remind" "1" = reminder on). */
export class OlvCustomTagsOneData extends AnniversaryRecord {
  id = 0;
  updated_at = '';

  static fromJson(json: JsonObject): OlvCustomTagsOneData {
    return $OlvCustomTagsOneDataFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvCustomTagsOneDataToJson(this);
  }
}
