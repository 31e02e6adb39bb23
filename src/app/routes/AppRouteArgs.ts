import type { RouteArgs } from '@/app/base/Scope';
import type { ListItemType } from '@/app/common/ListItemModel';
import type { AppRoutePath } from './AppRoutes';

/** Exactly the paths of the route table: a missing or a made-up one fails to compile. */
type EveryRoute<T extends Record<AppRoutePath, RouteArgs> & Record<Exclude<keyof T, AppRoutePath>, never>> = T;

/** What the profile editor hands the binding pages: the row's kind and its current text. */
export type ProfileFieldArgs = {
  type?: ListItemType;
  text: string;
};

/**
 * The arguments each route takes, checked at every push, replace and clear and read by the page's
 * controller through `arg`. `undefined` means the page takes none; "/ui-add-record" takes the id
 * of the record to edit (none adds one).
 */
export type AppRouteArgs = EveryRoute<{
  '/splash-page': undefined;
  '/login-page': { hasLoginBack: boolean } | undefined;
  '/register-page': { hasRegisterBack: boolean };
  '/ui-home-page': undefined;
  '/ui-setting-page': undefined;
  '/aboutus-page': undefined;
  '/reset-pwd-page': undefined;
  '/olv-home-page': undefined;
  '/olv-home-msg-page': { title: string; theme_type: string; date_type: string };
  '/feedback-page': undefined;
  '/add-tag-page': undefined;
  '/press-detail-page': undefined;
  '/ui-add-record': number | undefined;
  '/add-custom-jieri-page': { isEdit: true; sn_id: string } | { isEdit: false; sn_id?: undefined };
  '/ator-edit-page': undefined;
  '/ui-user-info-edit': undefined;
  '/ui-record-history-page': undefined;
  '/ui-user-info-bind-page': ProfileFieldArgs;
  '/ui-user-phone-bind-page': ProfileFieldArgs;
  '/ui-user-email-bind-page': undefined;
  '/ui-jieri-collect-page': undefined;
  '/ui-setting-two-page': undefined;
  '/ui-person-upload-page': undefined;
  '/ui-use-webview-page': { url: string; title: string };
  /** `pos`: the catalogue, 0..4 */
  '/wall-list-page': { pos: number };
  /** `image`: a catalogue picture's asset path */
  '/wall-detail-page': { image: string };
  '/wall-feature-page': undefined;
  /** `pos`: the album, 0..5 */
  '/wall-feature-detail-page': { pos: number };
  '/lock-list-page': undefined;
  '/lock-preview-page': { image: string };
  '/ui-wall-page': undefined;
}>;

/** The named arguments of the routes `P` (none for a route without a map). */
export type NamedRouteArgs<P extends AppRoutePath> = Exclude<AppRouteArgs[P], number | undefined>;
