/*
 * Pins what `UiProVider` derives from a reading: its level and texts, the gauge sections, the
 * chart and card models, and the tag chips. The expected texts are Chinese because the locale is
 * set before each test; tests that need English switch it themselves. The locale and the
 * provider's caches outlive a single test, so the hooks restore the one and clear the other.
 * Without them the result of a test would depend on which ones ran earlier.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/l10n/tr';
import { UiProVider, resetUiProViderCaches } from '@/health/common/UiProVider';
import type { RecordRow } from '@/health/model/RecordRow';

/**
 * A complete reading of 120/80 with stored level 0; a test overrides just the fields it is about.
 */
const record = (over: Partial<RecordRow>): RecordRow => ({
  id: 7,
  type: 0,
  anumber: 120,
  bnumber: 80,
  cnumber: 70,
  tags: '',
  datetime: '2024-05-01 08:30',
  highLevel: 0,
  ...over,
});

// Also undoes the switch to English that some tests below make and do not revert.
beforeEach(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
// `listSplit` keeps the names of its first use, so a list left over from an earlier test could be
// in the wrong language.
afterEach(() => resetUiProViderCaches());

describe('getHhtLevelWithNumber', () => {
  // Each band's edges from both sides, the hypotension edges, and mixed bands taking the higher one.
  it.each([
    [89, 70, 0],
    [90, 59, 0],
    [100, 59, 0],
    [85, 130, 0],
    [90, 60, 1],
    [110, 79, 1],
    [111, 70, 1],
    [119, 79, 1],
    [120, 60, 2],
    [129, 79, 2],
    [119, 80, 3],
    [130, 79, 3],
    [130, 80, 3],
    [139, 89, 3],
    [140, 89, 4],
    [139, 90, 4],
    [140, 90, 4],
    [180, 120, 4],
    [181, 120, 5],
    [180, 121, 5],
    [181, 121, 5],
    [125, 85, 3],
    [135, 75, 3],
    [100, 85, 3],
    [150, 130, 5],
    [200, 100, 5],
  ])('(%i, %i) is level %i', (s, d, level) => {
    // The low check wins over the high one: 85/130 is level 0 although 130 lies above 120.
    // Otherwise the worse of the two values decides: 100 alone is level 1, but 100/85 is level 3
    // because of the 85. The top edges are inclusive, so 180/120 is still level 4 and 181/120 is
    // level 5.
    expect(UiProVider.getHhtLevelWithNumber(s, d).level).toBe(level);
  });

  it.each([
    [80, 50, '低血压症', '收缩压<90 或 舒张压<60'],
    [115, 75, '正常', '收缩压 90-119\n舒张压 60-79'],
    [125, 70, '略高', '收缩压 120-129\n舒张压 60-79'],
    [135, 85, '重度一级', '收缩压 130-139\n舒张压80-89'],
    [150, 95, '重度二级', '收缩压 140-180\n舒张压90-120'],
    [190, 130, '', '收缩压>180 或 舒张压>120'],
  ])('(%i, %i) is labelled %s with its range text', (s, d, label, range) => {
    const result = UiProVider.getHhtLevelWithNumber(s, d);
    // An empty label in the table means that the row checks its range text alone.
    if (label) expect(result.label).toBe(label);
    expect(result.rangeText).toBe(range);
  });

  // No cache is cleared between the switch and the call, so a level text remembered from an
  // earlier locale would fail here.
  it('follows the locale at every call', () => {
    setLocale({ languageCode: 'en' });
    expect(UiProVider.getHhtLevelWithNumber(95, 65)).toMatchObject({
      label: 'Normal',
      rangeText: 'Systolic 90-119\nDiastolic 60-79',
    });
  });
});

describe('getHhtLevelWithIndex', () => {
  it.each([
    [0, '收缩压 <90 或 舒张压 <60'],
    [1, '收缩压 90-119 舒张压 60-79'],
    [2, '收缩压 120-129 舒张压 60-79'],
    [3, '收缩压 130-139 舒张压 80-89'],
    [4, '收缩压 140-180 舒张压 90-120'],
    [5, '收缩压 >180 舒张压 >120'],
    [6, '收缩压 <90 或 舒张压 <60'],
    [-1, '收缩压 <90 或 舒张压 <60'],
  ])('level %i has the short text %s', (level, text) => {
    const result = UiProVider.getHhtLevelWithIndex(level);
    expect(result.shortText).toBe(text);
    // An index outside 0 to 5 falls back to level 0 as a whole: 6 and -1 return both its text and
    // its number.
    expect(result.level).toBe(level >= 0 && level <= 5 ? level : 0);
  });

  it('labels stored level 4 as Severe II', () => {
    expect(UiProVider.getHhtLevelWithIndex(4).label).toBe('重度二级');
  });
});

describe('getPieChartSectionDatas', () => {
  it.each([
    [3, [50, 50, 50, 60, 50, 50]],
    [0, [60, 50, 50, 50, 50, 50]],
    [9, [50, 50, 50, 50, 50, 50]],
  ])('level %i gives the radii %j', (level, radii) => {
    const sections = UiProVider.getPieChartSectionDatas(level);
    // The section whose index equals the level is 60 wide instead of 50; level 9 matches no
    // section, so none stands out.
    expect(sections.map((s) => s.radius)).toEqual(radii);
    // Six equal shares of 16.66 add up to 99.96, so the sections differ in radius and colour, not
    // in angle.
    expect(sections.every((s) => s.value === 16.66 && !s.showTitle)).toBe(true);
  });

  it('colours the levels from blue through green and yellow to red, as the guide page does', () => {
    expect(UiProVider.getPieChartSectionDatas(0).map((s) => s.color)).toEqual([
      0xff5591ff, 0xff3fc16b, 0xfffec900, 0xffff9129, 0xffff5a1f, 0xffe70b0b,
    ]);
  });
});

describe('chart and card models', () => {
  it('takes the larger value as the bar height', () => {
    expect(UiProVider.createUIXModel(record({ anumber: 70, bnumber: 95 })).height).toBe(95);
    expect(UiProVider.createUIXModel(record({ anumber: 150, bnumber: 95 })).height).toBe(150);
  });

  it.each([
    ['Left Arm,Be Seated,', '2024/05/01,Left Arm...'],
    ['', '2024/05/01,...'],
  ])('a card of tags %j reads %s and is labelled from its values, not its stored level', (tags, summary) => {
    // The stored level 0 would give the hypotension label, while 135/85 works out as level 3. The
    // summary takes the date with slashes and the first tag only; without tags the comma and the
    // dots remain.
    const card = UiProVider.createBottomItemModelWithRecordModelData(record({ tags, anumber: 135, bnumber: 85, highLevel: 0 }), 'p.webp');
    expect(card).toEqual({
      id: 7,
      select: 0,
      label: '重度一级',
      picture: 'p.webp',
      summary,
      anumber: '135',
      bnumber: '85',
    });
  });

  // Unlike the level texts, this list is built once: the first read here happens in Chinese, and
  // the later switch to English leaves it as it was.
  it('keeps the summary-mode names of their first use', () => {
    expect(UiProVider.listSplit).toEqual(['平均值', '最近', '最大值', '最小值']);
    setLocale({ languageCode: 'en' });
    expect(UiProVider.listSplit[0]).toBe('平均值');
  });
});

describe('tags', () => {
  it('builds the head chip and the eight default keys', () => {
    const chips = UiProVider.getTagItemModelS();
    expect(chips.map((c) => c.title)).toEqual([
      '编辑/添加',
      'Left Arm',
      'Right Arm',
      'Go For A Walk',
      'Menstrual Period',
      'Be Seated',
      'Recumbency',
      'Ante Prandium',
      'After A Meal',
    ]);
    // Position 0 belongs to the head chip, so the stored tags count from 1.
    expect(chips.map((c) => c.position)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(chips.every((c) => !c.isSelect && c.id === undefined)).toBe(true);
    // The unsigned shift leaves the alpha byte: an opacity of 0.2 is 0.2 × 255 = 51.
    expect(chips[1]!.unSelectColor >>> 24).toBe(51);
    // An undefined id is printed as "null", and the colours appear as decimal numbers.
    expect(chips[0]!.toString()).toBe(
      `TagItemModel{id: null, title: 编辑/添加, position: 0, isSelect: false, selectColor: ${chips[0]!.selectColor}, ` +
        `unSelectColor: ${chips[0]!.unSelectColor}, selectTextColor: ${0xff1c2222}, unSelectTextColor: ${0xff1c2222}}`,
    );
  });

  it('measures nothing for an empty text', () => {
    expect(UiProVider.boundingTextSize('', { fontSize: 16 })).toBe(0);
    // Only the sign is checked, since the exact width depends on the font and on how the text is
    // measured.
    expect(UiProVider.boundingTextSize('Left Arm', { fontSize: 16 })).toBeGreaterThan(0);
  });
});
