/*
 * Runs the update flow from a tap to the installer against in-memory files, a fake download and a
 * recorded installer. The dialog and the toasts are mocks, so what the user would see is read from
 * their calls. A test builds an updater whose dialog is already up, starts `onUpdate`, and moves
 * the fake clock past the one-second wait when a download is expected to succeed. The outcome is
 * then judged by the toasts, the install requests and the files left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { appFiles, MemoryFiles } from '@/platform/files';
import { packageInstallerRecorder } from '@/platform/packageInstaller';
import { UpdateGetListData } from '@/app/service/entity/UpdateGetListEntity';
import { toast } from '@/app/extendsion/StringsExtension';
import { AppUpdater, DOWNLOAD_FAILED_TEXT, INSTALL_FAILED_TEXT, findOffer } from '@/app/update/AppUpdater';

vi.mock('@/app/extendsion/StringsExtension', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// `isShowing` stays true, so a second `customStyle` on the same updater would return early and
// keep the first record.
vi.mock('@/app/update/UpdateDialog', () => ({
  UpdateDialog: {
    showUpdate: vi.fn(() => ({ isShowing: true, update: vi.fn(), updateBytes: vi.fn(), dismiss: vi.fn(() => true) })),
  },
}));

/**
 * The same object the updater uses, so clearing it or spying on it here reaches the code under
 * test.
 */
const memory = appFiles as MemoryFiles;
/**
 * These are the recorder's own arrays, so they have to be emptied in place; a new array would no
 * longer be the one it fills.
 */
const { requests: installRequests, answers: installAnswers } = packageInstallerRecorder!;
const good = new TextEncoder().encode('the real package');
const GOOD_MD5 = SparkMD5.hash('the real package');

function record(fields: Partial<UpdateGetListData> = {}): UpdateGetListData {
  return Object.assign(new UpdateGetListData(), {
    versionName: '1.0.1',
    downurl: 'http://service/downloads/brisolet-1.0.1.apk?sig=1',
    md5check: GOOD_MD5,
    size: good.length,
    ...fields,
  });
}

/**
 * Reports progress twice, once with a total and once without, and writes the body before it
 * resolves. The returned path is truthy, which the updater takes as a saved file.
 */
function downloader(body: Uint8Array) {
  return {
    download: vi.fn(async (_url: string, path: string, _headers: unknown, onProgress?: (r: number, t?: number) => void) => {
      onProgress?.(body.length / 2, body.length);
      onProgress?.(body.length, undefined);
      await appFiles.write(path, body);
      return path;
    }),
  };
}

/**
 * `customStyle` has to come before `onUpdate`, since it sets the record to install and the dialog
 * that shows progress.
 */
function updaterFor(body: Uint8Array, data = record()) {
  const provider = downloader(body);
  const updater = new AppUpdater(provider, { logProgress: false });
  updater.customStyle(data);
  return { updater, provider };
}

beforeEach(() => {
  memory.files.clear();
  installRequests.length = 0;
  installAnswers.length = 0;
  vi.mocked(toast).mockClear();
  vi.useFakeTimers();
});

describe('findOffer', () => {
  // Parts compare as numbers: 1.0.10 beats 1.0.2, though text order would put it first, and
  // installed 1.0.9 is older, hence -1. An empty name counts as 0, so installed 1.0.0 is newer and
  // gives 1.
  it.each([
    [['1.0.10', '1.0.2'], '1.0.9', '1.0.10', -1],
    [['1.2.10'], '1.3.0', '1.2.10', 1],
    [['1.0.0'], '1.0.0', '1.0.0', 0],
    [[''], '1.0.0', '', 1],
  ])('list %j against installed %s', (names, installed, newest, comparison) => {
    const offer = findOffer(
      names.map((versionName) => record({ versionName })),
      installed,
    );
    expect(offer?.newest.versionName).toBe(newest);
    expect(offer?.comparison).toBe(comparison);
  });

  it('gives nothing for an empty list or a name that is not a number', () => {
    expect(findOffer([], '1.0.0')).toBeUndefined();
    expect(findOffer([record({ versionName: 'beta' })], '1.0.0')).toBeUndefined();
    expect(findOffer([record()], 'dev')).toBeUndefined();
  });

  // One unreadable name spoils the whole list: 2.0.0 is newer than the installed 1.0.0, yet
  // 'nightly' beside it means no offer.
  it.each([[['1.0.1', 'beta']], [['nightly', '2.0.0', '1.0.1']], [['1.0.1', '1.0.x']]])(
    'offers nothing from %j, newer numeric records or not',
    (names) => {
      expect(
        findOffer(
          names.map((versionName) => record({ versionName })),
          '1.0.0',
        ),
      ).toBeUndefined();
    },
  );
});

