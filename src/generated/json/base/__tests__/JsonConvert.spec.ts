/*
 * Pins down how JSON values become typed app values by the name of the target type, which entity
 * readers are registered, and how JSON text survives a parse and write. Most conversion inputs go
 * through `wire` first, so their numbers arrive as lossless numbers holding their source text.
 * Console output counts as part of the result: the tests spy on console.log to tell a silently
 * absent value from a logged failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { JsonConvertClassCollection } from '@/generated/json/base/JsonConvertClassCollection';
import { parseJson, toJsonText } from '@/generated/json/base/JsonValue';

/** The value of `key` in a JSON text, as the wire delivers it (numbers stay lossless). */
function wire(text: string): unknown {
  // The text is parsed as a member of an object and taken out again, so it must be valid JSON by
  // itself: a string needs its own quotes, or parseJson throws.
  return (parseJson(`{"v":${text}}`) as Record<string, unknown>).v;
}

describe('JsonConvert.convert', () => {
  // For int, fractions are cut toward zero (12.7 gives 12, -3.9 gives -3), while String keeps the
  // source text of 12.0. 9007199254740993 is 2^53 + 1, which a plain number would round to
  // 9007199254740992, so that row fails if the value ever passes through one.
  it.each([
    // [target, JSON value text, expected, logs]
    ['int', '"12"', 12, false],
    ['int', '"12.0"', 12, false],
    ['int', '12.7', 12, false],
    ['int', '-3.9', -3, false],
    ['int', '"abc"', undefined, false],
    ['int', '""', undefined, false],
    ['int', '"12abc"', undefined, false],
    ['int', 'true', undefined, false],
    ['int', '"NaN"', undefined, true],
    ['int', '"-7"', -7, false],
    ['int', '1e2', 100, false],
    ['String', '12', '12', false],
    ['String', '12.5', '12.5', false],
    ['String', '12.0', '12.0', false],
    ['String', 'true', 'true', false],
    ['String', '""', '', false],
    ['String', '12345678901234567890123', '1.2345678901234568e+22', false],
    ['String', '9007199254740993', '9007199254740993', false],
    ['bool', '1', true, false],
    ['bool', '"1"', true, false],
    ['bool', '0', false, false],
    ['bool', '"0"', false, false],
    ['bool', '"true"', true, false],
    ['bool', '"TRUE"', false, false],
    ['bool', '"yes"', false, false],
    ['bool', '2', false, false],
    ['bool', '1.0', false, false],
    ['bool', 'false', false, false],
    ['double', '"1.5"', 1.5, false],
    ['double', '"x"', undefined, true],
    ['Map', '"x"', undefined, true],
    ['Unknown', '{}', undefined, true],
    ['int', 'null', undefined, false],
  ])('%s from %s gives %j', (type, text, expected, logs) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(jsonConvert.convert(type, wire(text))).toEqual(expected);
    // Only lines with the prefix for this target type count: "abc" as int is silently absent,
    // whereas "NaN" is absent with such a line.
    expect(log.mock.calls.some((call) => String(call[0]).startsWith(`asT<${type}>`))).toBe(logs);
  });

  it('gives absent for a missing value without logging', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(jsonConvert.convert('int', undefined)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('reads a date text and refuses a malformed one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(jsonConvert.convert<Date>('DateTime', '2026-01-05 09:30:00')?.getFullYear()).toBe(2026);
    expect(jsonConvert.convert('DateTime', '05/01/2026')).toBeUndefined();
  });

  it('turns a nested record sent as a text into absent, with a log line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(jsonConvert.convert('LoginDataUser', 'not an object')).toBeUndefined();
    expect(String(log.mock.calls[0][0])).toMatch(/^asT<LoginDataUser> /);
  });
});

describe('JsonConvertClassCollection', () => {
  it('registers the 26 entity readers in order', () => {
    const collection = new JsonConvertClassCollection();
    expect(collection.keys).toHaveLength(26);
    // Order is checked at both ends; with 26 keys, index 25 is the last.
    expect(collection.keys[0]).toBe('NoDataModelEntity');
    expect(collection.keys[25]).toBe('OolvBannerJiriData');
    expect(collection.containsKey('UiResetPwdTagsDataVersionList')).toBe(true);
    expect(collection.containsKey('String')).toBe(false);
  });
});

describe('lossless JSON text', () => {
  it('keeps 12.0 and huge integers through a parse and write', () => {
    // Plain JSON.parse and JSON.stringify would write 12 and 12345678901234567000 here.
    expect(toJsonText(parseJson('{"a":12.0,"b":12345678901234567890,"c":[1,{"d":null}]}'))).toBe(
      '{"a":12.0,"b":12345678901234567890,"c":[1,{"d":null}]}',
    );
  });
});
