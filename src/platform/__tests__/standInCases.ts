/** A capability as its module exports it: its stand-in recorder and one call. */
export interface StandInCase {
  /** the browser stand-in's recorder as the module exports it */
  recorder: unknown;
  /**
   * Runs only when invoked, so a test can prepare the recorder or its mocks between loading the
   * case and making the call.
   */
  call(): Promise<unknown>;
}

/** Each capability with a browser stand-in, one call of it, and the plugin call that call makes on the phone. */
export const STAND_IN_CASES: [string, () => Promise<StandInCase>, string][] = [
  [
    'leaving the app',
    async () => {
      // The import sits inside the function, here and in the cases below, so a caller can reset
      // modules and mock the platform first. Recorder and capability then come from the same
      // module evaluation, and the recorder belongs to the instance being called.
      const m = await import('@/platform/app');
      return { recorder: m.appLifecycleRecorder, call: () => m.appLifecycle.exitApp() };
    },
    'App.exitApp',
  ],
  [
    'copying',
    async () => {
      const m = await import('@/platform/clipboard');
      return { recorder: m.clipboardRecorder, call: () => m.clipboard.write('新年快乐') };
    },
    'Clipboard.write',
  ],
  [
    'sharing',
    async () => {
      const m = await import('@/platform/share');
      return { recorder: m.shareRecorder, call: () => m.share.share({ text: '新年快乐', title: '祝福' }) };
    },
    'Share.share',
  ],
  [
    'an SMS',
    async () => {
      const m = await import('@/platform/sms');
      // On the phone this goes out as a launched URL, as the store review does, so both cases
      // expect AppLauncher.openUrl and only their titles tell them apart.
      return { recorder: m.smsRecorder, call: () => m.sms.compose({ body: '新年快乐', recipients: [] }) };
    },
    'AppLauncher.openUrl',
  ],
  [
    'a store review',
    async () => {
      const m = await import('@/platform/storeReview');
      // The package name is the same text as APP_ID but written out, so a change to that constant
      // does not reach this case.
      const options = { androidAppId: 'com.kem.vellomy', iOSAppStoreId: '', writeReview: false, lookUpBeta: false };
      return { recorder: m.storeReviewRecorder, call: () => m.storeReview.open(options) };
    },
    'AppLauncher.openUrl',
  ],
  [
    'the system browser',
    async () => {
      const m = await import('@/platform/systemBrowser');
      return { recorder: m.systemBrowserRecorder, call: () => m.systemBrowser.open('https://example.com/') };
    },
    'Browser.open',
  ],
  [
    'installing a package',
    async () => {
      const m = await import('@/platform/packageInstaller');
      return { recorder: m.packageInstallerRecorder, call: () => m.packageInstaller.install('/downloads/app.apk') };
    },
    'FileOpener.open',
  ],
  [
    'saving to the gallery',
    async () => {
      const m = await import('@/platform/gallerySave');
      // A single byte is enough, since the case is about which plugin call is made and not about
      // the picture.
      return { recorder: m.gallerySaveRecorder, call: () => m.gallerySave.saveImage(new Uint8Array([1]), { name: 'a', quality: 100 }) };
    },
    'Media.savePhoto',
  ],
  [
    'asking for storage access',
    async () => {
      const m = await import('@/platform/permissions');
      return { recorder: m.permissionRecorder, call: () => m.storagePermission.request() };
    },
    'Filesystem.requestPermissions',
  ],
  [
    'the API level',
    async () => {
      const m = await import('@/platform/device');
      // A plain exported function, where the other cases call a method on an exported object.
      return { recorder: m.deviceRecorder, call: () => m.getApiLevel() };
    },
    'Device.getInfo',
  ],
  [
    'the ad SDK',
    async () => {
      const m = await import('@/platform/adSdk');
      return { recorder: m.adSdkRecorder, call: () => m.adSdk.initAd({ appId: 'app' }) };
    },
    'AdSdk.initAd',
  ],
  [
    'the host channel',
    async () => {
      const m = await import('@/platform/kemDataChannel');
      return { recorder: m.kemDataRecorder, call: () => m.kemDataChannel.initMobSDK() };
    },
    'KemData.initMobSDK',
  ],
  [
    'an SMS code',
    async () => {
      const m = await import('@/platform/smsCodeSdk');
      // In the browser this requests /api/dev/sms/send under apiBaseUrl, so configurePlatform()
      // must have run and fetch should be stubbed before the call.
      return { recorder: m.smsCodeSdkRecorder, call: () => m.smsCodeSdk.getVerificationCode('13800000000', '86', 't') };
    },
    'SmsCodeSdk.getVerificationCode',
  ],
  [
    'a wallpaper',
    async () => {
      const m = await import('@/platform/wallpaper');
      return { recorder: m.wallpaperRecorder, call: () => m.wallpaper.setWallpaper('/storage/a.webp', 1) };
    },
    'Wallpaper.setWallpaper',
  ],
  [
    'a packaged picture',
    async () => {
      const m = await import('@/platform/assetBytes');
      // Expects 'fetch' and not a plugin method, because phone and browser read packaged files the
      // same way; the browser version only adds the recording and the failure switch.
      return { recorder: m.assetBytesRecorder, call: () => m.assetBytes.read('assets/images/a.webp') };
    },
    'fetch',
  ],
];
