import { reactive } from 'vue';

/** How long a short toast stays. */
export const TOAST_DURATION_MS = 2000;

/** "bottom" is where the platform puts a toast of its own accord. */
export type ToastPosition = 'center' | 'bottom';

/** How a toast differs from the plain one: black ground, 16-pixel text, centred. */
export interface ToastLook {
  /** CSS colour of the toast's ground; black when left out. */
  background?: string;
  /** Text size in screen pixels; 16 when left out. */
  fontSize?: number;
  /** "center" when left out. */
  position?: ToastPosition;
}

/** The app-wide toast and loading overlay; they are independent of each other. */
export const overlayState = reactive({
  toast: null as ({ text: string; id: number } & ToastLook) | null,
  loading: null as { text: string } | null,
});

let toastTimer: ReturnType<typeof setTimeout> | undefined;
let toastId = 0;

export function openToast(text: string, look: ToastLook = {}): void {
  clearTimeout(toastTimer);
  const id = ++toastId;
  overlayState.toast = { text, id, ...look };
  toastTimer = setTimeout(() => {
    if (overlayState.toast?.id === id) overlayState.toast = null;
  }, TOAST_DURATION_MS);
}

export function openLoading(text: string): void {
  overlayState.loading = { text };
}

export function closeLoading(): void {
  overlayState.loading = null;
}
