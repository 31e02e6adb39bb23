import { BaseController } from '@/app/base/BaseController';

export class FeedbackPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'feedback-page';
  }
}
