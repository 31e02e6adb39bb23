/*
 * Gives the scope a factory for the feedback controller, leaving it to the scope when to call it.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { FeedbackPageController } from '@/health/modules/feedback_page/controllers/FeedbackPageController';

export class FeedbackPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(FeedbackPageController, () => new FeedbackPageController());
  }
}
