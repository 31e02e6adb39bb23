import { h, type CSSProperties, type VNode } from 'vue';
import { closeLoading, openLoading, openToast, type ToastLook } from './overlayState';

export type ToastOptions = ToastLook;

/** A short toast, at the centre of the screen unless asked otherwise; an empty text shows nothing. */
export function toast(text: string | null | undefined, options: ToastOptions = {}): void {
  if (text) openToast(text, options);
}

/** Shows the app's modal loading overlay with `text` as its status line; an empty text shows nothing. */
export function showLoading(text: string | null | undefined): void {
  if (text) openLoading(text);
}

/** Hides the loading overlay, whatever its text. */
export function dismissLoading(): void {
  closeLoading();
}

export interface XTextOptions {
  addTipsText?: string;
  lines?: number;
  style?: CSSProperties;
  tips?: string;
}

/** The words `xText` shows: the text with its tips in brackets, or the tips alone for an empty text. */
export function xTextContent(text: string | null | undefined, addTipsText?: string, tips?: string): string {
  if (!text) return tips ?? '';
  return addTipsText ? `${text}(${addTipsText})` : text;
}

function clampStyle(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(lines),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as CSSProperties;
}

/** A text element in `style`; `lines` cuts it with an ellipsis (not for an empty text). */
export function xText(text: string | null | undefined, options: XTextOptions = {}): VNode {
  const { addTipsText, lines, style, tips } = options;
  const limited = !!text && lines !== undefined && lines > 0;
  return h(
    'span',
    { class: 'x-text', style: [{ display: 'block' }, limited ? clampStyle(lines) : {}, style ?? {}] },
    xTextContent(text, addTipsText, tips),
  );
}
