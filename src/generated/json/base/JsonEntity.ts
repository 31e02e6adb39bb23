import { toJsonText, type JsonObject } from './JsonValue';

/** What every entity class shares: a writer and its compact text form. */
export abstract class JsonEntity {
  abstract toJson(): JsonObject;

  toString(): string {
    return toJsonText(this.toJson());
  }
}
