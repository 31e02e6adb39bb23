import { h, render, type Component } from 'vue';
import { appNavigator } from '@/app/routes/navigation';

export interface PageOverlay {
  close(): void;
}

/** The page on top: dialogs opened by a call (not by a template) are drawn in its layer. */
function topPageHost(): HTMLElement {
  const hosts = document.querySelectorAll<HTMLElement>('.page-host:not(.page-host--hidden)');
  return hosts[hosts.length - 1] ?? document.querySelector<HTMLElement>('.app-frame') ?? document.body;
}

/**
 * Draws `component` in the top page, registered as that page's overlay so the back key closes it
 * when `closeOnBack` allows. The component gets an `onClose` prop that removes it.
 */
export function openPageOverlay(
  component: Component,
  props: Record<string, unknown> = {},
  { closeOnBack = true }: { closeOnBack?: boolean } = {},
): PageOverlay {
  const container = document.createElement('div');
  container.className = 'page-overlay';
  topPageHost().appendChild(container);
  let closed = false;
  let unregister: () => void = () => {};
  const overlay: PageOverlay = {
    close() {
      if (closed) return;
      closed = true;
      unregister();
      render(null, container);
      container.remove();
    },
  };
  unregister = appNavigator.addOverlay({ closeOnBack, close: () => overlay.close() });
  render(h(component, { ...props, onClose: () => overlay.close() }), container);
  return overlay;
}
