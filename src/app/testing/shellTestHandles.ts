/*
 * Lets browser tests open the update dialog without a real update and see which of its callbacks
 * ran, next to the recorded exits and installer answers.
 */
import { appNavigator } from '@/app/routes/navigation';
import { appLifecycleRecorder } from '@/platform/app';
import { packageInstallerRecorder } from '@/platform/packageInstaller';
import { UpdateDialog } from '@/app/update/UpdateDialog';
import { standIn } from './standIn';

/** Browser-test handles of the app shell: the update dialog on the top page, exit requests and the installer's answers. */
export function shellTestHandles() {
  return {
    exitRequests: standIn(appLifecycleRecorder, 'appLifecycleRecorder').exits,
    installAnswers: standIn(packageInstallerRecorder, 'packageInstallerRecorder').answers,
    showUpdateDialog(isForce: boolean, log = '1. 修复已知问题\n2. 优化使用体验') {
      const calls: string[] = [];
      const dialog = UpdateDialog.showUpdate(
        appNavigator.current?.scope,
        isForce,
        () => calls.push('close'),
        () => calls.push('ignore'),
        () => calls.push('update'),
        '是否升级到1.0.1版本？',
        'assets/images/bg_update_top.png',
        log,
      );
      // Adds the array to the dialog object itself, so the test holds one handle. The array fills
      // as callbacks run, in their order, and is new for each dialog.
      return Object.assign(dialog, { calls });
    },
  };
}
