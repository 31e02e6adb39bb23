import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { $VersionInfoEntityFromJson, $VersionInfoEntityToJson, $VersionInfoDataFromJson, $VersionInfoDataToJson } from '@/generated/json/VersionInfoEntity.g';

/** Answer of the version list. */
export class VersionInfoEntity extends EnvelopeEntity {
  data: VersionInfoData[] = [];

  static fromJson(json: JsonObject): VersionInfoEntity {
    return $VersionInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $VersionInfoEntityToJson(this);
  }
}

/** The server's version and store switches; saved as "versionInfo". */
export class VersionInfoData extends JsonEntity {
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
  yy1 = 0;
  yy2 = 0;
  yy3 = 0;
  yy4 = 0;
  yy5 = 0;
  yy6 = 0;
  yy7 = 0;
  yy8 = 0;
  yy9 = 0;
  yy10 = 0;
  ad = 0;
  yxzx = 0;
  qq = '';
  wx = '';
  off_url = '';
  h5_url = '';
  pc_url = '';
  privacy_url = '';
  app_url = '';
  version_name = '';
  version_code = 0;
  created_at = '';

  static fromJson(json: JsonObject): VersionInfoData {
    return $VersionInfoDataFromJson(json);
  }

  toJson(): JsonObject {
    return $VersionInfoDataToJson(this);
  }
}
