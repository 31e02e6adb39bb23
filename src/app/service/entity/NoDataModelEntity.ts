import { EnvelopeEntity } from '@/generated/json/base/Envelope';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { $NoDataModelEntityFromJson, $NoDataModelEntityToJson } from '@/generated/json/NoDataModelEntity.g';

/** The envelope alone: the answer of every call without data. */
export class NoDataModelEntity extends EnvelopeEntity {
  static fromJson(json: JsonObject): NoDataModelEntity {
    return $NoDataModelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $NoDataModelEntityToJson(this);
  }
}
