import { describe, expect, it, vi } from 'vitest';
import type { FieldSpec } from '@/generated/json/base/EntityFields';
import { ENVELOPE_FIELDS, EnvelopeEntity } from '@/generated/json/base/Envelope';
import { JsonConvertClassCollection } from '@/generated/json/base/JsonConvertClassCollection';
import { parseJson, toJsonText, tryParseJson, type JsonObject } from '@/generated/json/base/JsonValue';
import {
  LoginDataUser,
  LoginEntity,
  NoDataModelEntity,
  OlvCustomModelDataData,
  OlvCustomModelEntity,
  OlvCustomTagsOneEntity,
  OlvHomeJiriModelData,
  OolvBannerJiriData,
  OolvBannerJiriEntity,
  UiResetPwdTagsDataTags,
  UiResetPwdTagsEntity,
  UpdateGetListEntity,
  UserInfoModelData,
  VersionInfoData,
  VersionInfoEntity,
} from '@/app/service/entity';

// every class's key table, by class name
const tables = new Map<string, readonly FieldSpec[]>();
// The eager option yields the loaded modules themselves; without it the values would be loader
// functions with no exports to scan, and the map would stay empty.
for (const module of Object.values(import.meta.glob<Record<string, unknown>>('@/generated/json/*.g.ts', { eager: true }))) {
  for (const [name, value] of Object.entries(module)) {
    // Turns an export name into its class name: "loginDataFields" gets a capital first letter and
    // loses its last six characters, giving "LoginData".
    if (name.endsWith('Fields')) tables.set(name[0].toUpperCase() + name.slice(1, -'Fields'.length), value as FieldSpec[]);
  }
}
const collection = new JsonConvertClassCollection();
/**
 * Looks the reader up by class name as the registry does, so a missing registration fails here
 * too.
 */
const read = (type: string, json: JsonObject) => collection.get(type)!(json) as { toJson(): JsonObject; toString(): string };

/** A record of `type` with a non-default value under every key. */
function sample(type: string, depth = 0): JsonObject {
  // Nesting stops at depth 3, where a record becomes null and a list empty, so a type that
  // contained itself could not recurse forever.
  const out: JsonObject = {};
  // The index makes neighbouring values differ, so swapped fields show up: a text at index 0 is
  // "文字0" and an integer at index 2 is 3. Adding 1 keeps integers away from their default 0, and
  // untyped keys alternate between a number and a text.
  tables.get(type)!.forEach(([key, kind], i) => {
    if (kind === 'String') out[key] = `文字${i}`;
    else if (kind === 'int') out[key] = i + 1;
    else if (kind === 'bool') out[key] = true;
    else if (kind === 'untyped') out[key] = i % 2 ? 'u' : i;
    else if ('obj' in kind) out[key] = depth < 3 ? sample(kind.obj, depth + 1) : null;
    else out[key] = depth < 3 ? [sample(kind.list, depth + 1)] : [];
  });
  return out;
}

describe('entity readers and writers', () => {
  it('has a key table for each of the 26 registered classes', () => {
    // Comparing the filtered names with an empty list makes a failure print which classes lack a
    // table; the checks below would otherwise stop on an undefined lookup.
    expect(collection.keys.filter((name) => !tables.has(name))).toEqual([]);
  });

  it.each(collection.keys)('%s reads back what it writes, keys in table order', (type) => {
    const input = sample(type);
    const entity = read(type, input);
    // The sample was built in table order, so equal text proves the key order as well as the
    // values.
    expect(entity.toString()).toBe(toJsonText(input));
    expect(Object.keys(entity.toJson())).toEqual(tables.get(type)!.map(([key]) => key));
    // A second reading from the written object shows that the writer's output is itself valid
    // input.
    expect(read(type, entity.toJson()).toString()).toBe(entity.toString());
  });

  it.each(collection.keys)('%s starts every field at its default', (type) => {
    const written = read(type, {}).toJson();
    for (const [key, kind] of tables.get(type)!) {
      const expected =
        kind === 'String' ? '' : kind === 'int' ? 0 : kind === 'bool' ? false : typeof kind === 'object' && 'list' in kind ? [] : null;
      expect(written[key], key).toEqual(expected);
    }
  });

  it.each(collection.keys)('%s survives wrong types under every key', (type) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const weird of ['{}', '"x"', '1.5', 'true', 'null', '123456789012345678901234567890', '{"a":[[[]]]}']) {
      const json: JsonObject = {};
      for (const [key, kind] of tables.get(type)!)
        if (!(typeof kind === 'object' && 'list' in kind)) json[key] = (parseJson(`[${weird}]`) as JsonObject[])[0];
      expect(() => read(type, json)).not.toThrow();
    }
  });
});

