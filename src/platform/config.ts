/** The build settings the platform layer needs; the app hands them over once, at start-up. */
export interface PlatformConfig {
  /** The service's address, without a trailing slash. The browser's SMS-code stand-in asks it for codes. */
  apiBaseUrl: string;
  /** The version name the browser reports; the phone reports its own. */
  appVersion: string;
  /** The build number the browser reports; the phone reports its own. */
  appBuild: string;
  /** Where the app's packaged files are served from, ending in "/". */
  baseUrl: string;
}

let current: PlatformConfig | undefined;

export function configurePlatform(config: PlatformConfig): void {
  current = { ...config };
}

/** The settings given at start-up; asking before them is a mistake in the start-up order, so it throws. */
export function platformConfig(): PlatformConfig {
  if (!current) throw new Error('platform settings read before configurePlatform()');
  return current;
}
