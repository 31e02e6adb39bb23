/*
 * Shows one wallpaper category as thumbnails, full images and a header picture. The category comes
 * first from the `pos` argument and later from "setImagePath" calls on a shared channel; both
 * routes end in setSelectPos, which replaces the lists. A tapped tile leads to the preview page
 * through the full image at the same index. The page holds the channel from onInit until onClose.
 */
import { shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { AppBarType } from '@/app/base/AppBarType';
import type { ListItemModel } from '@/app/common/ListItemModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { sendDataChannel, type ChannelCall, type ChannelHandler } from '@/platform/sendDataChannel';
import { DataWalllistConfig } from '@/wallpaper/common/data/DataWalllistConfig';
import { parseCameraPath } from '@/app/modules/wall_list_page/model/setImagePath';

/** Thumbnails, full images and header of each category position 0..4. */
const CATEGORIES: readonly [() => ListItemModel[], () => ListItemModel[]][] = [
  [DataWalllistConfig.getAList, DataWalllistConfig.getOneList],
  [DataWalllistConfig.getBList, DataWalllistConfig.getTwoList],
  [DataWalllistConfig.getCList, DataWalllistConfig.getThreeList],
  [DataWalllistConfig.getDList, DataWalllistConfig.getFourList],
  [DataWalllistConfig.getEList, DataWalllistConfig.getFiveList],
];

export class WallListPageController extends BaseController<'/wall-list-page'> {
  static readonly typeName = 'WallListPageController';

  readonly channel = sendDataChannel;
  private readonly thumbs = shallowRef<ListItemModel[]>([]);
  private readonly fulls = shallowRef<ListItemModel[]>([]);
  private readonly header = shallowRef('');
  /**
   * Set first in onClose, so a call that still reaches this controller afterwards changes nothing.
   */
  private closed = false;
  /**
   * Kept in a field so that onClose hands back the very function that onInit registered; a new
   * arrow function would not be equal to it.
   */
  private readonly handler: ChannelHandler = (call) => this.onChannelCall(call);

  get thumbList(): readonly ListItemModel[] {
    return this.thumbs.value;
  }

  get fullList(): readonly ListItemModel[] {
    return this.fulls.value;
  }

  get headerPath(): string {
    return this.header.value;
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    const pos = this.arg('pos');
    // Anything but an integer opens category 0. The category is loaded before the handler is
    // registered, so the argument cannot overwrite a choice made over the channel.
    this.setSelectPos(Number.isInteger(pos) ? (pos as number) : 0);
    this.channel.setMethodCallHandler(this.handler);
  }

  override onClose(): void {
    this.closed = true;
    // Passing its own handler lets an older page close without taking the channel from a newer one
    // that has registered since.
    this.channel.removeMethodCallHandler(this.handler);
  }

  /** Loads category `position`; outside 0..4 both lists become empty and the header stays. */
  setSelectPos(position: number): void {
    // Positions such as -1 or 7 have no entry and give undefined, which the lines below treat as
    // an unknown category.
    const category = CATEGORIES[position];
    this.thumbs.value = category ? category[0]() : [];
    this.fulls.value = category ? category[1]() : [];
    if (category) this.header.value = DataWalllistConfig.getList()[position]!.image;
  }

  /** Tile `index` was tapped: preview its full image. */
  openWallpaper(index: number): void {
    // The thumbnail and full image lists must keep the same order, since the tile's index is used
    // directly here. An index without an entry opens nothing.
    const full = this.fulls.value[index];
    if (full) appNavigator.push(AppRoutes.WALL_DETAIL_PAGE, { image: full.image });
  }

  back(): void {
    appNavigator.pop();
  }

  /**
   * Replies null in every case, so the sender cannot tell an ignored call from an accepted one.
   */
  private onChannelCall(call: ChannelCall): null {
    if (call.method !== 'setImagePath' || this.closed) return null;
    const args = call.arguments as Record<string, unknown> | null | undefined;
    console.log(`===${String(args?.['camera_path'])}`);
    const position = parseCameraPath(call.arguments);
    // Text that cannot be parsed leaves the page as it is, while a parsed but unknown position
    // such as 7 goes through and empties the lists.
    if (position !== undefined) this.setSelectPos(position);
    return null;
  }
}
