export interface SnackbarOptions {
  /** How long it stays, in milliseconds. */
  duration?: number;
}

export interface SnackbarHandle {
  readonly title: string;
  readonly message: string;
  readonly isOpen: boolean;
  close(): void;
}