describe('envelope and record rules', () => {
  it.each(collection.keys.filter((name) => name.endsWith('Entity')))('%s is an envelope: the shared base, its three keys first', (type) => {
    expect(read(type, {})).toBeInstanceOf(EnvelopeEntity);
    expect(tables.get(type)!.slice(0, 3)).toEqual(ENVELOPE_FIELDS);
    expect(
      tables
        .get(type)!
        .slice(3)
        .map(([key]) => key),
    ).toEqual(type === 'NoDataModelEntity' ? [] : ['data']);
  });

  it('gives an empty list or an absent record when "data" is missing', () => {
    expect(VersionInfoEntity.fromJson({ code: 200 }).data).toEqual([]);
    expect(OlvCustomModelEntity.fromJson({ code: 200 }).data).toBeUndefined();
    expect(OlvCustomTagsOneEntity.fromJson({}).data).toBeUndefined();
  });

  it('counts a code sent as the text 200 as 200', () => {
    expect(NoDataModelEntity.fromJson(parseJson('{"code":"200"}') as JsonObject).code).toBe(200);
  });

  it('writes the envelope of a bare code 6001 compactly, code right after its key', () => {
    // Empty status and message are written out, not dropped, and code comes last because the table
    // puts it there.
    expect(NoDataModelEntity.fromJson(parseJson('{"code":6001}') as JsonObject).toString()).toBe('{"status":"","message":"","code":6001}');
  });

  it('throws for an object where a list is declared, or a null list element', () => {
    // At the top level the error reaches the caller; the next test shows that one level deeper it
    // does not.
    expect(() => UpdateGetListEntity.fromJson(parseJson('{"data":{"a":1}}') as JsonObject)).toThrow();
    expect(() => UpdateGetListEntity.fromJson(parseJson('{"data":[null]}') as JsonObject)).toThrow();
  });

  it('contains a bad list inside a nested record to that record', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = OlvCustomModelEntity.fromJson(parseJson('{"code":200,"data":{"current_page":1,"data":[null]}}') as JsonObject);
    expect(page.code).toBe(200);
    // The null element spoils the inner list, which discards the page around it, including
    // current_page 1, but not the envelope.
    expect(page.data).toBeUndefined();
    const reset = UiResetPwdTagsEntity.fromJson(parseJson('{"data":{"tags":"x"}}') as JsonObject);
    // A text in place of the tags list drops the whole data record, whereas the missing tags below
    // simply read as empty.
    expect(reset.data).toBeUndefined();
    expect(UiResetPwdTagsEntity.fromJson(parseJson('{"data":{"user":{}}}') as JsonObject).data?.tags).toEqual([]);
  });

  it.each([
    ['banner sn_id number -> text', () => OolvBannerJiriData.fromJson(parseJson('{"sn_id":12}') as JsonObject).sn_id, '12'],
    ['greeting sn_id digits -> integer', () => OlvCustomModelDataData.fromJson(parseJson('{"sn_id":"34"}') as JsonObject).sn_id, 34],
    ['festival date_type number -> text', () => OlvHomeJiriModelData.fromJson(parseJson('{"date_type":2}') as JsonObject).date_type, '2'],
    [
      'greeting like_count number -> text',
      () => OlvCustomModelDataData.fromJson(parseJson('{"like_count":5}') as JsonObject).like_count,
      '5',
    ],
    ['version record without oppo writes 0', () => VersionInfoData.fromJson({}).toJson().oppo, 0],
    ['login data without user', () => LoginEntity.fromJson(parseJson('{"data":{"token":"t"}}') as JsonObject).data?.user, undefined],
    ['isSelect 1 -> true', () => UiResetPwdTagsDataTags.fromJson(parseJson('{"isSelect":1}') as JsonObject).isSelect, true],
    ['user phone number -> text', () => UserInfoModelData.fromJson(parseJson('{"phone":13800000000}') as JsonObject).phone, '13800000000'],
    ['login user phone stays a number', () => LoginDataUser.fromJson(parseJson('{"phone":13800000000}') as JsonObject).phone, 13800000000],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it('writes an untyped number back as a number, and a huge integer field exactly', () => {
    expect(LoginDataUser.fromJson(parseJson('{"qq":123456}') as JsonObject).toString()).toContain('"qq":123456,');
    const big = OolvBannerJiriEntity.fromJson(
      parseJson('{"data":[{"article_id":9223372036854775807,"sort":9007199254740993}]}') as JsonObject,
    );
    expect(big.toString()).toContain('"sort":9007199254740993,"location":0,"article_id":9223372036854775807,');
  });

  it('reads hostile JSON text as nothing rather than throwing', () => {
    expect(tryParseJson('<html>')).toBeUndefined();
    // 200,000 open brackets would exhaust the stack of a simple recursive parser; the result must
    // still be undefined, not an exception.
    expect(tryParseJson('['.repeat(200_000))).toBeUndefined();
    expect(tryParseJson('')).toBeUndefined();
  });

  it('keeps a "__proto__" key as data', () => {
    const user = LoginDataUser.fromJson(parseJson('{"__proto__":{"username":"x"},"constructor":"c"}') as JsonObject);
    // Had the key replaced the object's prototype, username "x" would have been inherited and read
    // into the user.
    expect(user.username).toBe('');
    // A fresh object shows that the shared Object prototype was not changed either.
    expect(({} as Record<string, unknown>).username).toBeUndefined();
  });
});
