import dayjs from 'dayjs';

/** A date text shown in another form ("YYYY-MM-DD", "YYYY/MM/DD"); empty when it does not read as a date. */
export function formatDateText(text: string | null | undefined, format: string): string {
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format(format) : '';
}
