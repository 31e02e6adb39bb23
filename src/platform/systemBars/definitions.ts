export interface SystemBarsConfig {
  statusBarColor: string;
  navigationBarColor: string;
  /** "light" or "dark" icons on the status bar and the navigation bar */
  iconBrightness: 'light' | 'dark';
}

/** A browser shows only the status bar's colour, as the page's theme colour; the navigation bar and the icons stay as they are. */
export interface SystemBarsPlatform {
  apply(config: SystemBarsConfig): void;
}

/** The host's channel to the system navigation bar: its colour and whether its buttons are drawn light. */
export interface NavigationBarPlugin {
  setColor(options: { color: string; lightButtons: boolean }): Promise<void>;
}
