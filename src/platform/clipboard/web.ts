import { withTimeout } from '@/platform/native';
import { CLIPBOARD_TIMEOUT_MS, type ClipboardPlatform } from './definitions';

/** What the browser build copied, for tests. */
export interface ClipboardRecorder {
  writes: string[];
}

/** The async clipboard's answer: false when it is missing, refuses (no permission, no focus) or fails. */
function copyWithAsyncClipboard(text: string): Promise<boolean> {
  try {
    return navigator.clipboard.writeText(text).then(
      () => true,
      () => false,
    );
  } catch {
    // older web views have no async clipboard at all
    return Promise.resolve(false);
  }
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class ClipboardWeb implements ClipboardPlatform {
  readonly recorder: ClipboardRecorder = { writes: [] };

  async write(text: string): Promise<void> {
    // a refused or unanswered async clipboard falls back to copying a selection; only both failing is a failure
    const copied = (await withTimeout(copyWithAsyncClipboard(text), CLIPBOARD_TIMEOUT_MS, false)) || copyWithSelection(text);
    if (!copied) throw new Error('copy failed');
    this.recorder.writes.push(text);
  }

  async read(): Promise<string> {
    try {
      return await withTimeout(navigator.clipboard.readText(), CLIPBOARD_TIMEOUT_MS, '');
    } catch {
      return '';
    }
  }
}
