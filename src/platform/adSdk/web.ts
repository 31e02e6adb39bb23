import type {
  AdMethod,
  AdSdkPlatform,
  FeedAdOptions,
  InitAdOptions,
  InterstitialAdOptions,
  RewardVideoAdOptions,
  SplashAdOptions,
} from './definitions';

const FEED_IDS = [101, 102, 103];

/** The browser stand-in's record of every call, and how it answers (tests drive it). */
export interface AdSdkRecorder {
  available: boolean;
  /** what the show calls answer */
  showAnswer: boolean;
  /** the ids `loadFeedAd` answers */
  feedIds: number[];
  /** when set, every call fails with it (a missing handler) */
  failWith: string | undefined;
  calls: { method: AdMethod; options: object }[];
  reset(): void;
}

/** The browser has no ad SDK: a stand-in, off unless a test turns it on, that records every call it gets. */
export class AdSdkWeb implements AdSdkPlatform {
  readonly recorder: AdSdkRecorder = {
    available: false,
    showAnswer: true,
    feedIds: [...FEED_IDS],
    failWith: undefined,
    calls: [],
    reset() {
      this.available = false;
      this.showAnswer = true;
      this.feedIds = [...FEED_IDS];
      this.failWith = undefined;
      this.calls.length = 0;
    },
  };

  private record<T>(method: AdMethod, options: object, answer: () => T): Promise<T> {
    this.recorder.calls.push({ method, options: { ...options } });
    if (this.recorder.failWith) return Promise.reject(new Error(this.recorder.failWith));
    return Promise.resolve(answer());
  }

  isAvailable(): boolean {
    return this.recorder.available;
  }

  initAd(o: InitAdOptions): Promise<boolean> {
    return this.record('initAd', o, () => true);
  }

  showSplashAd(o: SplashAdOptions): Promise<boolean> {
    return this.record('showSplashAd', o, () => this.recorder.showAnswer);
  }

  showInterstitialAd(o: InterstitialAdOptions): Promise<boolean> {
    return this.record('showInterstitialAd', o, () => this.recorder.showAnswer);
  }

  showRewardVideoAd(o: RewardVideoAdOptions): Promise<boolean> {
    return this.record('showRewardVideoAd', o, () => this.recorder.showAnswer);
  }

  loadFeedAd(o: FeedAdOptions): Promise<number[]> {
    return this.record('loadFeedAd', o, () => [...this.recorder.feedIds]);
  }
}
