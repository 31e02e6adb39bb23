/*
 * Exercises the download file helpers against the in-memory file store: which URLs yield a usable
 * package name, which paths may be deleted, and when a file matches its update record. The helpers
 * and the tests work on the same store, so files written here are the ones the helpers see, and it
 * is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { appFiles, MemoryFiles } from '@/platform/files';
import { deleteFile, packageFileName, verifyPackage } from '@/app/update/packageFiles';

/**
 * The cast only opens up the file map and the `remove` spy; it is the same object the helpers
 * import.
 */
const memory = appFiles as MemoryFiles;
const bytes = new TextEncoder().encode('package bytes');
const md5 = SparkMD5.hash('package bytes');

beforeEach(() => {
  memory.files.clear();
});

describe('packageFileName', () => {
  it.each([
    ['http://host/downloads/brisolet-1.0.1.apk', 'brisolet-1.0.1.apk'],
    ['http://host/a/app.apk?token=abc&x=1', 'app.apk'],
    ['http://host/a/app.APK#top', 'app.APK'],
    ['http://host/a/%E7%A5%9D%E7%A6%8F.apk', '祝福.apk'],
    ['app.apk', 'app.apk'],
  ])('takes the plain name of %s', (url, name) => {
    expect(packageFileName(url)).toBe(name);
  });

  // The checks run on the decoded last segment: `..%2F..%2Fdb.apk` becomes `../../db.apk` and
  // fails on its leading dot, `a%5Cb.apk` turns into a name with a backslash, and `bad%ZZ` makes
  // decoding throw. A name in the query doesn't count, since the query is cut off first.
  it.each([
    [''],
    [undefined],
    ['http://host/download?file=app.apk'],
    ['http://host/a/app.apk/'],
    ['http://host/a/app.exe'],
    ['http://host/a/..%2F..%2Fdb.apk'],
    ['http://host/a/%2e%2e.apk'],
    ['http://host/a/.hidden.apk'],
    ['http://host/a/bad%ZZ.apk'],
    ['http://host/a/a%5Cb.apk'],
  ])('refuses %s', (url) => {
    expect(packageFileName(url)).toBeUndefined();
  });
});

describe('deleteFile', () => {
  it('deletes only files inside the download directory', async () => {
    await appFiles.write('/downloads/app.apk', bytes);
    await appFiles.write('/documents/db.sqlite', bytes);

    expect(await deleteFile('/documents/db.sqlite')).toBe(false);
    // Begins with the download directory but climbs out of it, so a bare prefix comparison would
    // let it through.
    expect(await deleteFile('/downloads/../documents/db.sqlite')).toBe(false);
    expect(await appFiles.exists('/documents/db.sqlite')).toBe(true);

    expect(await deleteFile('/downloads/app.apk')).toBe(true);
    expect(await appFiles.exists('/downloads/app.apk')).toBe(false);
    expect(await deleteFile('/downloads/app.apk')).toBe(false);
    expect(await deleteFile('')).toBe(false);
  });

  it('answers false when the platform refuses to delete', async () => {
    await appFiles.write('/downloads/app.apk', bytes);
    const remove = vi.spyOn(memory, 'remove').mockRejectedValueOnce(new Error('busy'));
    expect(await deleteFile('/downloads/app.apk')).toBe(false);
    remove.mockRestore();
  });
});

describe('verifyPackage', () => {
  // The wrong-size row carries the right MD5, so it gets past the digest and fails on the size
  // alone. Thirty-two f's are well-formed hex and are therefore compared.
  it.each([
    ['no checks', '', 0, true],
    ['matching md5 in any case', md5.toUpperCase(), 0, true],
    ['matching size', '', bytes.length, true],
    ['both matching', md5, bytes.length, true],
    ['wrong md5', 'f'.repeat(32), 0, false],
    ['wrong size', md5, bytes.length + 1, false],
    ['md5 that is not 32 hex digits is not a check', 'not-an-md5', 0, true],
  ])('%s', async (_name, md5check, size, expected) => {
    await appFiles.write('/downloads/app.apk', bytes);
    expect(await verifyPackage('/downloads/app.apk', { md5check, size })).toBe(expected);
  });
});
