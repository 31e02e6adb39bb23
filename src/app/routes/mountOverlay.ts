import { getCurrentInstance, h, onBeforeUnmount, onMounted, render, type Component, type Ref } from 'vue';
import { provideScope } from '@/app/base/useScope';
import type { OverlayHost, RouteEntry } from './AppNavigator';

export interface MountOverlayOptions {
  /** The page whose layer draws it, so a page pushed above covers it; absent for the app frame, above every page. */
  page?: RouteEntry;
  /** Class of the element it is drawn in. */
  className: string;
  attrs?: Readonly<Record<string, string>>;
}

export interface MountedOverlay {
  readonly element: HTMLElement;
  unmount(): void;
}

let appFrame: OverlayHost | undefined;

/** Registers the element behind `target`, with the caller's app context, while the calling component is mounted. */
function useOverlayHost(target: Readonly<Ref<HTMLElement | null>>, register: (host: OverlayHost) => () => void): void {
  const appContext = getCurrentInstance()?.appContext ?? null;
  let unregister: (() => void) | undefined;
  onMounted(() => {
    if (target.value) unregister = register({ element: target.value, appContext });
  });
  onBeforeUnmount(() => unregister?.());
}

/** Called by a page's host: overlays opened for `entry` are drawn in `target`. */
export function usePageOverlayHost(entry: RouteEntry, target: Readonly<Ref<HTMLElement | null>>): void {
  useOverlayHost(target, (host) => {
    entry.host = host;
    return () => {
      if (entry.host === host) entry.host = undefined;
    };
  });
}

/** Called by the app's frame: app-wide overlays (the snack bar) are drawn in `target`, above every page. */
export function useAppFrameOverlayHost(target: Readonly<Ref<HTMLElement | null>>): void {
  useOverlayHost(target, (host) => {
    appFrame = host;
    return () => {
      if (appFrame === host) appFrame = undefined;
    };
  });
}

/**
 * Draws `component` with `props` in a new element at the end of its page's layer (the app frame while the page is
 * not drawn, the document when neither is). It gets the app context and, on a page, the page's route scope, so it
 * sees what a child of that page sees.
 */
export function mountOverlay(
  component: Component,
  props: Record<string, unknown>,
  { page, className, attrs = {} }: MountOverlayOptions,
): MountedOverlay {
  const host = page?.host ?? appFrame;
  const element = document.createElement('div');
  element.className = className;
  for (const [name, value] of Object.entries(attrs)) element.setAttribute(name, value);
  (host?.element ?? document.body).appendChild(element);
  const root = page
    ? {
        setup() {
          provideScope(page.scope);
          return () => h(component, props);
        },
      }
    : component;
  const vnode = h(root, page ? null : props);
  vnode.appContext = host?.appContext ?? null;
  try {
    render(vnode, element);
  } catch (error) {
    element.remove();
    throw error;
  }
  return {
    element,
    unmount() {
      render(null, element);
      element.remove();
    },
  };
}
