// Two tables with the same keys in the same order; in "en" every key maps to itself.
const PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['Pull to refresh', '下拉刷新'],
  ['Release ready', '释放开始'],
  ['Refreshing...', '刷新中...'],
  ['Succeeded', '成功了'],
  ['No more', '没有更多'],
  ['Failed', '失败了'],
  ['Last updated at %T', '最后更新于 %T'],
  ['Pull to load', '上拉加载'],
  ['Loading...', '加载中...'],
  ['Data Analysis', '数据分析.'],
  ['Augment', '增加'],
  ['Select Date', '选择日期'],
  ['Systolic', '收缩压'],
  ['Diastolic', '舒张压'],
  ['Pulse', '脉冲'],
  ['Average', '平均值'],
  ['Lately', '最近'],
  ['Maximum Value', '最大值'],
  ['Minimum Value', '最小值'],
  ['Date And Time', '日期和时间'],
  ['Left Arm', '左臂'],
  ['Right Arm', '右臂'],
  ['Go For A Walk', '出去走走'],
  ['Menstrual Period', '月经期'],
  ['Be Seated', '就座'],
  ['Recumbency', '躺着'],
  ['After A Meal', '饭后'],
  ['Ante Prandium', '午餐前'],
  ['Save', '保存'],
  ['Add New Record', '添加新记录'],
  ['Save Data', '保存数据'],
  ['Edit Record', '编辑记录'],
  ['Sure', '确认'],
  ['Input Tag', '请输入标签'],
  ['Add Tag', '添加标签'],
  ['Cancel', '取消'],
  ['Maximum 20 Characters', '最大20个字'],
  ['Please Enter Content', '请输入内容'],
  ['Delete Tag', '删除标签'],
  ['Are You Sure To Remove This Tag?', '确认删除标签吗？'],
  ['OR', '或'],
  ['Hypotension', '低血压症'],
  ['Normal', '正常'],
  ['Slightly High', '略高'],
  ['Severe I', '重度一级'],
  ['Severe II', '重度二级'],
  ['Seriousness', '重度过高'],
  ['Edit/Add', '编辑/添加'],
  ['Please Select Date', '请选择日期'],
  ['Tag', '标签'],
  ['Understood', '明白'],
  ['Blood Pressure Type', '血压类型'],
  ['What are the types of blood \npressure?', '血压有哪些类型？'],
  [
    'Blood pressure is measured by means of devices called sphygmomanometers,popularly known as blood pressure monitors,which must undergo regulatory validation and approval.',
    '血压是通过称为血压计的设备测量的，俗称血压计，必须经过监管机构验证和批准。 ',
  ],
  ['Delete', '删除'],
  ['Delete Success', '删除成功'],
  ['Error Data', '数据错误'],
  ['Add Success', '添加成功'],
  ['initing', '初始化中'],
  ['Evaluate', '评价'],
  ['Thank you for your support', '感谢您的支持！'],
  ['FeedBack', '反馈'],
  ['Your comments are welcome.', '感谢您的建议和反馈！'],
  ['Please enter your comments', '请输入您的意见'],
  ['Submit Success', '提交成功'],
  ['Submit', '提交'],
  ['take Photo', '拍照'],
  ['choose Pictures', '选择照片'],
  ['Personal Center', '个人中心'],
  ['View your personal information', '查看您的个人信息'],
  ['Avatar', '头  像'],
  ['Click To Delete', '点击可以删除'],
  ['Systolic Blood Pressure <90 or \nDiastolic Blood Pressure <60', '收缩压＜90\n或动脉压＜60'],
  ['Systolic Blood Pressure 90-119 \nDiastolic Blood Pressure 60-79', '收缩压90-119\n舒张压60-79'],
  ['Systolic Blood Pressure 120-129 \nDiastolic Blood Pressure 60-79', '收缩压120-129\n舒张压60-79'],
  ['Systolic Blood Pressure 130-139 \nDiastolic Blood Pressure 80-89', '收缩压130-139\n舒张压80-89'],
  ['Systolic Blood Pressure 140-180 \nDiastolic Blood Pressure 90-120', '收缩压140-180\n舒张压90-120'],
  ['Systolic Blood Pressure >180 \nDiastolic Blood Pressure >120', '收缩压>180\n舒张压>120'],
  ['Reviews And Feedback', '意见反馈'],
];

