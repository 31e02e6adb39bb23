/*
 * Copies and reads text through the Capacitor clipboard plugin, with a time limit on each plugin
 * call.
 */
import { withTimeout } from '@/platform/native';
import { CLIPBOARD_TIMEOUT_MS, type ClipboardPlatform } from './definitions';

export const clipboardNative: ClipboardPlatform = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    // The plugin's write resolves without a value, so `true` marks a finished copy and `false` a
    // timeout.
    const done = await withTimeout(
      Clipboard.write({ string: text }).then(() => true),
      CLIPBOARD_TIMEOUT_MS,
      false,
    );
    if (!done) throw new Error('copy failed');
  },
  async read() {
    const { Clipboard } = await import('@capacitor/clipboard');
    const result = await withTimeout(Clipboard.read(), CLIPBOARD_TIMEOUT_MS, { value: '', type: 'text/plain' });
    return result.value;
  },
};
