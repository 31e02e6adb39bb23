import dayjs from 'dayjs';

/** The full form a date-time text is kept in, e.g. "2024-05-01 08:30:00.000". */
export const FULL_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

/** A date-time text in full form; an unreadable text gives `fallback` (now). */
export function fullDateTime(text: string | null | undefined, fallback: Date = new Date()): string {
  const parsed = text ? dayjs(text) : undefined;
  return (parsed?.isValid() ? parsed : dayjs(fallback)).format(FULL_FORMAT);
}

/** The start time sent to the service: the picked texts, or the kept values when a wheel was not turned. */
export function startTimeOf(chosenDate: string, chosenTime: string, dateValue: string, timeValue: string, now: Date = new Date()): string {
  const date = chosenDate || dayjs(fullDateTime(dateValue, now)).format('YYYY-MM-DD');
  const time = chosenTime || dayjs(fullDateTime(timeValue, now)).format('HH:mm');
  return `${date} ${time}`;
}

/** The last "/"-separated part of a path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function isWebAddress(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}
