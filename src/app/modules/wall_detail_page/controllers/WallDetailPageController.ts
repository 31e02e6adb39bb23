import { toast } from '@/app/extendsion/StringsExtension';
import type { WallpaperLocation } from '@/platform/wallpaper';
import { WallpaperPreviewController } from '@/wallpaper/common/model/WallpaperPreviewController';

/** A category or album wallpaper, full screen; sets it as home, lock or both. */
export class WallDetailPageController extends WallpaperPreviewController {
  static readonly typeName = 'WallDetailPageController';

  constructor() {
    super('assets/images/azhutudf.webp');
  }

  override setWallpaper(): Promise<void> {
    return this.exclusive(async () => {
      if (!(await this.passAdGate())) return;
      this.showDialogWidget(() => void this.setWallpaper2()); // never rejects: every outcome ends in a toast or a snack bar
    });
  }

  /** The permission explanation dialog; "好的" closes it, then runs `action`. */
  showDialogWidget(action: () => void): void {
    this.openDialog(
      { type: 'notice', title: '权限申请', lines: ['文件存储(读/写存储权限申请)', '保存壁纸图片并且设置壁纸权限申请'] },
      { onOk: action },
    );
  }

  /** Permission, choice, save and set. */
  setWallpaper2(): Promise<void> {
    return this.exclusive(async () => {
      if (!(await this.safePermissionCheck(() => this._isPermissionGranted()))) {
        toast('设置权限');
        return;
      }
      const location = await this._showSetWallpaperDialog();
      if (!location) return;
      await this.saveAndSet(location);
    });
  }

  _isPermissionGranted(): Promise<boolean> {
    return this.permissionGranted();
  }

  /** 1 home, 2 lock, 3 both; undefined when closed without a choice. */
  _showSetWallpaperDialog(): Promise<WallpaperLocation | undefined> {
    return new Promise((resolve) => {
      if (!this.openDialog({ type: 'choice' }, { onChoose: resolve, onDismiss: () => resolve(undefined) })) resolve(undefined);
    });
  }
}
