import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import {
  $OlvHomeJiriModelEntityFromJson,
  $OlvHomeJiriModelEntityToJson,
  $OlvHomeJiriModelDataFromJson,
  $OlvHomeJiriModelDataToJson,
} from '@/generated/json/OlvHomeJiriModelEntity.g';

/** Answer of the festival, daily-greeting and tip lists. */
export class OlvHomeJiriModelEntity extends EnvelopeEntity {
  data: OlvHomeJiriModelData[] = [];

  static fromJson(json: JsonObject): OlvHomeJiriModelEntity {
    return $OlvHomeJiriModelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvHomeJiriModelEntityToJson(this);
  }
}

/** One festival, daily-greeting or tip entry; every key but "id" is a text. */
export class OlvHomeJiriModelData extends JsonEntity {
  id = 0;
  title = '';
  author_id = '';
  author_name = '';
  head_img = '';
  description = '';
  date_ltime = '';
  day_lweek = '';
  day_lweek_us = '';
  introduction = '';
  theme_type = '';
  /**
   * A number 2 in the answer reads as "2" here, whereas the greeting record holds the same key as
   * an integer; code shared by both must not compare them directly.
   */
  date_type = '';
  content = '';
  lang = '';
  tag = '';
  ishome = '';
  picture_url = '';
  link_url = '';
  /**
   * Being a text, this flag must be compared with a value: "0" is a non-empty string and therefore
   * truthy.
   */
  is_need_ad = '';
  is_add_office = '';
  created_at = '';
  isNeedIcon = false;

  static fromJson(json: JsonObject): OlvHomeJiriModelData {
    return $OlvHomeJiriModelDataFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvHomeJiriModelDataToJson(this);
  }
}
