import dayjs, { type Dayjs } from 'dayjs';

export const DATETIME_FORMAT = 'YYYY-MM-DD HH:mm';
export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
export const MONTH_FORMAT = 'YYYY-MM';

/** A stored "yyyy-MM-dd HH:mm" text as a moment; undefined when it cannot be read. */
export function parseDatetime(text: string): Dayjs | undefined {
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed : undefined;
}

/** Milliseconds of a stored datetime text; an unreadable text counts as 0. */
export function datetimeMillis(text: string): number {
  return parseDatetime(text)?.valueOf() ?? 0;
}

/** Newest first by datetime (an unreadable text counts as 0), the later saved first within a minute; sorts in place. */
export function sortNewestFirst<T extends { readonly id: number; readonly datetime: string }>(records: T[]): T[] {
  const millis = new Map(records.map((r) => [r, datetimeMillis(r.datetime)]));
  return records.sort((a, b) => millis.get(b)! - millis.get(a)! || b.id - a.id);
}

/** A month as "yyyy-MM". */
export const MONTH_TEXT = /^\d{4}-\d{2}$/;

/**
 * Whether the local clock keeps one offset from UTC through the whole month ("yyyy-MM"): then its
 * "yyyy-MM-dd HH:mm" texts sort exactly as their moments do.
 */
export function clockSteadyInMonth(month: string): boolean {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(5, 7)) - 1;
  if (!MONTH_TEXT.test(month) || year < 100 || index < 0 || index > 11) return false;
  const offset = new Date(year, index, 1).getTimezoneOffset();
  // every hour of the month, and the first of the next, read back as the hour it was asked for
  for (let day = 1; day <= 32; day++) {
    for (let hour = 0; hour < 24; hour++) {
      const at = new Date(year, index, day, hour);
      if (at.getTimezoneOffset() !== offset || at.getHours() !== hour) return false;
      if (at.getMonth() !== index) return true;
    }
  }
  return true;
}
