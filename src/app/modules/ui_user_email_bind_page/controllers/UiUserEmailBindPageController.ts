import { BaseController } from '@/app/base/BaseController';

/** The bare e-mail binding page holds nothing of its own. */
export class UiUserEmailBindPageController extends BaseController {
  static readonly typeName = 'UiUserEmailBindPageController';
}
