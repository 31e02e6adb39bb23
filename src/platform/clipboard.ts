import { isNative, withTimeout } from './native';

export interface ClipboardPlatform {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

const TIMEOUT_MS = 3000;

/** Every text the browser build copied, for tests. */
export const clipboardWrites: string[] = [];

const native: ClipboardPlatform = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    const done = await withTimeout(Clipboard.write({ string: text }).then(() => true), TIMEOUT_MS, false);
    if (!done) throw new Error('copy failed');
  },
  async read() {
    const { Clipboard } = await import('@capacitor/clipboard');
    const result = await withTimeout(Clipboard.read(), TIMEOUT_MS, { value: '', type: 'text/plain' });
    return result.value;
  },
};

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

const web: ClipboardPlatform = {
  async write(text) {
    // a refused or unanswered async clipboard falls back to copying a selection; only both failing is a failure
    const copied = (await withTimeout(copyWithAsyncClipboard(text), TIMEOUT_MS, false)) || copyWithSelection(text);
    if (!copied) throw new Error('copy failed');
    clipboardWrites.push(text);
  },
  async read() {
    try {
      return await withTimeout(navigator.clipboard.readText(), TIMEOUT_MS, '');
    } catch {
      return '';
    }
  },
};

export const clipboard: ClipboardPlatform = isNative() ? native : web;
