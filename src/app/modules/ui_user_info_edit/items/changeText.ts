import { ListItemType } from '@/app/common/ListItemModel';

/** Replaces the first match of `pattern` that starts at `from` or later by "****". */
function starFirstFrom(text: string, pattern: RegExp, from: number): string {
  const re = new RegExp(pattern.source, 'g');
  re.lastIndex = from;
  const match = re.exec(text);
  if (!match) return text;
  return text.slice(0, match.index) + '****' + text.slice(match.index + match[0].length);
}

export function maskPhone(value: string): string {
  if (value.length === 0) return value;
  return starFirstFrom(value, /\d{4}/, 3);
}

export function maskUserName(value: string): string {
  return starFirstFrom(value, /\w{4}/, value.length > 8 ? 4 : 1);
}

/** The text a profile row shows for its value; only the phone and the user name are masked. */
export function changeText(type: ListItemType | undefined, value: string): string {
  if (type === ListItemType.Phone) return maskPhone(value);
  if (type === ListItemType.UserName) return maskUserName(value);
  return value;
}
