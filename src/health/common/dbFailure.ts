import { isFileInUse } from '@/app/db/AppDatabase';
import { toast } from '@/app/extendsion/StringsExtension';

export const LOAD_FAILED_TEXT = '读取失败,稍后重试';
export const SAVE_FAILED_TEXT = '保存失败,稍后重试';
export const DELETE_FAILED_TEXT = '删除失败,稍后重试';

/** Logs a failed database request and says so, unless the database has already told the user why. */
export function reportDbFailure(what: string, error: unknown, text: string): void {
  console.error(`${what}:`, error);
  if (!isFileInUse(error)) toast(text);
}
