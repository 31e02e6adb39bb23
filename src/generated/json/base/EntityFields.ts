import { LosslessNumber } from 'lossless-json';
import { int64Digits, jsonConvert, textOf } from './JsonConvert';
import { isJsonObject, normalizeJson, type JsonObject, type JsonValue } from './JsonValue';

/** How one key of an entity is read: a built-in type, a nested class, a list of a class, or as received. */
export type FieldKind = 'String' | 'int' | 'bool' | 'untyped' | { obj: string } | { list: string };
export type FieldSpec = readonly [key: string, kind: FieldKind];

interface Writable {
  toJson(): JsonObject;
}

// Integers beyond 2^53 read into a number field keep their exact digits here, so writing them back loses nothing.
const exactInts = new WeakMap<object, Map<string, string>>();

function own(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function setField(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function rememberExactInt(target: object, key: string, raw: JsonValue | undefined, value: number): void {
  if (Number.isSafeInteger(value) || raw === undefined || raw === null) return;
  const digits = int64Digits(textOf(raw));
  if (digits === undefined || Number(digits) !== value) return;
  let map = exactInts.get(target);
  if (!map) exactInts.set(target, (map = new Map()));
  map.set(key, digits);
}

/**
 * Fills a new entity from a JSON object, key by key in table order. A value that does not convert leaves
 * the default; a list that is not a list, or holds an element that does not convert, throws.
 */
export function readFields<T extends object>(target: T, fields: readonly FieldSpec[], json: JsonObject): T {
  if (!isJsonObject(json)) throw new Error('not a JSON object');
  for (const [key, kind] of fields) {
    const raw = own(json, key);
    if (kind === 'untyped') {
      if (raw !== undefined && raw !== null) setField(target, key, normalizeJson(raw));
    } else if (typeof kind === 'string') {
      const value = jsonConvert.convert(kind, raw);
      if (value === undefined) continue;
      setField(target, key, value);
      if (kind === 'int') rememberExactInt(target, key, raw, value as number);
    } else if ('obj' in kind) {
      const value = jsonConvert.convert(kind.obj, raw);
      if (value !== undefined) setField(target, key, value);
    } else {
      if (raw === undefined || raw === null) continue;
      if (!Array.isArray(raw)) throw new Error(`"${key}" is not a list`);
      const items = raw.map((element, index) => {
        const item = jsonConvert.convert(kind.list, element);
        if (item === undefined) throw new Error(`"${key}"[${index}] is not a ${kind.list}`);
        return item;
      });
      setField(target, key, items);
    }
  }
  return target;
}

/** Writes every field, defaults included, in table order. */
export function writeFields(source: object, fields: readonly FieldSpec[]): JsonObject {
  const values = source as Record<string, unknown>;
  const exact = exactInts.get(source);
  const out: JsonObject = {};
  for (const [key, kind] of fields) {
    const value = values[key];
    let written: JsonValue;
    if (kind === 'untyped') written = (value ?? null) as JsonValue;
    else if (typeof kind === 'string') {
      const digits = kind === 'int' ? exact?.get(key) : undefined;
      written = digits !== undefined && Number(digits) === value ? new LosslessNumber(digits) : (value as JsonValue);
    } else if ('obj' in kind) written = value ? (value as Writable).toJson() : null;
    else written = ((value as Writable[] | undefined) ?? []).map((item) => item.toJson());
    setField(out, key, written);
  }
  return out;
}
