/*
 * Pins the translation tables character for character, then the two ways a device tag is resolved:
 * `translate` picks a text, `supportedLocale` picks one of the supported locales. Tags go through
 * `parseLocale` first, so its reading of scripts and regions is covered along the way.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslations, parseLocale, supportedLocale, translate } from '@/l10n/AppTranslations';

describe('AppTranslations', () => {
  it('has the same 79 keys in the same order in both tables, "en" mapping each key to itself', () => {
    const { en, zh_CN } = AppTranslations.keys;
    expect(Object.keys(AppTranslations.keys)).toEqual(['en', 'zh_CN']);
    // Adding or removing a text changes this count. A repeated key would not raise it, since
    // object keys are unique.
    expect(Object.keys(en)).toHaveLength(79);
    // Comparing the key arrays checks the order as well as the content.
    expect(Object.keys(zh_CN)).toEqual(Object.keys(en));
    for (const key of Object.keys(en)) expect(en[key]).toBe(key);
  });

  it('keeps line breaks, full-width signs and trailing spaces exactly', () => {
    const { zh_CN } = AppTranslations.keys;
    expect(zh_CN['What are the types of blood \npressure?']).toBe('血压有哪些类型？');
    expect(zh_CN['Systolic Blood Pressure <90 or \nDiastolic Blood Pressure <60']).toBe('收缩压＜90\n或动脉压＜60');
    expect(zh_CN['Avatar']).toBe('头  像');
    expect(zh_CN['Data Analysis']).toBe('数据分析.');
    // Index 53, counted from 0, is the long paragraph on how blood pressure is measured; a pair
    // inserted before it shifts the index.
    expect(zh_CN[Object.keys(zh_CN)[53]].endsWith('批准。 ')).toBe(true);
  });

  it.each([
    ['en-US', 'Systolic', 'Systolic'],
    ['en-GB', 'Systolic', 'Systolic'],
    ['en', 'Save', 'Save'],
    ['zh-CN', 'Systolic', '收缩压'],
    ['zh-TW', 'Systolic', '收缩压'],
    ['zh-Hant-TW', 'Save', '保存'],
    ['zh-HK', 'Save', '保存'],
    ['fr-FR', 'Save', '保存'],
    ['de', 'Pulse', '脉冲'],
    ['ja-JP', 'No Such Key', 'No Such Key'],
    ['en-US', 'No Such Key', 'No Such Key'],
  ])('%s looks up %j as %j', (tag, key, expected) => {
    // Unsupported languages read the Chinese table, and a key found nowhere comes back unchanged.
    expect(translate(key, parseLocale(tag))).toBe(expected);
  });

  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__', 'valueOf'])('%s is not a key: it shows itself', (key) => {
    // These names exist on every plain object, so a lookup without the own-key check would return
    // something inherited. The three tags reach the English table, the Chinese one and the
    // fallback.
    for (const tag of ['en-US', 'zh-CN', 'fr-FR']) expect(translate(key, parseLocale(tag))).toBe(key);
  });

  it.each([
    ['en-US', { languageCode: 'en' }],
    ['en-GB', { languageCode: 'en' }],
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'CN' }],
    ['fr-FR', { languageCode: 'zh', countryCode: 'CN' }],
    ['ja', { languageCode: 'zh', countryCode: 'CN' }],
  ])('a %s device gets the supported locale %j', (tag, expected) => {
    expect(supportedLocale(parseLocale(tag))).toEqual(expected);
  });

  it('reads script and region subtags of a device locale', () => {
    expect(parseLocale('zh-Hant-TW')).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(parseLocale('en_GB')).toEqual({ languageCode: 'en', countryCode: 'GB' });
    expect(parseLocale('fr')).toEqual({ languageCode: 'fr' });
  });
});
