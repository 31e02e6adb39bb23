import { BaseController } from '@/app/base/BaseController';

export class OlvHomeMsgPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'olv-home-msg-page';
  }
}