describe('AppUpdater', () => {
  it('downloads into the app download directory, shows progress, then installs after a second', async () => {
    const { updater, provider } = updaterFor(good);
    // Not awaited here, because the run waits on a fake timer that moves only when the test
    // advances it.
    const run = updater.onUpdate();
    // Advancing by zero lets the pending promises run, so the download finishes while the install
    // delay is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.download).toHaveBeenCalledWith(
      'http://service/downloads/brisolet-1.0.1.apk?sig=1',
      '/downloads/brisolet-1.0.1.apk',
      { 'accept-encoding': '*', 'accept-charset': '*' },
      expect.any(Function),
    );
    // the bar replaces the buttons before the first byte; a report without a total shows no number
    expect(vi.mocked(updater.dialog!.updateBytes).mock.calls).toEqual([
      [0, undefined],
      [good.length / 2, good.length],
      [good.length, undefined],
    ]);
    // The buttons come back as soon as the download ends, before the install delay is over.
    expect(vi.mocked(updater.dialog!.update).mock.calls).toEqual([[-1]]);
    expect(installRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(toast).toHaveBeenLastCalledWith('下载完成,开始安装...');
    expect(installRequests).toEqual(['/downloads/brisolet-1.0.1.apk']);
  });

  // Without an MD5 the size decides: 17 is expected and 16 bytes arrive. The first two rows end as
  // 'refused' and the last as 'missing'; each path toasts the failure once.
  it.each([
    ['a package whose MD5 differs', new TextEncoder().encode('tampered bytes!!'), record(), true],
    ['a package of another size', good, record({ md5check: '', size: good.length + 1 }), true],
    ['a package the download did not leave on disk', good, record(), false],
  ])('says only that the download failed for %s, never that it is installing', async (_name, body, data, written) => {
    const provider = downloader(body);
    // Claims success with a path but writes nothing, so the gap shows only when the updater looks
    // for the file.
    if (!written) provider.download.mockImplementationOnce(async (_url: string, path: string) => path);
    const updater = new AppUpdater(provider, { logProgress: false });
    updater.customStyle(data);
    const run = updater.onUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['开始升级...', DOWNLOAD_FAILED_TEXT]);
    expect(installRequests).toEqual([]);
  });

  it('ignores a second tap while a download runs', async () => {
    const { updater, provider } = updaterFor(good);
    const first = updater.onUpdate();
    // `busy` is set before the first await, so even a second call in the same tick returns at
    // once.
    const second = updater.onUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(provider.download).toHaveBeenCalledTimes(1);
    expect(installRequests).toHaveLength(1);
  });

  it('refuses a corrupt download, deletes it and does not fetch again by itself', async () => {
    // These bytes are 16 long like the good package, so only the MD5 tells them apart.
    const { updater, provider } = updaterFor(new TextEncoder().encode('tampered bytes!!'));
    const run = updater.onUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(toast).toHaveBeenLastCalledWith(DOWNLOAD_FAILED_TEXT);
    expect(installRequests).toEqual([]);
    expect(await appFiles.exists('/downloads/brisolet-1.0.1.apk')).toBe(false);
    expect(provider.download).toHaveBeenCalledTimes(1);
  });

  it('installs a matching package already on disk without downloading, and refuses a mismatching one', async () => {
    await appFiles.write('/downloads/brisolet-1.0.1.apk', good);
    const { updater, provider } = updaterFor(good);
    // Can be awaited directly, as installing from disk skips the download and with it the delay.
    await updater.onUpdate();
    expect(installRequests).toEqual(['/downloads/brisolet-1.0.1.apk']);
    expect(provider.download).not.toHaveBeenCalled();

    await appFiles.write('/downloads/brisolet-1.0.1.apk', new TextEncoder().encode('old'));
    // A refused file is deleted but not downloaded in the same tap, because `onUpdate` downloads
    // only on 'missing'.
    await updater.onUpdate();
    expect(toast).toHaveBeenLastCalledWith(DOWNLOAD_FAILED_TEXT);
    expect(installRequests).toHaveLength(1);
    expect(await appFiles.exists('/downloads/brisolet-1.0.1.apk')).toBe(false);
    expect(provider.download).not.toHaveBeenCalled();
  });

  it('never writes outside the download directory for a bad package address', async () => {
    // Decoded, the last segment reads ../../documents/db.sqlite, which would climb out of the
    // directory. The attempt has to end before the download is called.
    const { updater, provider } = updaterFor(good, record({ downurl: 'http://service/x/..%2F..%2Fdocuments%2Fdb.sqlite' }));
    await updater.onUpdate();
    expect(provider.download).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(DOWNLOAD_FAILED_TEXT);
  });

  it('reports a failed download and gives the buttons back', async () => {
    // An empty path means nothing was saved; the updater returns before the delay, so no clock
    // step is needed.
    const updater = new AppUpdater({ download: vi.fn(async () => '') }, { logProgress: false });
    updater.customStyle(record());
    await updater.onUpdate();
    expect(vi.mocked(updater.dialog!.update)).toHaveBeenLastCalledWith(-1);
    expect(toast).toHaveBeenLastCalledWith(DOWNLOAD_FAILED_TEXT);
  });

  // The first five fail in `downloadUrl`: blank, relative or not http(s). The last is a valid http
  // address but names no file, so it is the package path that is absent.
  it.each([
    '',
    '   ',
    'brisolet-1.0.1.apk',
    '/downloads/brisolet-1.0.1.apk',
    'ftp://service/brisolet-1.0.1.apk',
    'http://service/downloads/',
  ])('says the download failed and shows the buttons for the package address "%s"', async (downurl) => {
    const { updater, provider } = updaterFor(good, record({ downurl }));
    await updater.onUpdate();
    expect(provider.download).not.toHaveBeenCalled();
    expect(vi.mocked(updater.dialog!.update)).toHaveBeenLastCalledWith(-1);
    expect(toast).toHaveBeenLastCalledWith(DOWNLOAD_FAILED_TEXT);
  });

  it('keeps the verified package when the installer does not take it, and installs it from there on the next tap', async () => {
    // Queues one refusal for the next install; the second tap finds no queued answer and succeeds.
    installAnswers.push(false);
    const { updater, provider } = updaterFor(good);
    const run = updater.onUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(toast).toHaveBeenLastCalledWith(INSTALL_FAILED_TEXT);
    expect(await appFiles.exists('/downloads/brisolet-1.0.1.apk')).toBe(true);
    expect(vi.mocked(updater.dialog!.update)).toHaveBeenLastCalledWith(-1);

    await updater.onUpdate();
    expect(installRequests).toEqual(['/downloads/brisolet-1.0.1.apk', '/downloads/brisolet-1.0.1.apk']);
    expect(provider.download).toHaveBeenCalledTimes(1);
    // The second tap installs from disk without an announcement, so the opening toast is also the
    // last.
    expect(toast).toHaveBeenLastCalledWith('开始升级...');
  });

  // `exists` fails in the first look for a package, `dirExists` later while the directory is
  // prepared. Both errors end in the catch of `onUpdate`.
  it.each(['exists', 'dirExists'] as const)(
    'says the download failed and gives the buttons back when the files refuse "%s"',
    async (call) => {
      vi.spyOn(memory, call).mockRejectedValue(new Error('storage gone'));
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { updater, provider } = updaterFor(good);
      // The promise has to resolve, because the dialog's button starts `onUpdate` without handling
      // a rejection.
      await expect(updater.onUpdate()).resolves.toBeUndefined();
      expect(provider.download).not.toHaveBeenCalled();
      expect(vi.mocked(updater.dialog!.update)).toHaveBeenLastCalledWith(-1);
      expect(toast).toHaveBeenLastCalledWith(DOWNLOAD_FAILED_TEXT);
    },
  );
});
