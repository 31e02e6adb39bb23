import { isLosslessNumber } from 'lossless-json';
import { isJsonObject, toJsonText, type JsonObject, type JsonValue } from './JsonValue';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT_TEXT = /^[+-]?\d+$/;
// whole numbers of up to 15 digits read exactly as a double
const SHORT_INT_TEXT = /^-?\d{1,15}$/;
const REAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

type Kind = 'text' | 'int' | 'real' | 'bool' | 'list' | 'object' | 'absent';

function kindOf(value: unknown): Kind {
  if (value === undefined || value === null) return 'absent';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'real';
  if (isLosslessNumber(value)) return INT_TEXT.test(value.value) && fitsInt64(value.value) ? 'int' : 'real';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

function fitsInt64(digits: string): boolean {
  const n = BigInt(digits);
  return n >= INT64_MIN && n <= INT64_MAX;
}

/** Shortest text that reads back to the same real; whole numbers keep ".0" (12.0 gives "12.0"). */
function realText(x: number): string {
  const s = String(x);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** The text form of any JSON value, as the coercions see it. */
export function textOf(value: unknown): string {
  const kind = kindOf(value);
  if (kind === 'text') return value as string;
  if (kind === 'bool') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return kind === 'int' ? String(BigInt(value.value)) : realText(Number(value.value));
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'number') return kind === 'int' ? String(value) : realText(value);
  return toJsonText(value);
}

function parseReal(s: string): number | undefined {
  const t = s.trim();
  if (REAL_TEXT.test(t)) return Number(t);
  if (t === 'NaN') return NaN;
  if (t === 'Infinity' || t === '+Infinity') return Infinity;
  if (t === '-Infinity') return -Infinity;
  return undefined;
}

/** Decimal digits of a text that is a whole number in 64-bit range, else undefined. */
export function int64Digits(s: string): string | undefined {
  const t = s.trim();
  if (!INT_TEXT.test(t)) return undefined;
  const n = BigInt(t);
  return n >= INT64_MIN && n <= INT64_MAX ? String(n) : undefined;
}

function toInt(s: string): number | undefined {
  const digits = int64Digits(s);
  if (digits !== undefined) return Number(digits);
  const real = parseReal(s);
  if (real === undefined) return undefined;
  if (!Number.isFinite(real)) throw new Error(`Unsupported operation: ${real}.toInt()`);
  const truncated = Math.trunc(real);
  if (BigInt(truncated) < INT64_MIN || BigInt(truncated) > INT64_MAX) return undefined;
  return truncated === 0 ? 0 : truncated;
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function toDate(s: string): Date {
  const t = s.trim();
  const date = DATE_TEXT.test(t) ? new Date(t.replace(' ', 'T')) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid date format ${s}`);
  return date;
}

/** Turns loosely typed JSON values into declared field types; never throws. */
export class JsonConvert {
  readonly convertFuncMap = new JsonConvertClassCollection();

  /** `type` is a registered class name or "String", "int", "double", "DateTime", "bool", "Map"... */
  convert<T = unknown>(type: string, value: unknown): T | undefined {
    if (value === undefined || value === null) return undefined;
    // the common wire case, a short integer into an int field, without the 64-bit text round trip
    if (type === 'int' && isLosslessNumber(value) && SHORT_INT_TEXT.test(value.value)) return (Number(value.value) || 0) as T;
    const kind = kindOf(value);
    if (type === 'String' && kind === 'text') return value as T;
    if (type === 'bool' && kind === 'bool') return value as T;
    if (type === 'int' && kind === 'int' && typeof value === 'number') return value as T;
    try {
      return this.asT<T>(type, value);
    } catch (error) {
      const err = error instanceof Error ? error : new Error(String(error));
      console.log(`asT<${type}> ${err.message} ${err.stack ?? ''}`);
      return undefined;
    }
  }

  private asT<T>(type: string, value: unknown): T | undefined {
    // the text form is only needed by the built-in types (an entity's object is never written out here)
    if (type === 'String') return textOf(value) as T;
    if (type === 'int') return toInt(textOf(value)) as T | undefined;
    if (type === 'double') {
      const s = textOf(value);
      const real = parseReal(s);
      if (real === undefined) throw new Error(`Invalid double: ${s}`);
      return real as T;
    }
    if (type === 'DateTime') return toDate(textOf(value)) as T;
    if (type === 'bool') {
      const s = textOf(value);
      return (s === '0' || s === '1' ? s === '1' : s === 'true') as T;
    }
    if (type === 'Map' || type.startsWith('Map<')) {
      if (!isJsonObject(value)) throw new Error(`${textOf(value)} is not a Map`);
      return value as T;
    }
    const reader = this.convertFuncMap.get(type);
    if (reader) {
      if (!isJsonObject(value)) throw new Error(`type '${kindOf(value)}' is not a subtype of type 'Map<String, dynamic>'`);
      return reader(value as JsonObject) as T;
    }
    throw new Error(`${type} unimplemented,you can try running the app again`);
  }
}

let instance: JsonConvert | undefined;

/** The one app-wide converter, created at first use. */
export const jsonConvert = {
  get instance(): JsonConvert {
    instance ??= new JsonConvert();
    return instance;
  },
  convert<T = unknown>(type: string, value: unknown): T | undefined {
    return this.instance.convert<T>(type, value);
  },
};

export type { JsonValue };
