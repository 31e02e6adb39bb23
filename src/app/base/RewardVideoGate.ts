import { QQAdsConfig } from './QQAdsConfig';

/** What a watch-a-video gate's dialog says, and the user id its reward video is asked for with. */
export interface RewardVideoTexts {
  readonly title: string;
  readonly lines: readonly string[];
  readonly userId: string;
}

/** The gate of the greeting cards, the record page and the wallpaper previews. */
export const WATCH_VIDEO_FIRST: RewardVideoTexts = {
  title: '观看广告赋能',
  lines: ['需要观看广告才能操作', ''],
  userId: 'onRecordJieRiDataItemClick',
};

/**
 * "Watch a video first": while ads are on, an action passes only once the user agreed to a reward video for it on
 * this visit. Agreeing counts at once, whatever the video then does. A switch or a video that fails is logged, never thrown.
 */
export class RewardVideoGate<Action extends string> {
  private readonly watched = new Set<Action>();

  constructor(readonly texts: RewardVideoTexts) {}

  hasWatched(action: Action): boolean {
    return this.watched.has(action);
  }

  /**
   * True when `action` may run now. Otherwise `ask` shows the page's dialog, whose "好的" calls the `watch` it is
   * handed; the action itself does not run, the user repeats it.
   */
  async pass(action: Action, ask: (watch: () => void) => void): Promise<boolean> {
    if (this.watched.has(action) || !(await adsOn())) return true;
    ask(() => this.watch(action));
    return false;
  }

  /** "好的": the video starts without being waited for, and `action` passes from now on. */
  watch(action: Action): void {
    QQAdsConfig.showRewardVideoAd(this.texts.userId).catch((error: unknown) => console.error('showRewardVideoAd error:', error));
    this.watched.add(action);
  }
}

/** A switch that can't be read counts as off: the user is never held at a gate that can't open. */
async function adsOn(): Promise<boolean> {
  try {
    return await QQAdsConfig.isOpenAds();
  } catch (error) {
    console.error('isOpenAds error:', error);
    return false;
  }
}
