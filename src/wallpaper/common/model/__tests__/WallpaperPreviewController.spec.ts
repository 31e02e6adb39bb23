/*
 * Checks how the detail-page and lock-preview controllers turn a tap on "set wallpaper" into a
 * platform request. Each test builds its controller in a scope of its own, steers the recorders
 * that stand in for permissions, device, gallery and wallpaper service, then reads back what they
 * logged. A tap passes the permission check and any dialogs, saves the picture to the gallery and
 * hands the saved path to the wallpaper service. The recorders are shared by the whole module, so
 * they have to be put back before each test.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope, type RouteArgs, type Token } from '@/app/base/Scope';
import { currentSnackbar } from '@/app/widget/snackbar';
import { deviceRecorder } from '@/platform/device';
import { gallerySaveRecorder } from '@/platform/gallerySave';
import { permissionRecorder, type PermissionAnswer } from '@/platform/permissions';
import { wallpaperRecorder } from '@/platform/wallpaper';
import { LockPreviewPageController } from '@/app/modules/lock_preview_page/controllers/LockPreviewPageController';
import { toast } from '@/app/extendsion/StringsExtension';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { appNavigator } from '@/app/routes/navigation';
import { WallDetailPageController } from '@/app/modules/wall_detail_page/controllers/WallDetailPageController';

// Vitest hoists this call above the imports, so the controllers load with the fake reader. Its
// fixed three bytes are where the `size: 3` of a recorded save comes from.
vi.mock('@/platform/assetBytes', () => ({
  assetBytesRecorder: { paths: [], failWith: null },
  assetBytes: { read: vi.fn(async () => new Uint8Array([1, 2, 3])) },
}));

vi.mock('@/app/extendsion/StringsExtension', () => ({ toast: vi.fn() }));

/**
 * The constructor takes no arguments, so the route arguments can reach the controller only through
 * the scope that builds it. `lazyPut` registers the factory and `find` hands back the instance.
 */
function open<T>(Type: Token<T> & (new () => T), args?: RouteArgs): T {
  const scope = new Scope('/preview', undefined, args);
  scope.lazyPut(Type, () => new Type());
  return scope.find(Type);
}

const galleryStandIn = gallerySaveRecorder!;
const permissionStandIn = permissionRecorder!;
const wallpaperStandIn = wallpaperRecorder!;

