import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import {
  $OolvBannerJiriEntityFromJson,
  $OolvBannerJiriEntityToJson,
  $OolvBannerJiriDataFromJson,
  $OolvBannerJiriDataToJson,
} from '@/generated/json/OolvBannerJiriEntity.g';

/** Answer of the banner list. */
export class OolvBannerJiriEntity extends EnvelopeEntity {
  data: OolvBannerJiriData[] = [];

  static fromJson(json: JsonObject): OolvBannerJiriEntity {
    return $OolvBannerJiriEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OolvBannerJiriEntityToJson(this);
  }
}

/** One banner of the greetings tab ("sn_id" is a text here). */
export class OolvBannerJiriData extends JsonEntity {
  name = '';
  src = '';
  link = '';
  isshow = 0;
  sort = 0;
  location = 0;
  /**
   * A value as large as 9223372036854775807, beyond what a JavaScript number holds exactly, is
   * still written back digit for digit.
   */
  article_id = 0;
  article_type = '';
  which_pro = 0;
  version_code = 0;
  created_at = '';
  /**
   * A number 12 in the answer becomes "12", so compare it as text with the integer sn_id of other
   * records.
   */
  sn_id = '';

  static fromJson(json: JsonObject): OolvBannerJiriData {
    return $OolvBannerJiriDataFromJson(json);
  }

  toJson(): JsonObject {
    return $OolvBannerJiriDataToJson(this);
  }
}
