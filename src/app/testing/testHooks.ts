import { appNavigator } from '../routes/navigation';
import { appScope } from '../base/Scope';

/** Handles for the browser tests; only the browser-test build installs them. */
export function installTestHooks(): void {
  (window as unknown as { __app: unknown }).__app = { navigator: appNavigator, scope: appScope };
}
