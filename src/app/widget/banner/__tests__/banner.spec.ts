/*
 * Covers the banner parts from plain geometry to mounted components: where the dots are drawn,
 * which picture paths count as web addresses, how the carousel marks its current page, and how the
 * indicator container follows scroll events. The painter and the model are tested without a DOM.
 * The carousel and the container are driven by the events a pager would send.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { CirclePainter } from '@/app/widget/banner/CirclePainter';
import { BannerModel } from '@/app/widget/banner/BannerModel';
import BannerCarousel from '@/app/widget/banner/BannerCarousel.vue';

describe('CirclePainter', () => {
  it('centres three grey dots of radius 6 with 10 between them', () => {
    const painter = new CirclePainter(0, '#1CA786');
    // Three dots 12 wide and two gaps of 10 make 56, so the row starts 28 left of the middle. At
    // width 375 that is 159.5, which puts the first centre at 165.5 and each next one 22 further
    // on.
    expect(painter.left(375)).toBe(375 / 2 - 28);
    expect(painter.greyCircles(375).map((c) => c.x)).toEqual([165.5, 187.5, 209.5]);
    expect(painter.greyCircles(375).every((c) => c.y === 6 && c.r === 6)).toBe(true);
  });

  it.each([
    [0, 165.5],
    [0.5, 176.5],
    [1, 187.5],
    [2, 209.5],
  ])('draws the selected dot of page %s at x = %s', (page, x) => {
    // The position is interpolated between pages: half a page is half of 22, so 165.5 becomes
    // 176.5.
    expect(new CirclePainter(page, '#1CA786').selectedCircle(375).x).toBe(x);
  });
});

describe('BannerModel', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.png', true],
    ['assets/images/x.png?from=https://y', true],
    ['assets/images/banner.png', false],
    ['httpsx://nope', false],
  ])('%s is loaded from the network: %s', (path, network) => {
    expect(new BannerModel(path, '0').isNetwork).toBe(network);
  });
});

describe('BannerCarousel', () => {
  const banners = ['a', 'b', 'c'].map((n, i) => new BannerModel(`assets/${n}.png`, String(i)));

  function dotWidths(wrapper: ReturnType<typeof mount>): string[] {
    return wrapper.findAll('.carousel-indicator').map((d) => (d.element as HTMLElement).style.width);
  }

  it('shows one dot per banner with the current one wide', async () => {
    const wrapper = mount(BannerCarousel, { props: { banners, height: '160px', activeColor: 'rgb(1, 2, 3)' } });
    expect(dotWidths(wrapper)).toEqual(['30px', '10px', '10px']);
    // Emitting `change` from the pager stands in for a swipe, so no scrolling or layout is needed.
    wrapper.findComponent({ name: 'PagerView' }).vm.$emit('change', 1);
    await nextTick();
    expect(dotWidths(wrapper)).toEqual(['10px', '30px', '10px']);
    const colours = wrapper.findAll('.carousel-indicator').map((d) => (d.element as HTMLElement).style.backgroundColor);
    expect(colours[1]).toBe('rgb(1, 2, 3)');
    // Accepts both spellings, as a DOM may keep the hex colour or turn it into `rgb()`.
    expect(colours[0]).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
  });

  it('has no dots for an empty list', () => {
    const wrapper = mount(BannerCarousel, { props: { banners: [], height: '160px', activeColor: 'red' } });
    expect(wrapper.findAll('.carousel-indicator')).toHaveLength(0);
    expect(wrapper.find('.banner-carousel__pages').exists()).toBe(true);
  });
});

describe('PageIndicatorContainer', () => {
  it('follows the fractional page of the scroll steps bubbling from inside, without stopping them', async () => {
    const { default: PageIndicatorContainer } = await import('@/app/widget/banner/PageIndicatorContainer.vue');
    // Attached to the document because the event has to bubble up to `body`, where the second
    // listener counts it. For the same reason the wrapper is unmounted at the end.
    const wrapper = mount(PageIndicatorContainer, {
      props: { selectedColor: '#1CA786' },
      slots: { default: '<div class="inner" />' },
      attachTo: document.body,
    });
    const indicator = () => wrapper.find('.app-qv-indicator').attributes('data-page');
    expect(indicator()).toBe('0.000');
    let heardOutside = 0;
    document.body.addEventListener('pagescroll', () => heardOutside++);
    wrapper.find('.inner').element.dispatchEvent(new CustomEvent('pagescroll', { bubbles: true, detail: { page: 0.5 } }));
    await nextTick();
    expect(indicator()).toBe('0.500');
    expect(heardOutside).toBe(1);
    wrapper.unmount();
  });
});
