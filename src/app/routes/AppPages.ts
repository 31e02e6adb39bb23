/*
 * Maps each route path to functions that load its view and, except for the settings page, its
 * binding. Evaluating the module runs no import: every `import()` sits inside an arrow function,
 * so a page is fetched only when its loader is called. A binding loader also creates the binding,
 * whose `dependencies(scope)` then registers the page's classes in a route scope. The paths come
 * from `AppRoutes`, and the arguments that go with each path are typed apart from this table, in
 * `AppRouteArgs`.
 */
import type { AppRoute } from './AppRoute';
import { AppRoutes } from './AppRoutes';

/** The children of the root route "/", in order. Each page and its binding load as their own chunk. */
export class AppPages {
  /**
   * The order is checked: a test compares these paths with `Object.values(AppRoutes)` and expects
   * 31 entries, index 0 being "/splash-page" and index 30 "/ui-wall-page". A new page therefore
   * needs its constant at the same position in `AppRoutes`, an entry in `AppRouteArgs` and a new
   * count in that test. `readonly` stops reassignment and `push` at compile time only; the array
   * is not frozen at run time.
   */
  static readonly routes: readonly AppRoute[] = [
    {
      path: AppRoutes.SPLASH_PAGE,
      // The specifier is a plain string literal so that the bundler can find the view at build
      // time; a path put together from variables could not be resolved the same way. The promise
      // gives the module with the view under `default`, one of the two shapes `AppRoute.page`
      // accepts.
      page: () => import('@/app/modules/splash_page/views/SplashPageView.vue'),
      // The class is a named export, so `then` picks it from the module and constructs it. The
      // module is evaluated once, but each call of the loader makes a new binding object. There is
      // no rejection handler here, so a failed import reaches the caller as a rejected promise.
      binding: () => import('@/app/modules/splash_page/bindings/SplashPageBinding').then((m) => new m.SplashPageBinding()),
    },
    {
      path: AppRoutes.LOGIN_PAGE,
      // The arguments of this path may be left out as a whole, but when they are given
      // `hasLoginBack` must be a boolean: `{ hasLoginBack: 'yes' }` does not compile.
      page: () => import('@/app/modules/login_page/views/LoginPageView.vue'),
      binding: () => import('@/app/modules/login_page/bindings/LoginPageBinding').then((m) => new m.LoginPageBinding()),
    },
    {
      path: AppRoutes.REGISTER_PAGE,
      // Unlike the login page, this one cannot be opened without arguments: `hasRegisterBack` is
      // required by the type.
      page: () => import('@/app/modules/register_page/views/RegisterPageView.vue'),
      binding: () => import('@/app/modules/register_page/bindings/RegisterPageBinding').then((m) => new m.RegisterPageBinding()),
    },
    {
      path: AppRoutes.UI_HOME_PAGE,
      page: () => import('@/app/modules/ui_home_page/views/UiHomePageView.vue'),
      binding: () => import('@/app/modules/ui_home_page/bindings/UiHomePageBinding').then((m) => new m.UiHomePageBinding()),
    },
    {
      path: AppRoutes.UI_SETTING_PAGE,
      // The one entry without a `binding`, which is why the field is optional and callers must
      // test it before calling. A test expects it to be undefined here, so adding one means
      // changing that test too. The same view is also loaded as the last tab in `HOME_TABS`.
      page: () => import('@/app/modules/ui_setting_page/views/UiSettingPageView.vue'),
    },
    {
      path: AppRoutes.ABOUTUS_PAGE,
      page: () => import('@/app/modules/aboutus_page/views/AboutusPageView.vue'),
      binding: () => import('@/app/modules/aboutus_page/bindings/AboutusPageBinding').then((m) => new m.AboutusPageBinding()),
    },
    {
      path: AppRoutes.RESET_PWD_PAGE,
      page: () => import('@/app/modules/reset_pwd_page/views/ResetPwdPageView.vue'),
      binding: () => import('@/app/modules/reset_pwd_page/bindings/ResetPwdPageBinding').then((m) => new m.ResetPwdPageBinding()),
    },
    {
      path: AppRoutes.OLV_HOME_PAGE,
      // `HOME_TABS` loads this same view as its first tab. Both use the same specifier, so they
      // share one module, and moving the file means changing both places.
      page: () => import('@/app/modules/olv_home_page/views/OlvHomePageView.vue'),
      binding: () => import('@/app/modules/olv_home_page/bindings/OlvHomePageBinding').then((m) => new m.OlvHomePageBinding()),
    },
    {
      path: AppRoutes.OLV_HOME_MSG_PAGE,
      page: () => import('@/app/modules/olv_home_msg_page/views/OlvHomeMsgPageView.vue'),
      binding: () => import('@/app/modules/olv_home_msg_page/bindings/OlvHomeMsgPageBinding').then((m) => new m.OlvHomeMsgPageBinding()),
    },
    {
      path: AppRoutes.FEEDBACK_PAGE,
      // This entry and some later ones load from `@/health` instead of `@/app`. The folder makes
      // no difference to the table; only the path constant identifies the route.
      page: () => import('@/health/modules/feedback_page/views/FeedbackPageView.vue'),
      binding: () => import('@/health/modules/feedback_page/bindings/FeedbackPageBinding').then((m) => new m.FeedbackPageBinding()),
    },
    {
      path: AppRoutes.ADD_TAG_PAGE,
      page: () => import('@/health/modules/add_tag_page/views/AddTagPageView.vue'),
      binding: () => import('@/health/modules/add_tag_page/bindings/AddTagPageBinding').then((m) => new m.AddTagPageBinding()),
    },
    {
      path: AppRoutes.PRESS_DETAIL_PAGE,
      page: () => import('@/health/modules/press_detail_page/views/PressDetailPageView.vue'),
      binding: () =>
        import('@/health/modules/press_detail_page/bindings/PressDetailPageBinding').then((m) => new m.PressDetailPageBinding()),
    },
    {
      path: AppRoutes.UI_ADD_RECORD,
      // The argument is a bare number, not a map: pushing 42 opens record 42 for editing, while
      // pushing nothing adds a record. `{ id: 1 }` is refused by the compiler.
      page: () => import('@/health/modules/ui_add_record/views/UiAddRecordView.vue'),
      binding: () => import('@/health/modules/ui_add_record/bindings/UiAddRecordBinding').then((m) => new m.UiAddRecordBinding()),
    },
    {
      path: AppRoutes.ADD_CUSTOM_JIERI_PAGE,
      // The arguments are a union told apart by `isEdit`: with true an `sn_id` string is required,
      // with false it must be absent.
      page: () => import('@/app/modules/add_custom_jieri_page/views/AddCustomJieriPageView.vue'),
      binding: () =>
        import('@/app/modules/add_custom_jieri_page/bindings/AddCustomJieriPageBinding').then((m) => new m.AddCustomJieriPageBinding()),
    },
    {
      path: AppRoutes.ATOR_EDIT_PAGE,
      page: () => import('@/app/modules/ator_edit_page/views/AtorEditPageView.vue'),
      binding: () => import('@/app/modules/ator_edit_page/bindings/AtorEditPageBinding').then((m) => new m.AtorEditPageBinding()),
    },
    {
      path: AppRoutes.UI_USER_INFO_EDIT,
      page: () => import('@/app/modules/ui_user_info_edit/views/UiUserInfoEditView.vue'),
      binding: () => import('@/app/modules/ui_user_info_edit/bindings/UiUserInfoEditBinding').then((m) => new m.UiUserInfoEditBinding()),
    },
    {
      path: AppRoutes.UI_RECORD_HISTORY_PAGE,
      page: () => import('@/health/modules/ui_record_history_page/views/UiRecordHistoryPageView.vue'),
      binding: () =>
        import('@/health/modules/ui_record_history_page/bindings/UiRecordHistoryPageBinding').then(
          (m) => new m.UiRecordHistoryPageBinding(),
        ),
    },
    {
      path: AppRoutes.UI_USER_INFO_BIND_PAGE,
      // Takes `ProfileFieldArgs`, in which `text` is required and `type` may be left out. The
      // phone page shares this type, but the email page takes no arguments.
      page: () => import('@/app/modules/ui_user_info_bind_page/views/UiUserInfoBindPageView.vue'),
      binding: () =>
        import('@/app/modules/ui_user_info_bind_page/bindings/UiUserInfoBindPageBinding').then((m) => new m.UiUserInfoBindPageBinding()),
    },
    {
      path: AppRoutes.UI_USER_PHONE_BIND_PAGE,
      page: () => import('@/app/modules/ui_user_phone_bind_page/views/UiUserPhoneBindPageView.vue'),
      binding: () =>
        import('@/app/modules/ui_user_phone_bind_page/bindings/UiUserPhoneBindPageBinding').then((m) => new m.UiUserPhoneBindPageBinding()),
    },
    {
      path: AppRoutes.UI_USER_EMAIL_BIND_PAGE,
      page: () => import('@/app/modules/ui_user_email_bind_page/views/UiUserEmailBindPageView.vue'),
      binding: () =>
        import('@/app/modules/ui_user_email_bind_page/bindings/UiUserEmailBindPageBinding').then((m) => new m.UiUserEmailBindPageBinding()),
    },
    {
      path: AppRoutes.UI_JIERI_COLLECT_PAGE,
      page: () => import('@/app/modules/ui_jieri_collect_page/views/UiJieriCollectPageView.vue'),
      binding: () =>
        import('@/app/modules/ui_jieri_collect_page/bindings/UiJieriCollectPageBinding').then((m) => new m.UiJieriCollectPageBinding()),
    },
    {
      path: AppRoutes.UI_SETTING_TWO_PAGE,
      page: () => import('@/app/modules/ui_setting_two_page/views/UiSettingTwoPageView.vue'),
      binding: () =>
        import('@/app/modules/ui_setting_two_page/bindings/UiSettingTwoPageBinding').then((m) => new m.UiSettingTwoPageBinding()),
    },
    {
      path: AppRoutes.UI_PERSON_UPLOAD_PAGE,
      page: () => import('@/app/modules/ui_person_upload_page/views/UiPersonUploadPageView.vue'),
      binding: () =>
        import('@/app/modules/ui_person_upload_page/bindings/UiPersonUploadPageBinding').then((m) => new m.UiPersonUploadPageBinding()),
    },
    {
      path: AppRoutes.UI_USE_WEBVIEW_PAGE,
      page: () => import('@/app/modules/ui_use_webview_page/views/UiUseWebviewPageView.vue'),
      binding: () =>
        import('@/app/modules/ui_use_webview_page/bindings/UiUseWebviewPageBinding').then((m) => new m.UiUseWebviewPageBinding()),
    },
    {
      path: AppRoutes.WALL_LIST_PAGE,
      // `pos` must be a number, and the type does not enforce its range: `{ pos: 9 }` compiles
      // although the catalogues run from 0 to 4.
      page: () => import('@/app/modules/wall_list_page/views/WallListPageView.vue'),
      binding: () => import('@/app/modules/wall_list_page/bindings/WallListPageBinding').then((m) => new m.WallListPageBinding()),
    },
    {
      path: AppRoutes.WALL_DETAIL_PAGE,
      page: () => import('@/app/modules/wall_detail_page/views/WallDetailPageView.vue'),
      binding: () => import('@/app/modules/wall_detail_page/bindings/WallDetailPageBinding').then((m) => new m.WallDetailPageBinding()),
    },
    {
      path: AppRoutes.WALL_FEATURE_PAGE,
      page: () => import('@/app/modules/wall_feature_page/views/WallFeaturePageView.vue'),
      binding: () => import('@/app/modules/wall_feature_page/bindings/WallFeaturePageBinding').then((m) => new m.WallFeaturePageBinding()),
    },
    {
      path: AppRoutes.WALL_FEATURE_DETAIL_PAGE,
      // Also takes a `pos`, but with a different range from the list page: 5 is a valid album here
      // and not a valid catalogue there.
      page: () => import('@/app/modules/wall_feature_detail_page/views/WallFeatureDetailPageView.vue'),
      binding: () =>
        import('@/app/modules/wall_feature_detail_page/bindings/WallFeatureDetailPageBinding').then(
          (m) => new m.WallFeatureDetailPageBinding(),
        ),
    },
    {
      path: AppRoutes.LOCK_LIST_PAGE,
      page: () => import('@/app/modules/lock_list_page/views/LockListPageView.vue'),
      binding: () => import('@/app/modules/lock_list_page/bindings/LockListPageBinding').then((m) => new m.LockListPageBinding()),
    },
    {
      path: AppRoutes.LOCK_PREVIEW_PAGE,
      page: () => import('@/app/modules/lock_preview_page/views/LockPreviewPageView.vue'),
      binding: () => import('@/app/modules/lock_preview_page/bindings/LockPreviewPageBinding').then((m) => new m.LockPreviewPageBinding()),
    },
    {
      path: AppRoutes.UI_WALL_PAGE,
      // The last entry, index 30. Its view is the second tab in `HOME_TABS` as well, so it can be
      // drawn inside the home page or pushed as a page of its own.
      page: () => import('@/app/modules/ui_wall_page/views/UiWallPageView.vue'),
      binding: () => import('@/app/modules/ui_wall_page/bindings/UiWallPageBinding').then((m) => new m.UiWallPageBinding()),
    },
  ];
}
