import type { AppLifecyclePlatform } from './definitions';

/** Requests to leave the app seen in the browser, for tests. */
export interface AppLifecycleRecorder {
  /** When each request came (epoch milliseconds). */
  exits: number[];
}

/** The browser cannot end itself: it records the request and announces it as an "app-exit" event. */
export class AppLifecycleWeb implements AppLifecyclePlatform {
  readonly recorder: AppLifecycleRecorder = { exits: [] };

  async exitApp(): Promise<void> {
    this.recorder.exits.push(Date.now());
    window.dispatchEvent(new CustomEvent('app-exit', { detail: 0 }));
  }

  // a browser has no back key of its own; its back button reaches the navigator as popstate
  async onBackButton(): Promise<() => void> {
    return () => {};
  }
}
