import type { AppNavigator } from './AppNavigator';

/**
 * Routes the browser's back button through the navigator: one guard history entry is kept
 * above the start entry, and every popstate is answered by `back` and a new guard.
 */
export function installBrowserBack(navigator: AppNavigator): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  if (!history.state?.brisoletGuard) history.pushState({ brisoletGuard: true }, '');
  const onPopState = (): void => {
    history.pushState({ brisoletGuard: true }, '');
    navigator.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
