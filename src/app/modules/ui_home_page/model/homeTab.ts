import { inject, type ComputedRef, type InjectionKey } from 'vue';

/** What a tab page embedded in the home page can learn about its place there. */
export interface HomeTab {
  /** The tab's index: 0 节日, 1 壁纸, 2 健康, 3 我的. */
  readonly index: number;
  /** True while this tab is the one on screen. */
  readonly isCurrent: ComputedRef<boolean>;
}

export const HOME_TAB: InjectionKey<HomeTab> = Symbol('homeTab');

/** The home tab this component is drawn in; undefined when its page stands alone (e.g. "/olv-home-page"). */
export function useHomeTab(): HomeTab | undefined {
  return inject(HOME_TAB, undefined);
}
