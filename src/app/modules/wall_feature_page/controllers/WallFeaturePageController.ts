/*
 * Lists the album covers and opens the album that is tapped. The covers are loaded once in onInit
 * and read through coverList.
 */
import { shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { AppBarType } from '@/app/base/AppBarType';
import type { ListItemModel } from '@/app/common/ListItemModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { DataFeatureConfig } from '@/wallpaper/common/data/DataFeatureConfig';

export class WallFeaturePageController extends BaseController {
  static readonly typeName = 'WallFeaturePageController';

  private readonly covers = shallowRef<ListItemModel[]>([]);

  get coverList(): readonly ListItemModel[] {
    return this.covers.value;
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    this.covers.value = DataFeatureConfig.getFeatureAlbumList();
  }

  /**
   * `pos` is the album's index, which the detail page accepts from 0 to 5. A quick second tap
   * opens nothing more, because the navigator by default ignores a push of the path already on
   * top.
   */
  openAlbum(pos: number): void {
    appNavigator.push(AppRoutes.WALL_FEATURE_DETAIL_PAGE, { pos });
  }

  back(): void {
    appNavigator.pop();
  }
}
