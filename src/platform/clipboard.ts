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
  } finally {
    area.remove();
  }
}

const web: ClipboardPlatform = {
  async write(text) {
    clipboardWrites.push(text);
    try {
      await withTimeout(navigator.clipboard.writeText(text).then(() => true), TIMEOUT_MS, false);
    } catch {
      // older web views lack the async clipboard or refuse it without a gesture
      copyWithSelection(text);
    }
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
