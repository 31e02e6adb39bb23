import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import { VersionRecord } from '@/generated/json/base/VersionRecord';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import {
  $VersionInfoEntityFromJson,
  $VersionInfoEntityToJson,
  $VersionInfoDataFromJson,
  $VersionInfoDataToJson,
} from '@/generated/json/VersionInfoEntity.g';

/** Answer of the version list. */
export class VersionInfoEntity extends EnvelopeEntity {
  /**
   * An answer without data gives an empty list, so check the length before taking the first
   * record.
   */
  data: VersionInfoData[] = [];

  static fromJson(json: JsonObject): VersionInfoEntity {
    return $VersionInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $VersionInfoEntityToJson(this);
  }
}

/** The server's version and store switches; saved as "versionInfo". */
export class VersionInfoData extends VersionRecord {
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
  /**
   * The address fields start as empty texts, so test for emptiness before opening one; undefined
   * is not the value to look for.
   */
  h5_url = '';
  pc_url = '';
  privacy_url = '';
  app_url = '';

  static fromJson(json: JsonObject): VersionInfoData {
    return $VersionInfoDataFromJson(json);
  }

  toJson(): JsonObject {
    return $VersionInfoDataToJson(this);
  }
}
