import { isLosslessNumber, isSafeNumber, parse, stringify, type LosslessNumber } from 'lossless-json';

/**
 * A decoded JSON value. Numbers straight from the wire are `LosslessNumber`s, so 12 and 12.0 and
 * integers beyond 2^53 keep their exact text; values an app writer produced may hold plain numbers.
 */
export type JsonValue = string | number | bigint | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Parses JSON text without losing number precision. Throws on text that is not JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Parses JSON text; anything unreadable (not JSON, too deep) gives undefined. */
export function tryParseJson(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** Compact JSON text: no white space, keys in insertion order, numbers exactly as held. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/**
 * A wire value as an app value: numbers become plain numbers when that loses nothing, otherwise stay
 * exact; lists and objects are copied the same way.
 */
export function normalizeJson(value: JsonValue): JsonValue {
  if (isLosslessNumber(value)) return isSafeNumber(value.value) ? Number(value.value) : value;
  if (Array.isArray(value)) return value.map(normalizeJson);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(out, key, { value: normalizeJson(value[key]), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

/** Display text of an untyped field (text as is, numbers in their exact form, absent as ""). */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return toJsonText(value);
}