/**
 * Texts by key. A key must match to the character, its case and line breaks included.
 */
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * `parseLocale` gives the language in lower case and the country in upper case, the spelling that
 * table names are matched against.
 */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The fallback locale's language code is the whole table name. */
export const FALLBACK_LOCALE: AppLocale = { languageCode: 'zh_CN' };

/**
 * Both a supported locale and the last resort of `supportedLocale`, which hands out this same
 * object.
 */
const CHINESE: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

/**
 * Order matters within a language: the first entry serves countries not listed. English has no
 * country, so "en-GB" ends up there.
 */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: 'en' }, CHINESE];

export class AppTranslations {
  /**
   * Built when the class is evaluated, so `PAIRS` has to stand above it. Table names are a
   * language alone or `language_COUNTRY`, the two forms `translate` searches for. Were a key
   * listed twice, the later text would win.
   */
  private static readonly tables: Readonly<Record<string, TranslationTable>> = {
    en: Object.fromEntries(PAIRS.map(([key]) => [key, key])),
    zh_CN: Object.fromEntries(PAIRS),
  };

  /**
   * Returns whole tables by name, not a list of keys, and the shared objects themselves rather
   * than copies.
   */
  static get keys(): Readonly<Record<string, TranslationTable>> {
    return AppTranslations.tables;
  }
}

/**
 * Reads a device locale tag ("zh-Hant-TW", "en_GB", "fr") as language and country.
 * Script subtags are skipped; the country is the first two-letter or three-digit region.
 */
export function parseLocale(tag: string): AppLocale {
  // Empty pieces are dropped, so a blank tag yields the language code "", which matches no table
  // and ends at the fallback.
  const parts = tag.trim().split(/[-_]/).filter(Boolean);
  const languageCode = (parts[0] ?? '').toLowerCase();
  // Starts after the language, which may itself be two letters long. In "zh-Hant-TW" the
  // four-letter "Hant" fails the pattern and "TW" is taken.
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

/**
 * Tries the exact country's table, then the first table of the language, then the fallback table,
 * and last shows the key itself. For "zh-TW" there is no `zh_TW`, so `zh_CN` answers by language;
 * "fr" goes on to the fallback. A key absent from one table moves on to the next in the same way.
 */
export function translate(
  key: string,
  locale: AppLocale,
  tables: Readonly<Record<string, TranslationTable>> = AppTranslations.keys,
): string {
  // only a table's own keys count: "toString" and the like are not texts
  const lookUp = (name: string | undefined): string | undefined => {
    // `name` is undefined when no table has the language; returning undefined lets the `??` chain
    // go on.
    const table = name === undefined || !Object.hasOwn(tables, name) ? undefined : tables[name];
    return table && Object.hasOwn(table, key) ? table[key] : undefined;
  };
  const { languageCode, countryCode } = locale;
  // The underscore keeps a language code from matching a longer one that merely begins with the
  // same letters.
  const byLanguage = Object.keys(tables).find((name) => name === languageCode || name.startsWith(`${languageCode}_`));
  // `??` passes over undefined but not an empty string, so an empty text in a table would count as
  // a translation.
  return (
    (countryCode ? lookUp(`${languageCode}_${countryCode}`) : undefined) ??
    lookUp(byLanguage) ??
    lookUp(FALLBACK_LOCALE.languageCode) ??
    key
  );
}

/**
 * The supported locale that a device locale gets: the same language and country, else the same
 * language, else Chinese (the fallback).
 */
export function supportedLocale(locale: AppLocale): AppLocale {
  const sameLanguage = SUPPORTED_LOCALES.filter((s) => s.languageCode === locale.languageCode);
  // A locale without a country can match exactly, as undefined equals undefined: "en" does.
  // "zh-TW" has no exact match and takes the first Chinese entry; "fr" leaves the list empty and
  // gets `CHINESE`.
  return sameLanguage.find((s) => s.countryCode === locale.countryCode) ?? sameLanguage[0] ?? CHINESE;
}
