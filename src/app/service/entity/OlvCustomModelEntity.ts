import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import {
  $OlvCustomModelEntityFromJson,
  $OlvCustomModelEntityToJson,
  $OlvCustomModelDataFromJson,
  $OlvCustomModelDataToJson,
  $OlvCustomModelDataDataFromJson,
  $OlvCustomModelDataDataToJson,
} from '@/generated/json/OlvCustomModelEntity.g';

/** Answer of one page of greeting texts. */
export class OlvCustomModelEntity extends EnvelopeEntity {
  data?: OlvCustomModelData;

  static fromJson(json: JsonObject): OlvCustomModelEntity {
    return $OlvCustomModelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvCustomModelEntityToJson(this);
  }
}

/** One page of greeting texts. */
export class OlvCustomModelData extends JsonEntity {
  current_page = 0;
  /**
   * A null element here costs the whole page: the envelope is still read with its code, but its
   * data stays undefined.
   */
  data: OlvCustomModelDataData[] = [];
  from = 0;
  last_page = 0;
  per_page = 0;
  to = 0;
  total = 0;

  static fromJson(json: JsonObject): OlvCustomModelData {
    return $OlvCustomModelDataFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvCustomModelDataToJson(this);
  }
}

/** One greeting text; a record of defaults is a feed-ad slot. */
export class OlvCustomModelDataData extends JsonEntity {
  title = '';
  author_id = 0;
  author_name = '';
  head_img = '';
  theme_type = '';
  date_type = 0;
  pic_src = '';
  introduction = '';
  lang = 0;
  tag = '';
  content = '';
  ishome = 0;
  /**
   * Kept as text, so a number 5 in the answer reads as "5" and needs converting before any
   * arithmetic.
   */
  like_count = '';
  dianzan_count = '';
  collect_count = '';
  comment_count = '';
  link_url = '';
  is_need_ad = 0;
  is_add_office = 0;
  created_at = '';
  /**
   * An integer here, even when sent as digits: "34" reads as 34.
   */
  sn_id = 0;

  static fromJson(json: JsonObject): OlvCustomModelDataData {
    return $OlvCustomModelDataDataFromJson(json);
  }

  toJson(): JsonObject {
    return $OlvCustomModelDataDataToJson(this);
  }
}
