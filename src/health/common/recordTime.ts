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
