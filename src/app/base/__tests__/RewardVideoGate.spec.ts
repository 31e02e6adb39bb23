/*
 * Runs the gate that asks for a reward video before an action, with the ads switch and the video
 * replaced per case. A first `pass` hands out the `agree` callback, calling it asks for the video,
 * and a later `pass` for the same action goes through. The replacements live in one hoisted
 * object, because `vi.mock` is moved above the imports and could not reach an ordinary constant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unheardRejections } from '@/platform/__tests__/unheardRejections';
import { RewardVideoGate, type RewardVideoTexts } from '@/app/base/RewardVideoGate';

// plain functions, not mocks: a mock's own bookkeeping would handle a rejection the gate left unhandled
const ads = vi.hoisted(() => ({
  open: (): Promise<boolean> => Promise.resolve(false),
  video: (): Promise<boolean> => Promise.resolve(true),
  asked: [] as string[],
}));
vi.mock('@/app/base/QQAdsConfig', () => ({
  QQAdsConfig: {
    // Looks up `ads.open` at the time of the call, so each case can swap the function after the
    // mock has been set up.
    isOpenAds: () => ads.open(),
    showRewardVideoAd: (userId: string) => {
      ads.asked.push(userId);
      return ads.video();
    },
  },
}));

const TEXTS: RewardVideoTexts = { title: 'Watch first', lines: ['one line'], userId: 'gate-test' };
const on = (): Promise<boolean> => Promise.resolve(true);

beforeEach(() => {
  ads.asked = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('reward-video gate', () => {
  // The last column says whether the first `pass` lets the action through without a video. Ads
  // that are off, or a switch that fails to load, do not hold the user up.
  it.each<[string, () => Promise<boolean>, () => Promise<boolean>, boolean]>([
    ['ads off', () => Promise.resolve(false), () => Promise.resolve(true), true],
    ['an ads switch that cannot be read counts as off', () => Promise.reject(new Error('preferences')), () => Promise.resolve(true), true],
    ['ads on, the video is watched', on, () => Promise.resolve(true), false],
    ['ads on, the SDK rejects the video', on, () => Promise.reject(new Error('no fill')), false],
    ['ads on, the SDK never answers', on, () => new Promise<never>(() => undefined), false],
  ])('%s', async (_name, open, video, passesAtOnce) => {
    ads.open = open;
    ads.video = video;
    const gate = new RewardVideoGate<'save' | 'delete'>(TEXTS);
    let watch: (() => void) | undefined;
    // The second argument is called only when a video is due, so `watch` stays undefined in the
    // cases that pass at once.
    expect(await gate.pass('save', (agree) => (watch = agree))).toBe(passesAtOnce);
    if (!watch) {
      expect(ads.asked).toEqual([]);
      return;
    }
    // a dialog closed without "好的" opens nothing: the next tap asks again
    expect(await gate.pass('save', () => undefined)).toBe(false);
    expect(ads.asked).toEqual([]);

    const agree = watch;
    expect(await unheardRejections(() => agree())).toEqual([]);
    expect(ads.asked).toEqual(['gate-test']);
    // Agreeing is what counts, not the outcome: the action is marked as watched even where the SDK
    // rejects the video or never answers. Waiting for the video here would lock the user out in
    // those two cases.
    expect(gate.hasWatched('save')).toBe(true);
    // Fails the test if the gate offers the dialog again for an action already watched.
    expect(await gate.pass('save', () => expect.unreachable())).toBe(true);
    // another action asks for a video of its own
    expect(await gate.pass('delete', () => undefined)).toBe(false);
  });
});