/**
 * Works out the expected digest with Node's own crypto, so the controller's hash is compared with
 * an independent result.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('wallpaper preview controllers', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starts from permission granted with nothing asked. Tests that need another state override
    // these fields afterwards, and the counter must be 0 for the request counts in the status
    // table to hold.
    Object.assign(permissionStandIn, { state: 'granted', answer: undefined, requests: 0 });
    deviceRecorder!.apiLevel = 33;
    galleryStandIn.reset();
    wallpaperStandIn.reset();
  });
  // The current snackbar outlives a test, so one left open could be mistaken for the result of the
  // next.
  afterEach(() => currentSnackbar()?.close());

  it('start with their own picture and take only catalogue pictures from the route', () => {
    expect(open(WallDetailPageController).wallpaperPath).toBe('assets/images/azhutudf.webp');
    expect(open(LockPreviewPageController).wallpaperPath).toBe('assets/images/lpa1pp.webp');
    expect(open(WallDetailPageController, { image: 'assets/images/lpc2pp.webp' }).wallpaperPath).toBe('assets/images/lpc2pp.webp');
    expect(open(LockPreviewPageController, { image: 'assets/images/sp3zl.webp' }).wallpaperPath).toBe('assets/images/sp3zl.webp');
    // A route argument outside the catalogue, here a file address and below a number, leaves the
    // controller on its own default picture instead of failing.
    expect(open(WallDetailPageController, { image: 'file:///data/secret.png' }).wallpaperPath).toBe('assets/images/azhutudf.webp');
    expect(open(LockPreviewPageController, { image: 42 }).wallpaperPath).toBe('assets/images/lpa1pp.webp');
  });

  it('hash the UTF-8 bytes of a text', () => {
    const controller = open(WallDetailPageController);
    expect(controller.generateMd5('assets/images/two3wy.webp')).toBe(md5('assets/images/two3wy.webp'));
    // Two characters that take six bytes in UTF-8, so hashing character codes instead of encoded
    // bytes would give another digest.
    expect(controller.generateMd5('壁纸')).toBe(md5('壁纸'));
    expect(controller.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  // The rows sit on both sides of the switch: 32 still asks for storage, while 33 and 34 ask for
  // photos.
  it.each([
    [32, 'requestPermissionStorage'],
    [33, 'requestPermissionPhotos'],
    [34, 'requestPermissionPhotos'],
  ] as const)('on API level %i check %s', async (level, method) => {
    deviceRecorder!.apiLevel = level;
    const controller = open(WallDetailPageController);
    // These spies call through, so the `true` expected below is the real answer of the check that
    // was picked.
    const storage = vi.spyOn(controller, 'requestPermissionStorage');
    const photos = vi.spyOn(controller, 'requestPermissionPhotos');
    expect(await controller._isPermissionGranted()).toBe(true);
    expect(storage).toHaveBeenCalledTimes(method === 'requestPermissionStorage' ? 1 : 0);
    expect(photos).toHaveBeenCalledTimes(method === 'requestPermissionPhotos' ? 1 : 0);
  });

  // Columns are the current status, the answer to a request, the expected result and the number of
  // requests. `deniedForever` as a status counts as granted without asking, but as the answer to a
  // request it counts as refused.
  it.each<[PermissionAnswer, PermissionAnswer | undefined, boolean, number]>([
    ['granted', undefined, true, 0],
    ['deniedForever', undefined, true, 0],
    ['denied', 'granted', true, 1],
    ['denied', 'denied', false, 1],
    ['denied', 'deniedForever', false, 1],
  ])('status %s (asked: %s) is granted: %s', async (state, answer, granted, requests) => {
    Object.assign(permissionStandIn, { state, answer });
    expect(await open(LockPreviewPageController).isGetPermissionGranted()).toBe(granted);
    expect(permissionStandIn.requests).toBe(requests);
  });

  it('count a status it cannot read as not granted', async () => {
    permissionStandIn.state = 'unavailable';
    const controller = open(LockPreviewPageController);
    // The check itself rejects, whereas `setWallpaper` below resolves: it turns the failure into a
    // toast and never reaches the wallpaper service.
    await expect(controller.isGetPermissionGranted()).rejects.toThrow();
    await controller.setWallpaper();
    expect(wallpaperStandIn.requests).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请设置权限');
  });

  it('save under the MD5 of the asset path and resolve the saved item', async () => {
    const controller = open(LockPreviewPageController);
    const path = await controller._saveImageMobile('assets/images/sp3zl.webp');
    expect(path).toContain(md5('assets/images/sp3zl.webp'));
    expect(galleryStandIn.saves).toEqual([{ name: md5('assets/images/sp3zl.webp'), quality: 100, size: 3 }]);
    galleryStandIn.saveMode = 'noPath';
    expect(await controller._saveImageMobile('assets/images/sp3zl.webp')).toBe('');
    // Saving works again here, so the next empty result can come only from the saved item not
    // being resolved. Both failures give an empty string rather than an exception.
    galleryStandIn.saveMode = 'ok';
    galleryStandIn.resolveMode = 'nothing';
    expect(await controller._saveImageMobile('assets/images/sp3zl.webp')).toBe('');
  });

  it('ignore a tap while a setting is under way', async () => {
    const controller = open(LockPreviewPageController, { image: 'assets/images/sp1zl.webp' });
    // Holding keeps the first request pending until `release()`, which gives the second tap a
    // moment in which the controller is surely busy.
    wallpaperStandIn.hold = true;
    const first = controller.setWallpaper();
    // The request comes only after asynchronous steps such as the save, so the test waits for it
    // before tapping again.
    await vi.waitFor(() => expect(wallpaperStandIn.requests).toHaveLength(1));
    expect(controller.isBusy).toBe(true);
    await controller.setWallpaper();
    wallpaperStandIn.release();
    await first;
    expect(controller.isBusy).toBe(false);
    // Two taps, one entry: the second call returned without queuing anything for later.
    expect(wallpaperStandIn.requests).toEqual([{ filePath: expect.stringContaining(md5('assets/images/sp1zl.webp')), location: 1 }]);
    expect(currentSnackbar()).toMatchObject({ title: '成功', message: '壁纸设置成功' });
  });

  describe('dialogs', () => {
    const PERMISSION = { type: 'notice', title: '权限申请', lines: ['文件存储(读/写存储权限申请)', '保存壁纸图片并且设置壁纸权限申请'] };

    it('ask for the reward-video notice while ads are on; "好的" closes it and lets the next tap through', async () => {
      // Dialogs appear only while the page is on top; the last test of this group turns this off
      // and gets none.
      vi.spyOn(appNavigator, 'isTop').mockReturnValue(true);
      vi.spyOn(QQAdsConfig, 'isOpenAds').mockResolvedValue(true);
      const video = vi.spyOn(QQAdsConfig, 'showRewardVideoAd').mockResolvedValue(true);
      const controller = open(LockPreviewPageController);
      await controller.setWallpaper();
      expect(controller.dialog).toEqual({ type: 'notice', title: '观看广告赋能', lines: ['需要观看广告才能操作', ''] });
      expect(wallpaperStandIn.requests).toEqual([]);
      controller.confirmDialog();
      expect(controller.dialog).toBeNull();
      expect(video).toHaveBeenCalledWith('onRecordJieRiDataItemClick');
      // Ads are still switched on, so this tap gets through because the notice was confirmed, not
      // because the condition went away.
      await controller.setWallpaper();
      expect(wallpaperStandIn.requests).toHaveLength(1);
    });

    // The three rows end the choice by picking, dismissing or closing the page. In each case the
    // dialog must go and the controller must become free again.
    it.each<[string, (controller: WallDetailPageController) => void, number[]]>([
      ['a picked screen is set', (controller) => controller.chooseLocation(2), [2]],
      ['a choice closed from outside sets nothing', (controller) => controller.dismissDialog(), []],
      ['closing the page ends the choice', (controller) => controller.onClose(), []],
    ])('ask the detail page for the permission notice, then the choice of screens: %s', async (_name, answer, locations) => {
      vi.spyOn(appNavigator, 'isTop').mockReturnValue(true);
      const controller = open(WallDetailPageController, { image: 'assets/images/one1eo.webp' });
      // This resolves with the notice still showing, so the choice of screens follows from
      // `confirmDialog` and has to be waited for.
      await controller.setWallpaper();
      expect(controller.dialog).toEqual(PERMISSION);
      controller.confirmDialog();
      await vi.waitFor(() => expect(controller.dialog).toEqual({ type: 'choice' }));
      answer(controller);
      expect(controller.dialog).toBeNull();
      // Setting goes on after the answer, so the recorded requests are read only once the
      // controller is idle.
      await vi.waitFor(() => expect(controller.isBusy).toBe(false));
      expect(wallpaperStandIn.requests.map((r) => r.location)).toEqual(locations);
    });

    it('show nothing while another page is on top', async () => {
      vi.spyOn(appNavigator, 'isTop').mockReturnValue(false);
      const controller = open(WallDetailPageController);
      await controller.setWallpaper();
      expect(controller.dialog).toBeNull();
    });
  });
});
