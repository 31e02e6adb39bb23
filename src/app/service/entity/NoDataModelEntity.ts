import { JsonEntity } from '@/generated/json/base/JsonEntity';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { $NoDataModelEntityFromJson, $NoDataModelEntityToJson } from '@/generated/json/NoDataModelEntity.g';

/** The envelope alone: the answer of every call without data. */
export class NoDataModelEntity extends JsonEntity {
  status = '';
  message = '';
  code = 0;

  static fromJson(json: JsonObject): NoDataModelEntity {
    return $NoDataModelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $NoDataModelEntityToJson(this);
  }
}
