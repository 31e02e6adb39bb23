import type { AppRoute } from './AppRoute';

/**
 * The home page's tabs, in bar order: pages drawn inside the home page rather than pushed, so they are loaded here,
 * beside the route table. Each is a chunk of its own.
 */
export const HOME_TABS: readonly AppRoute['page'][] = [
  () => import('@/app/modules/olv_home_page/views/OlvHomePageView.vue'),
  () => import('@/app/modules/ui_wall_page/views/UiWallPageView.vue'),
  () => import('@/health/modules/ui_tracker_page/views/UiTrackerPageView.vue'),
  () => import('@/app/modules/ui_setting_page/views/UiSettingPageView.vue'),
];
