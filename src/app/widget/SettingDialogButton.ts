/** One button of a `SettingDialog`. */
export interface SettingDialogButton {
  text: string;
  /** Filled green with white text; otherwise transparent with muted text. */
  primary?: boolean;
  action?: () => void;
}
