/*
 * Pins which stored addresses count as openable and how the app id is joined to them, first for
 * the string helpers alone, then for the page links built on them. Nothing is mocked, so the
 * expected links start from the same `AppEnv.webHost` that the code reads.
 */
import { describe, expect, it } from 'vitest';
import { AppEnv } from '@/app/config/AppEnv';
import { loginPrivacyUrl, safeOffUrl, userAgreementUrl, withQuery } from '@/app/utils/offUrl';

describe('off_url', () => {
  it.each([
    ['https://example.com/p.html', 'https://example.com/p.html'],
    ['http://example.com/p', 'http://example.com/p'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['privacy.html', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('keeps only web addresses: %s', (stored, expected) => {
    expect(safeOffUrl(stored)).toBe(expected);
  });

  it.each([
    ['https://a.com/p', 'https://a.com/p?pck=com.kem.vello'],
    ['https://a.com/p?lang=zh', 'https://a.com/p?lang=zh&pck=com.kem.vello'],
    ['https://a.com/p?', 'https://a.com/p?pck=com.kem.vello'],
    ['https://a.com/p?x=1#top', 'https://a.com/p?x=1&pck=com.kem.vello#top'],
  ])('joins pck to %s', (url, expected) => {
    // The fragment is cut off before joining and put back last, and a bare trailing "?" gets no
    // "&" after it.
    expect(withQuery(url, 'pck', 'com.kem.vello')).toBe(expected);
  });

  it('falls back to the web host pages', () => {
    expect(loginPrivacyUrl(undefined)).toBe(`${AppEnv.webHost}html/privacy.html?pck=com.kem.vello`);
    // A refused scheme ends at the same default page as an absent value, since `safeOffUrl` gives
    // undefined for both.
    expect(loginPrivacyUrl('javascript:alert(1)')).toBe(`${AppEnv.webHost}html/privacy.html?pck=com.kem.vello`);
    expect(loginPrivacyUrl('https://x.org/privacy?v=2')).toBe('https://x.org/privacy?v=2&pck=com.kem.vello');
    expect(userAgreementUrl()).toBe(`${AppEnv.webHost}html/useripc.html?pck=com.kem.vellomy`);
  });
});
