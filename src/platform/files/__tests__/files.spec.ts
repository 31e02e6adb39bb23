import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInside, joinPath, MemoryFiles, pathSegments } from '@/platform/files';

describe('file paths', () => {
  it.each([
    ['/downloads/app.apk', ['downloads', 'app.apk']],
    ['/downloads//app.apk', ['downloads', 'app.apk']],
    ['/', []],
    ['downloads/app.apk', undefined],
    ['/downloads/../documents/db.sqlite', undefined],
    ['/downloads/./app.apk', undefined],
    ['/downloads\\app.apk', undefined],
  ])('%s has the segments %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  it('joins with one slash and tells what lies inside a directory', () => {
    expect(joinPath('/downloads/', '/app.apk')).toBe('/downloads/app.apk');
    expect(isInside('/downloads', '/downloads/app.apk')).toBe(true);
    expect(isInside('/downloads', '/downloads')).toBe(false);
    expect(isInside('/downloads', '/downloads-other/app.apk')).toBe(false);
    expect(isInside('/downloads', '/downloads/../documents/x')).toBe(false);
  });
});

describe('MemoryFiles', () => {
  it('writes, replaces, measures, hashes and deletes files, refusing bad paths', async () => {
    const files = new MemoryFiles();
    await files.write('/downloads/a.apk', new TextEncoder().encode('one'));
    await files.write('/downloads/a.apk', new TextEncoder().encode('second'));
    expect(await files.exists('/downloads/a.apk')).toBe(true);
    expect(await files.dirExists('/downloads')).toBe(true);
    expect(await files.size('/downloads/a.apk')).toBe(6);
    expect(await files.md5('/downloads/a.apk')).toBe('a9f0e61a137d86aa9db53465e0801612');
    await expect(files.write('/downloads/../x', new Uint8Array())).rejects.toThrow('invalid path');
    expect(await files.read('/missing')).toBeUndefined();
    expect(await files.remove('/downloads/a.apk')).toBe(true);
    expect(await files.remove('/downloads/a.apk')).toBe(false);
  });
});

describe('appFiles in a browser', () => {
  afterEach(() => {
    delete (navigator as { storage?: unknown }).storage;
    vi.resetModules();
  });

  it.each([
    ['has private file storage', 0, true],
    ['lacks private file storage', 1, false],
  ])('when the browser %s, the console says %i time(s) that files are kept in memory', async (_case, warnings, opfs) => {
    if (opfs) Object.defineProperty(navigator, 'storage', { value: { getDirectory: vi.fn() }, configurable: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.resetModules();
    const { appFiles } = await import('@/platform/files');
    await appFiles.documentsDir();
    await appFiles.downloadsDir();
    await appFiles.documentsDir();
    expect(warn.mock.calls.filter(([message]) => /private file storage/.test(String(message)))).toHaveLength(warnings);
  });
});
