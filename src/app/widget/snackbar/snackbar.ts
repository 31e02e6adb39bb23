import { appNavigator } from '@/app/routes/navigation';
import { mountOverlay } from '@/app/routes/mountOverlay';
import UiSnackbar from './UiSnackbar.vue';
import type { SnackbarHandle, SnackbarOptions } from './types';

const DEFAULT_DURATION_MS = 3000;

let current: (SnackbarHandle & { dispose(): void }) | null = null;

/** Shows a snack bar with a title and a message at the top of the screen; a newer one replaces it. */
export function showSnackbar(title: string, message: string, { duration = DEFAULT_DURATION_MS }: SnackbarOptions = {}): SnackbarHandle {
  current?.close();
  // above every page, in the app's frame, so it stays when the page that showed it closes
  const mounted = mountOverlay(UiSnackbar, { title, message, onClose: () => handle.close() }, { className: 'ui-snackbar-host' });
  let open = true;
  const handle = {
    title,
    message,
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      if (appNavigator.snackbar.value === handle) appNavigator.snackbar.value = null;
      if (current === handle) current = null;
      mounted.unmount();
    },
    dispose() {
      this.close();
    },
  };
  const timer = setTimeout(() => handle.close(), duration);
  current = handle;
  // while it shows, the back key closes it before anything else
  appNavigator.snackbar.value = handle;
  return handle;
}

/** The snack bar on screen, if any. */
export function currentSnackbar(): SnackbarHandle | null {
  return current;
}
