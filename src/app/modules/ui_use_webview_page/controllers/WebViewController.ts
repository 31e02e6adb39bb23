import { ref } from 'vue';

/** Only web addresses load; anything else (file:, javascript:, data:, a bare path) leaves the page empty. */
export function loadableUrl(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (!text) return '';
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}

/** Drives the page's embedded web view. */
export class WebViewController {
  /** The address the web view shows; empty shows a blank page. */
  readonly src = ref('');

  loadUrl(url: string): void {
    this.src.value = loadableUrl(url);
  }
}
