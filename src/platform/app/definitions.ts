/**
 * Leaving the app and its back key. A browser cannot end itself: an exit is recorded and announced as an "app-exit"
 * window event. It has no back key either; its back button reaches the navigator as popstate.
 */
export interface AppLifecyclePlatform {
  /** Ends the process (code 0 on Android). In a browser it records the request. Never rejects: a refused exit is logged. */
  exitApp(): Promise<void>;
  /** Listens to the Android back key; returns a function that stops listening. */
  onBackButton(handler: () => void): Promise<() => void>;
}
