import dayjs from 'dayjs';
import type { Argb } from '@/app/config/color';
import { tr } from '@/l10n/tr';
import type { HhtLevelResult } from '@/health/model/HhtLevelResult';
import type { PieChartSectionData } from '@/health/model/PieChartSectionData';
import type { RecordRow } from '@/health/model/RecordRow';
import type { UIXModel } from '@/health/model/UIXModel';
import type { BottomItemModel } from '@/health/model/BottomItemModel';
import type { TagItemModel } from '@/health/model/TagItemModel';
import { headChip, tagChip } from './tagChips';
import { measureTextWidth, type MeasureStyle } from './textMeasure';

export const LEVEL_KEYS = ['Hypotension', 'Normal', 'Slightly High', 'Severe I', 'Severe II', 'Seriousness'] as const;

/** Gauge and level-dialog colours, by level. */
export const LEVEL_COLORS: readonly Argb[] = [0xff5591ff, 0xff3fc16b, 0xfffec900, 0xffff9129, 0xffff5a1f, 0xffe70b0b];

/** Level pictures of the reading cards, by stored level. */
export const LEVEL_PICTURES: readonly string[] = [
  'assets/health/images/hypotension.webp',
  'assets/health/images/normal.webp',
  'assets/health/images/slightlyhigh.webp',
  'assets/health/images/severei.webp',
  'assets/health/images/severeii.webp',
  'assets/health/images/seriousness.webp',
];

const DEFAULT_TAGS = [
  'Left Arm',
  'Right Arm',
  'Go For A Walk',
  'Menstrual Period',
  'Be Seated',
  'Recumbency',
  'Ante Prandium',
  'After A Meal',
] as const;

const SUMMARY_MODE_KEYS = ['Average', 'Lately', 'Maximum Value', 'Minimum Value'] as const;

function systolicBand(systolic: number): number {
  if (systolic > 180) return 5;
  if (systolic >= 140) return 4;
  if (systolic >= 130) return 3;
  if (systolic >= 120) return 2;
  return 1;
}

function diastolicBand(diastolic: number): number {
  if (diastolic > 120) return 5;
  if (diastolic >= 90) return 4;
  if (diastolic >= 80) return 3;
  return 1;
}

/** Two-line range text under the label of the add/edit page. */
function rangeText(level: number): string {
  const s = tr('Systolic');
  const d = tr('Diastolic');
  const o = tr('OR');
  switch (level) {
    case 1:
      return `${s} 90-119\n${d} 60-79`;
    case 2:
      return `${s} 120-129\n${d} 60-79`;
    case 3:
      return `${s} 130-139\n${d}80-89`;
    case 4:
      return `${s} 140-180\n${d}90-120`;
    case 5:
      return `${s}>180 ${o} ${d}>120`;
    default:
      return `${s}<90 ${o} ${d}<60`;
  }
}

/** One-line range text of the level dialog. */
function shortText(level: number): string {
  const s = tr('Systolic');
  const d = tr('Diastolic');
  switch (level) {
    case 1:
      return `${s} 90-119 ${d} 60-79`;
    case 2:
      return `${s} 120-129 ${d} 60-79`;
    case 3:
      return `${s} 130-139 ${d} 80-89`;
    case 4:
      return `${s} 140-180 ${d} 90-120`;
    case 5:
      return `${s} >180 ${d} >120`;
    default:
      return `${s} <90 ${tr('OR')} ${d} <60`;
  }
}

function levelResult(level: number): HhtLevelResult {
  const known = Number.isInteger(level) && level >= 0 && level <= 5 ? level : 0;
  return { level: known, label: tr(LEVEL_KEYS[known]!), rangeText: rangeText(known), shortText: shortText(known) };
}

let summaryModes: readonly string[] | undefined;
let defaultTags: readonly string[] | undefined;

/** Blood-pressure levels and the models the health pages draw from readings. Static only. */
export const UiProVider = {
  /** Below 90/60 is hypotension; otherwise the higher of the systolic and diastolic bands. */
  getHhtLevelWithNumber(systolic: number, diastolic: number): HhtLevelResult {
    if (systolic < 90 || diastolic < 60) return levelResult(0);
    return levelResult(Math.max(systolicBand(systolic), diastolicBand(diastolic)));
  },

  getHhtLevelWithIndex(level: number): HhtLevelResult {
    return levelResult(level);
  },

  getPieChartSectionDatas(level: number): PieChartSectionData[] {
    return LEVEL_COLORS.map((color, i) => ({
      value: 16.66,
      color,
      radius: i === level ? 60 : 50,
      showTitle: false,
      title: '16.66%',
    }));
  },

  createUIXModel(record: RecordRow): UIXModel {
    return {
      anumber: record.anumber,
      bnumber: record.bnumber,
      height: Math.max(record.anumber, record.bnumber),
      datetime: record.datetime,
    };
  },

  createBottomItemModelWithRecordModelData(record: RecordRow, picture: string): BottomItemModel {
    const firstTag = record.tags.split(',')[0] ?? '';
    return {
      id: record.id,
      select: 0,
      label: UiProVider.getHhtLevelWithNumber(record.anumber, record.bnumber).label,
      picture,
      summary: `${formatDay(record.datetime)},${firstTag}...`,
      anumber: String(record.anumber),
      bnumber: String(record.bnumber),
    };
  },

  /** The four summary-mode names, in the locale of their first use. */
  get listSplit(): readonly string[] {
    summaryModes ??= SUMMARY_MODE_KEYS.map((key) => tr(key));
    return summaryModes;
  },

  /** The eight default tags, stored by their translation keys. */
  get listTags(): readonly string[] {
    defaultTags ??= [...DEFAULT_TAGS];
    return defaultTags;
  },

  /** The head chip, then one chip per default tag. */
  getTagItemModelS(): TagItemModel[] {
    return [headChip(), ...UiProVider.listTags.map((key, i) => tagChip(key, i + 1, false))];
  },

  /** Width in CSS pixels of `text` laid out on one line. */
  boundingTextSize(text: string, style: MeasureStyle): number {
    return text === '' ? 0 : measureTextWidth(text, style);
  },
};

/** "yyyy/MM/dd" of a stored "yyyy-MM-dd HH:mm" text; an unreadable text shows its date part. */
function formatDay(datetime: string): string {
  const parsed = dayjs(datetime);
  return parsed.isValid() ? parsed.format('YYYY/MM/DD') : (datetime.split(' ')[0] ?? '');
}

/** Test seam: forget the lists built at first use. */
export function resetUiProViderCaches(): void {
  summaryModes = undefined;
  defaultTags = undefined;
}
