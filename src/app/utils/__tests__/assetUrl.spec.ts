/*
 * Checks that packaged paths are placed under the app's base URL, with or without a leading slash,
 * while web, blob and data addresses pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/app/utils/assetUrl';

describe('assetUrl', () => {
  // Read from the build settings, so the expectations hold under whichever base path is
  // configured.
  const base = import.meta.env.BASE_URL;

  it.each([
    ['a packaged picture', 'assets/images/logo.png', `${base}assets/images/logo.png`],
    ['a path written from the root', '/assets/images/logo.png', `${base}assets/images/logo.png`],
    ['a web picture', 'https://example.test/a.png', 'https://example.test/a.png'],
    ['a plain-http picture', 'http://example.test/a.png', 'http://example.test/a.png'],
    ['a picture in memory', 'blob:http://localhost/1', 'blob:http://localhost/1'],
    ['an inline picture', 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
  ])('%s (%s)', (_case, path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
