/**
 * In a browser the async clipboard; where it is missing, refuses or does not answer, a copy falls back to copying a
 * selection, and a read answers empty. What was copied is recorded for tests.
 */
export interface ClipboardPlatform {
  /** Copies the text; rejects when nothing could be copied. */
  write(text: string): Promise<void>;
  /** The clipboard's text; empty when there is none or it cannot be read. */
  read(): Promise<string>;
}

/** How long a clipboard call may take; a later answer counts as a failed copy or an empty read. */
export const CLIPBOARD_TIMEOUT_MS = 3000;
