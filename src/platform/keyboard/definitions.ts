/**
 * The on-screen keyboard. A browser sends no keyboard events: the keyboard counts as showing while a text field has the
 * focus and the visual viewport has shrunk, and hiding it takes the focus from the field.
 */
export interface KeyboardPlatform {
  /** Closes the on-screen keyboard. */
  hide(): void;
  /** Whether the on-screen keyboard is showing now (a best guess in a browser). */
  isVisible(): boolean;
  /** Calls `handler` whenever the keyboard shows or hides; returns a function that stops listening. */
  onVisibilityChange(handler: (visible: boolean) => void): () => void;
}
