/*
 * Opens three pages whose controllers ask for an interstitial ad in `onInit`, with the SDK set to
 * refuse it. Preferences switch ads on, the controller is created through a scope, and the refusal
 * must end in the log instead of as an unhandled rejection. The SDK recorder and the app's storage
 * are shared state, set up anew for each page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, Scope, type Token } from '@/app/base/Scope';
import { StorageService } from '@/app/service/StorageService';
import type { AppDatabase } from '@/app/db/AppDatabase';
import { memoryBackend } from '@/platform/preferences';
import { adSdkRecorder } from '@/platform/adSdk';
import { unheardRejections } from '@/platform/__tests__/unheardRejections';
import { AddCustomJieriPageController } from '@/app/modules/add_custom_jieri_page/controllers/AddCustomJieriPageController';
import type { UiCustomJieriPageProvider } from '@/app/modules/add_custom_jieri_page/provider/UiCustomJieriPageProvider';
import { UiJieriCollectPageController } from '@/app/modules/ui_jieri_collect_page/controllers/UiJieriCollectPageController';
import { UiPersonUploadPageController } from '@/app/modules/ui_person_upload_page/controllers/UiPersonUploadPageController';
import type { UiOlvHomePageProvider } from '@/app/modules/olv_home_page/provider/UiOlvHomePageProvider';

const adSdkStandIn = adSdkRecorder!;

/** Makes the page's controller in `scope` as its binding would, which runs its `onInit`. */
function opening<T>(token: Token<T>, make: () => T): (scope: Scope) => void {
  return (scope) => {
    // Going through the scope matters: it makes `Scope.current` available to the constructor and
    // calls `onInit` right after it, which plain `new` would not. `lazyPut` keeps a first
    // registration, so each run needs a fresh scope.
    scope.lazyPut(token, make);
    scope.find(token);
  };
}

// the pages that ask for an interstitial as they open
const PAGES: [string, (scope: Scope) => void][] = [
  ['the anniversary page', opening(AddCustomJieriPageController, () => new AddCustomJieriPageController({} as UiCustomJieriPageProvider))],
  [
    'the collected greetings',
    opening(
      UiJieriCollectPageController,
      () => new UiJieriCollectPageController({ smsJiriModel: { selectAll: async () => [] } } as unknown as AppDatabase),
    ),
  ],
  ['the private anniversaries', opening(UiPersonUploadPageController, () => new UiPersonUploadPageController({} as UiOlvHomePageProvider))],
];

describe('a page whose interstitial the ad SDK refuses', () => {
  beforeEach(() => {
    // Both values are needed for the ads switch to be on; without them a page could pass by not
    // asking for an ad at all.
    appScope.put(StorageService, new StorageService(memoryBackend({ agreePrivacy: '1', versionInfo: '{"oppo":1}' })));
    adSdkStandIn.reset();
    adSdkStandIn.available = true;
    adSdkStandIn.failWith = 'no handler';
  });
  afterEach(() => adSdkStandIn.reset());

  it.each(PAGES)('%s opens, and the refusal is logged rather than left unhandled', async (_page, open) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The scope has no parent, so only what is put on it can be found there. The arguments stand
    // for those a route would carry.
    const scope = new Scope('page', undefined, { isEdit: false });
    // A page that never asked for the ad would leave no rejection either. This check tells such a
    // page from one that handled the refusal.
    const interstitialAsked = () => expect(adSdkStandIn.calls.map((call) => call.method)).toContain('showInterstitialAd');
    expect(await unheardRejections(() => open(scope), interstitialAsked)).toEqual([]);
    // The rejection has to arrive in the log with its cause, so swallowing it silently fails as
    // well.
    expect(logged).toHaveBeenCalledWith('showInterstitialAd:', expect.objectContaining({ message: 'no handler' }));
    // Closes the controller and stops the watchers made in its scope before the next page opens.
    scope.dispose();
  });
});
