/*
 * Checks when ads are switched on and which options reach the ad SDK. Each case writes preferences
 * into the app scope, calls `QQAdsConfig`, and then looks at its answer or at the calls noted by
 * the SDK recorder. The recorder is shared by all tests, so it is reset before and after each one,
 * and it is marked available again because one test turns that off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/app/base/Scope';
import { StorageService } from '@/app/service/StorageService';
import { memoryBackend } from '@/platform/preferences';
import { adSdkRecorder } from '@/platform/adSdk';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';

const adSdkStandIn = adSdkRecorder!;

/**
 * Replaces the app's storage with one holding just these values, so a test can call it twice to
 * change the switch midway.
 */
function prefs(values: Record<string, string>): void {
  appScope.put(StorageService, new StorageService(memoryBackend(values)));
}

describe('QQAdsConfig', () => {
  beforeEach(() => {
    adSdkStandIn.reset();
    adSdkStandIn.available = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => adSdkStandIn.reset());

  // The switch needs both halves: `agreePrivacy` of "1" and a `versionInfo` whose `oppo` is 1, as
  // a number or as text. A missing key, a refusal, another value or text that is not JSON reads as
  // off and does not throw.
  it.each([
    [{}, false],
    [{ versionInfo: '{"oppo":1}' }, false],
    [{ agreePrivacy: '0', versionInfo: '{"oppo":1}' }, false],
    [{ agreePrivacy: '1' }, false],
    [{ agreePrivacy: '1', versionInfo: '{"oppo":0}' }, false],
    [{ agreePrivacy: '1', versionInfo: '{"name":"x"}' }, false],
    [{ agreePrivacy: '1', versionInfo: 'not json' }, false],
    [{ agreePrivacy: '1', versionInfo: '{"oppo":1}' }, true],
    [{ agreePrivacy: '1', versionInfo: '{"oppo":"1"}' }, true],
  ])('switch with %j is %s', async (values, expected) => {
    prefs(values);
    expect(await QQAdsConfig.isOpenAds()).toBe(expected);
  });

  it('is off where the ad SDK does not exist, whatever the preferences say', async () => {
    adSdkStandIn.available = false;
    prefs({ agreePrivacy: '1', versionInfo: '{"oppo":1}' });
    expect(await QQAdsConfig.isOpenAds()).toBe(false);
  });

  it('loads no feed ads while off and asks the SDK for three while on', async () => {
    prefs({ agreePrivacy: '1', versionInfo: '{"oppo":0}' });
    expect(await QQAdsConfig.getFeedAdList()).toEqual([]);
    // The empty call list shows that the switch is consulted before the SDK, not that a loaded
    // list was thrown away.
    expect(adSdkStandIn.calls).toEqual([]);

    prefs({ agreePrivacy: '1', versionInfo: '{"oppo":1}' });
    adSdkStandIn.feedIds = [7, 8];
    expect(await QQAdsConfig.getFeedAdList()).toEqual([7, 8]);
    // Three ads are asked for and two ids come back: the list is passed on as the SDK gives it,
    // without filling up.
    expect(adSdkStandIn.calls).toEqual([{ method: 'loadFeedAd', options: { posId: expect.any(String), width: 375, height: 0, count: 3 } }]);
  });

  it('answers an empty feed list when the SDK fails', async () => {
    prefs({ agreePrivacy: '1', versionInfo: '{"oppo":1}' });
    adSdkStandIn.failWith = 'no handler';
    // Keeps the expected failure out of the test output. The rejection must become an empty list,
    // so a page can go on without ads.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await QQAdsConfig.getFeedAdList()).toEqual([]);
  });

  it('passes the fixed options of the full-screen ads', async () => {
    await QQAdsConfig.showRewardVideoAd('onRecordJieRiDataItemClick');
    await QQAdsConfig.showInterstitialAd();
    await QQAdsConfig.showSplashAd();
    // The string given to `showRewardVideoAd` arrives as `userId`, while `customData` is fixed.
    // Position ids are checked only for being strings, so changing one does not break this test.
    expect(adSdkStandIn.calls.map((c) => [c.method, c.options])).toEqual([
      [
        'showRewardVideoAd',
        { posId: expect.any(String), playMuted: true, customData: 'UserInfoBindPage', userId: 'onRecordJieRiDataItemClick' },
      ],
      [
        'showInterstitialAd',
        {
          posId: expect.any(String),
          showPopup: false,
          showFullScreenVideo: false,
          showRewardVideo: false,
          autoPlayOnWifi: false,
          autoPlayMuted: false,
          detailPageMuted: false,
          customData: null,
          userId: null,
        },
      ],
      ['showSplashAd', { posId: expect.any(String), logo: null, fetchDelay: 3 }],
    ]);
  });
});
