import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { getAppInfo } from '@/platform/appInfo';
import { AppUpdater, findOffer, loadUpdateList, type UpdateListClient } from './AppUpdater';
import type { Scope } from '@/app/base/Scope';

/**
 * The greetings tab's own update check: silent when there is nothing new, and it offers the
 * dialog only once the storage permission is granted.
 */
export class OlvUpdateCheck {
  readonly versionName = ref('');
  readonly updater: AppUpdater;

  constructor(
    readonly provider: UpdateListClient,
    page?: Scope,
  ) {
    this.updater = new AppUpdater(provider, { logProgress: false, page });
  }

  async upgradeApp(): Promise<void> {
    this.versionName.value = (await getAppInfo()).versionName;
    const list = await loadUpdateList(this.provider);
    if (!list) return;
    const offer = findOffer(list, this.versionName.value);
    if (!offer || offer.comparison >= 0) return;
    this.updater.newest = offer.newest;
    this.updater.permission.value = await this.updater._checkPermission();
    if (this.updater.permission.value) this.updater.customStyle(offer.newest);
  }

  dispose(): void {
    this.updater.dispose();
  }
}

/**
 * Runs the check from the greetings tab's start (not awaited). Called inside the tab controller's
 * `onInit`, the check's dialog and timers belong to that page and end with it.
 */
export async function olvUpdateCheck(provider: UpdateListClient, page: Scope): Promise<OlvUpdateCheck> {
  const check = new OlvUpdateCheck(provider, page);
  if (getCurrentScope()) onScopeDispose(() => check.dispose());
  await check.upgradeApp();
  return check;
}
