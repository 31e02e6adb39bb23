export interface AppLifecyclePlatform {
  /** Ends the process (code 0 on Android). In a browser it records the request. */
  exitApp(): Promise<void>;
  /** Listens to the Android back key; returns a function that stops listening. */
  onBackButton(handler: () => void): Promise<() => void>;
}
