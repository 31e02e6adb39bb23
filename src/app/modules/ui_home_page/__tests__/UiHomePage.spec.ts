/*
 * Covers the home page's two pieces of logic: the rule for ending the app on a second back press,
 * and the controller that keeps tabs, pager and current index in step. The rule is fed plain
 * microsecond numbers, so no clock is needed. The controller is built through a real scope, so
 * disposing that scope also exercises its clean-up.
 */
import { describe, expect, it } from 'vitest';
import { Scope } from '@/app/base/Scope';
import { BackTwiceRule } from '@/app/modules/ui_home_page/model/BackTwiceRule';
import { UiHomePageController } from '@/app/modules/ui_home_page/controllers/UiHomePageController';

describe('BackTwiceRule', () => {
  // The limit is inclusive: a gap of exactly 1,000,000 µs still ends the app.
  it.each([
    [900_000, true],
    [1_000_000, true],
    [1_100_000, false],
  ])('a second press %i µs after the first ends the app: %s', (gap, exits) => {
    const rule = new BackTwiceRule();
    expect(rule.press(5_000_000)).toBe(false);
    expect(rule.press(5_000_000 + gap)).toBe(exits);
  });

  // The press at 1.5 s comes too late and becomes the new starting point. The one at 2.4 s is 0.9
  // s after it and ends the app, though it is 2.4 s after the first.
  it('measures from the last warned press', () => {
    const rule = new BackTwiceRule();
    expect(rule.press(0)).toBe(false);
    expect(rule.press(1_500_000)).toBe(false);
    expect(rule.press(2_400_000)).toBe(true);
  });
});

describe('UiHomePageController', () => {
  function create(): { controller: UiHomePageController; scope: Scope } {
    const scope = new Scope('/ui-home-page');
    scope.lazyPut(UiHomePageController, () => new UiHomePageController());
    return { controller: scope.find(UiHomePageController), scope };
  }

  it('starts on the first of four tabs, tabs 0 and 1 sharing one icon', () => {
    const { controller } = create();
    expect(controller.tabs.value.map((t) => [t.title, t.selected])).toEqual([
      ['节日', true],
      ['壁纸', false],
      ['健康', false],
      ['我的', false],
    ]);
    expect(controller.tabs.value[0]!.icon).toBe(controller.tabs.value[1]!.icon);
    expect(controller.currentIndex.value).toBe(0);
  });

  it('moves the selection and the current index on a tab tap, even on the current tab', () => {
    const { controller } = create();
    controller.onTabClick(2);
    expect(controller.currentIndex.value).toBe(2);
    expect(controller.tabs.value.map((t) => t.selected)).toEqual([false, false, true, false]);
    // The pager is already on page 2, so its watcher has no change to report and the index must
    // simply stay.
    controller.onTabClick(2);
    expect(controller.currentIndex.value).toBe(2);
  });

  it('disposes its pager with the route', () => {
    const { controller, scope } = create();
    // Taken before the scope is disposed, because closing the controller clears its field.
    const pager = controller.pagerController!;
    scope.dispose();
    expect(pager.isDisposed).toBe(true);
  });
});
