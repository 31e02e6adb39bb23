/** The page title bar kind; compared, never stored. */
export enum AppBarType {
  FullScreen = 0,
  NoramlTitleBar = 1,
  NoBackTitleBar = 2,
  NoTitleBar = 3,
}
