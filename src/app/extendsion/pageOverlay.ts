import type { Component } from 'vue';
import { appNavigator } from '@/app/routes/navigation';
import { mountOverlay } from '@/app/routes/mountOverlay';

export interface PageOverlay {
  close(): void;
}

/**
 * Draws `component` in the top page's layer, registered as that page's overlay so the back key closes it
 * when `closeOnBack` allows. The component gets an `onClose` prop that removes it.
 */
export function openPageOverlay(
  component: Component,
  props: Record<string, unknown> = {},
  { closeOnBack = true }: { closeOnBack?: boolean } = {},
): PageOverlay {
  const page = appNavigator.current;
  let closed = false;
  const overlay: PageOverlay = {
    close() {
      if (closed) return;
      closed = true;
      unregister();
      mounted.unmount();
    },
  };
  const unregister = appNavigator.addOverlay({ closeOnBack, close: () => overlay.close() }, page?.scope);
  const mounted = mountOverlay(component, { ...props, onClose: () => overlay.close() }, { page, className: 'page-overlay' });
  return overlay;
}
