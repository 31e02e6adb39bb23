/*
 * Checks the feedback controller without a page: the opening state, the step from a rating to
 * flags to a face, and the toasts of a submit. The toast and the ads switch are replaced by mocks,
 * so the texts can be read from the spy's calls.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/l10n/tr';
import { parseLocale } from '@/l10n/AppTranslations';
import { toast } from '@/app/extendsion/StringsExtension';
import { constructedIn } from '@/app/base/__tests__/constructedIn';
import { FeedbackPageController } from '@/health/modules/feedback_page/controllers/FeedbackPageController';

vi.mock('@/app/extendsion/StringsExtension', () => ({ toast: vi.fn() }));
// The mock has to return a promise, because `onInit` chains `then` on it.
vi.mock('@/app/base/QQAdsConfig', () => ({ QQAdsConfig: { isOpenAds: vi.fn(async () => false) } }));

describe('FeedbackPageController', () => {
  beforeAll(() => setLocale(parseLocale('zh-CN')));

  it('opens with five lit stars and face 1', () => {
    const controller = constructedIn(() => new FeedbackPageController());
    expect(controller.rating.value).toBe(5);
    // The lit stars come from `rating`, the face from the flags, which all start false: 0 flags
    // give face 1.
    expect(controller.face.value).toBe('assets/health/images/le1xingxing.webp');
  });

  it.each([
    [0, 1, 2],
    [1, 2, 3],
    [2, 3, 4],
    [3, 4, 4],
    [5, 5, 4],
  ])('rating %i sets %i flags and shows face %i', (rating, flags, face) => {
    const controller = constructedIn(() => new FeedbackPageController());
    // A flag is set when the rating is at least its index, so rating 3 sets indexes 0 to 3, four
    // flags. The face number is the flag count plus one, capped at 4.
    controller.onRatingUpdate(rating);
    expect(controller.starFlags.value.filter(Boolean)).toHaveLength(flags);
    expect(controller.face.value).toBe(`assets/health/images/le${face}xingxing.webp`);
  });

  it('confirms any non-empty comment and keeps it, both toasts where the platform puts them', () => {
    const controller = constructedIn(() => new FeedbackPageController());
    const atBottom = { position: 'bottom' };
    controller.submitFeedBack();
    expect(toast).toHaveBeenLastCalledWith('请输入您的意见', atBottom);
    // Three spaces count as a comment because the length is tested without trimming.
    controller.comment.value = '   ';
    controller.submitFeedBack();
    controller.submitFeedBack();
    // The spy also holds the earlier prompt, so only the last two calls are compared.
    expect(vi.mocked(toast).mock.calls.slice(-2)).toEqual([
      ['提交成功', atBottom],
      ['提交成功', atBottom],
    ]);
    expect(controller.comment.value).toBe('   ');
  });
});
