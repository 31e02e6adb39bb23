import { h, type VNode } from 'vue';
import { TabModel } from '@/app/common/TabModel';
import { openPageOverlay } from '@/app/extendsion/pageOverlay';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider } from '@/app/service/CommonProvider';
import { ScreenUtil } from '@/app/utils/ScreenUtil';
import { gallery } from '@/platform/gallery';
import type { ImageFile } from '@/platform/imageFile';
import LoginGateDialog from './LoginGateDialog.vue';

export type { ImageFile };

/** The login gate, the tab factory, gallery picking and square cropping. */
export class UiProvider {
  /**
   * True when a token is saved. Otherwise runs `callback`, offers the login page in a dialog and
   * answers false at once, whatever the user then picks.
   */
  static async isLoginWithDialog(callback?: () => void): Promise<boolean> {
    const token = await CommonProvider.getToken();
    if (token) return true;
    callback?.();
    const dialog = openPageOverlay(LoginGateDialog, {
      onLogin: () => {
        dialog.close();
        appNavigator.replace(AppRoutes.LOGIN_PAGE, { hasLoginBack: true });
      },
    });
    return false;
  }

  /** A tab showing the model's title, 96 design units high. */
  static createTab(model: TabModel): VNode {
    console.log(model.title, model.selected);
    return h(
      'div',
      {
        class: ['ui-tab', { 'ui-tab--selected': model.selected }],
        style: { height: 'calc(96 * var(--h))', display: 'flex', alignItems: 'center', justifyContent: 'center' },
      },
      model.title,
    );
  }

  /** One picture from the gallery, at most 375 x 667 design units; undefined when cancelled. */
  static async commonImagePicker(): Promise<ImageFile | undefined> {
    try {
      return await gallery.pickImage({ maxWidth: ScreenUtil.w(375), maxHeight: ScreenUtil.h(667) });
    } catch (error) {
      console.error('image pick error:', error);
      return undefined;
    }
  }

  /** The picture at `path` cropped by the user in the crop overlay; undefined when cancelled. */
  static async commonCroppedFile(path: string): Promise<ImageFile | undefined> {
    const { openCropOverlay } = await import('./openCropOverlay');
    return openCropOverlay(path);
  }
}
