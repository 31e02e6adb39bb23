import { reactive } from 'vue';

/** How long a short toast stays. */
export const TOAST_DURATION_MS = 2000;

/** The app-wide toast and loading overlay; they are independent of each other. */
export const overlayState = reactive({
  toast: null as { text: string; id: number; background?: string } | null,
  loading: null as { text: string } | null,
});

let toastTimer: ReturnType<typeof setTimeout> | undefined;
let toastId = 0;

export function openToast(text: string, background?: string): void {
  clearTimeout(toastTimer);
  const id = ++toastId;
  overlayState.toast = background ? { text, id, background } : { text, id };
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
