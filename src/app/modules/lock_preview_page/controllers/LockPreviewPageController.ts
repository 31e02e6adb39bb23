import { toast } from '@/app/extendsion/StringsExtension';
import { WallpaperPreviewController } from '@/wallpaper/common/model/WallpaperPreviewController';

/** A lock-screen wallpaper inside a phone frame; its button sets the home screen. */
export class LockPreviewPageController extends WallpaperPreviewController {
  static readonly typeName = 'LockPreviewPageController';

  constructor() {
    super('assets/images/lpa1pp.webp');
  }

  override setWallpaper(): Promise<void> {
    return this.exclusive(async () => {
      if (!(await this.passAdGate())) return;
      if (!(await this.safePermissionCheck(() => this.isGetPermissionGranted()))) {
        toast('请设置权限');
        return;
      }
      // the button says "主屏幕"
      await this.saveAndSet(1);
    });
  }

  isGetPermissionGranted(): Promise<boolean> {
    return this.permissionGranted();
  }
}
