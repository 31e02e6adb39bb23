/*
 * Checks how the splash page's guide brings in its three pages: the first stands alone until its
 * picture has settled, the user touches the pager, or a fallback wait runs out. Each test mounts
 * the view on a scope holding a real controller, puts that controller into the first-start state
 * by hand, and reads the page titles drawn so far. Time is faked, so the waits are stepped through
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Scope } from '@/app/base/Scope';
import { ROUTE_SCOPE } from '@/app/base/useScope';
import { PagerController } from '@/app/widget/banner/PagerController';
import { constructedIn } from '@/app/base/__tests__/constructedIn';
import { SplashPageController } from '@/app/modules/splash_page/controllers/SplashPageController';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import SplashPageView from '@/app/modules/splash_page/views/SplashPageView.vue';

function mountGuide() {
  const scope = new Scope('/splash-page');
  scope.lazyPut(SplashPageProvider, () => new SplashPageProvider());
  const controller = scope.put(
    SplashPageController,
    constructedIn(() => new SplashPageController(), scope),
  );
  const wrapper = mount(SplashPageView, { global: { provide: { [ROUTE_SCOPE as symbol]: scope } } });
  // The pager is a plain field that Vue does not track; changing `firstEntry` is what makes the
  // view render, so the pager must be in place by then.
  controller.guidePagerController = new PagerController(0);
  controller.firstEntry.value = 1;
  return wrapper;
}

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ui-guide-item__title').map((t) => t.text());
const ALL = ['开启你的祝福之旅', '开启你的健康之旅', '开始使用我们吧!'];

describe('SplashPageView guide', () => {
  // Installed before the view is mounted, so that timers it starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['loaded', 'load'],
    ['failed', 'error'],
  ])('shows the first page alone until its picture has %s and been drawn', async (_, type) => {
    const wrapper = mountGuide();
    await nextTick();
    expect(titles(wrapper)).toEqual([ALL[0]]);
    wrapper.find('.ui-guide-item__picture').element.dispatchEvent(new Event(type));
    // 50 ms is far below the 1000 ms fallback, so the event, not the fallback, must have brought
    // the pages in.
    await vi.advanceTimersByTimeAsync(50);
    expect(titles(wrapper)).toEqual(ALL);
    // Only the third guide model carries a button picture, hence one button for three pages.
    expect(wrapper.findAll('.ui-guide-item__button')).toHaveLength(1);
  });

  it('brings the other pages in at the first touch', async () => {
    const wrapper = mountGuide();
    await nextTick();
    // No time is advanced here: the touch alone has to be enough.
    await wrapper.find('.ui-page-view').trigger('pointerdown');
    expect(titles(wrapper)).toEqual(ALL);
  });

  it('brings them in after a while when the picture never settles', async () => {
    const wrapper = mountGuide();
    await nextTick();
    // 999 ms still shows one page and 1 ms more shows all three, which pins the fallback at 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(titles(wrapper)).toEqual([ALL[0]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(titles(wrapper)).toEqual(ALL);
  });
});
