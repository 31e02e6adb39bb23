/*
 * Turns each tap on the tab into a navigation call and keeps no state of its own. Five methods
 * share toCategory and differ only in the position they pass; the other two open the album and
 * lock screen lists.
 */
import { BaseController } from '@/app/base/BaseController';
import { AppBarType } from '@/app/base/AppBarType';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';

/** The wallpapers tab: it only leads to the browsing pages. */
export class UiWallPageController extends BaseController {
  static readonly typeName = 'UiWallPageController';

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    // Constraints are set up only while there are no layout ids, so a repeated call does not build
    // them twice.
    if (this.layoutIds.length === 0) this.initConstraints();
    this.initTitleText();
  }

  toRecentScreen(): void {
    this.toCategory(0);
  }

  toSimpleScreen(): void {
    this.toCategory(1);
  }

  toRetroScreen(): void {
    this.toCategory(2);
  }

  toCountryScreen(): void {
    this.toCategory(3);
  }

  toTechScreen(): void {
    this.toCategory(4);
  }

  toAlumScreen(): void {
    appNavigator.push(AppRoutes.WALL_FEATURE_PAGE);
  }

  toLockScreen(): void {
    appNavigator.push(AppRoutes.LOCK_LIST_PAGE);
  }

  /**
   * `pos` is the index of the list page's category table, 0 to 4: toRetroScreen passes 2, which
   * selects the third row there.
   */
  private toCategory(pos: number): void {
    appNavigator.push(AppRoutes.WALL_LIST_PAGE, { pos });
  }
}
