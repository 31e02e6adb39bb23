/*
 * Holds the two picture lists of the lock-screen wallpaper page, the small ones and the full ones.
 * Initialising fills both from the wallpaper config, and opening a wallpaper takes its picture
 * from the full list by index. Both lists must therefore keep the same order.
 */
import { shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { AppBarType } from '@/app/base/AppBarType';
import type { ListItemModel } from '@/app/common/ListItemModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { DataWalllistConfig } from '@/wallpaper/common/data/DataWalllistConfig';

export class LockListPageController extends BaseController {
  static readonly typeName = 'LockListPageController';

  private readonly thumbs = shallowRef<ListItemModel[]>([]);
  private readonly fulls = shallowRef<ListItemModel[]>([]);

  get thumbList(): readonly ListItemModel[] {
    return this.thumbs.value;
  }

  get fullList(): readonly ListItemModel[] {
    return this.fulls.value;
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    this.setSelectPos();
  }

  /** Loads the lock-screen set. */
  setSelectPos(): void {
    this.thumbs.value = DataWalllistConfig.getLockSmallList();
    this.fulls.value = DataWalllistConfig.getSpList();
  }

  openWallpaper(index: number): void {
    // An index outside the full list finds nothing, and then no preview page opens.
    const full = this.fulls.value[index];
    if (full) appNavigator.push(AppRoutes.LOCK_PREVIEW_PAGE, { image: full.image });
  }

  back(): void {
    appNavigator.pop();
  }
}
