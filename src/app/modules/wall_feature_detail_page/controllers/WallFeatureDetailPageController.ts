/*
 * Shows one wallpaper album: onInit reads the album position once and fills the title picture, the
 * strip of images and the list of titles. The view reads them through getters, and openWallpaper
 * passes a tapped image on to the preview page. The refs are shallow, so an update has to replace
 * a whole array rather than change it in place.
 */
import { shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { AppBarType } from '@/app/base/AppBarType';
import type { ListItemModel } from '@/app/common/ListItemModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { ALBUM_SIZE, DataFeatureConfig } from '@/wallpaper/common/data/DataFeatureConfig';

const ALBUM_COUNT = 6;

export class WallFeatureDetailPageController extends BaseController<'/wall-feature-detail-page'> {
  static readonly typeName = 'WallFeatureDetailPageController';

  private readonly position = shallowRef(0);
  private readonly images = shallowRef<ListItemModel[]>([]);
  private readonly titles = shallowRef<ListItemModel[]>([]);
  private readonly title = shallowRef('');

  get pos(): number {
    return this.position.value;
  }

  get imageList(): readonly ListItemModel[] {
    return this.images.value;
  }

  get titleList(): readonly ListItemModel[] {
    return this.titles.value;
  }

  get titlePath(): string {
    return this.title.value;
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    const pos = this.arg('pos');
    // A missing, fractional or non-numeric `pos` becomes 0. An integer outside the range is kept
    // and ends up as an unknown album below.
    const p = Number.isInteger(pos) ? (pos as number) : 0;
    this.position.value = p;
    this.titles.value = DataFeatureConfig.getFeatureTextList();
    const known = p >= 0 && p < ALBUM_COUNT;
    // An unknown album leaves the title at its initial empty text, and the check keeps the index
    // within the six albums.
    if (known) this.title.value = this.titles.value[p]!.image;
    // The albums lie one after another in a single list. With five images each, album 2 takes the
    // items from index 10 up to, but not including, 15.
    this.images.value = known ? DataFeatureConfig.getLpList().slice(ALBUM_SIZE * p, ALBUM_SIZE * p + ALBUM_SIZE) : [];
  }

  /** The icon of strip image `index` was tapped. */
  openWallpaper(index: number): void {
    // An index outside the strip gives undefined and opens nothing, which also covers the empty
    // strip of an unknown album.
    const image = this.images.value[index];
    if (image) appNavigator.push(AppRoutes.WALL_DETAIL_PAGE, { image: image.image });
  }

  back(): void {
    appNavigator.pop();
  }
}
