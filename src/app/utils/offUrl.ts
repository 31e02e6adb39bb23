import { AppEnv } from '@/app/config/AppEnv';
import { APP_ID } from '@/platform/appId';

/** App id the login and registration privacy links carry: cut short, unlike the agreement link's `APP_ID`. */
export const PRIVACY_PCK = 'com.kem.vello';

/**
 * The stored "off_url" when it is an http or https address, else undefined.
 * Anything else the server might send (javascript:, file:, a bare word) must not reach the web view.
 */
export function safeOffUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text.length === 0) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Appends one query parameter, joining with "&" when the address already has a query. */
export function withQuery(url: string, key: string, value: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${encodeURIComponent(key)}=${encodeURIComponent(value)}${hash}`;
}

/** The default privacy-policy page on the web host. */
export function defaultPrivacyUrl(): string {
  return `${AppEnv.webHost}html/privacy.html`;
}

/** The default privacy page with the full app id, as the consent dialog and the about page open it. */
export function appPrivacyUrl(): string {
  return withQuery(defaultPrivacyUrl(), 'pck', APP_ID);
}

/** The user-agreement page with its app id, as the login, registration and about pages open it. */
export function userAgreementUrl(): string {
  return withQuery(`${AppEnv.webHost}html/useripc.html`, 'pck', APP_ID);
}

/** The privacy address of the login and registration pages: the stored "off_url" or the default, with "pck". */
export function loginPrivacyUrl(storedOffUrl: unknown): string {
  return withQuery(safeOffUrl(storedOffUrl) ?? defaultPrivacyUrl(), 'pck', PRIVACY_PCK);
}
