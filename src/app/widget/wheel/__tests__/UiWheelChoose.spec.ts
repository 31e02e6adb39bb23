/*
 * Checks the value limits of the wheel and the behaviour of the mounted wheel component. The first
 * group calls clampWheel and indexAt directly. The second mounts UiWheelChoose, drives it by
 * scroll position, keys and wheel events, and compares the emitted `changed` pairs of tag and
 * value. Element heights come from a stub on the element prototype, so scroll offsets can be
 * worked out as index times item height.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import UiWheelChoose from '@/app/widget/UiWheelChoose.vue';
import { clampWheel, indexAt } from '@/app/widget/wheel/wheelRange';

const ITEM = 40;

describe('clampWheel', () => {
  // The pairs sit on both sides of the limits: 19 gives 20 and 301 gives 300. NaN fails the finite
  // check before any rounding and gives 20.
  it.each([
    [88, 88],
    [20, 20],
    [300, 300],
    [19, 20],
    [0, 20],
    [-5, 20],
    [301, 300],
    [1000, 300],
    [Number.NaN, 20],
  ])('starts %d at %d', (value, expected) => {
    expect(clampWheel(value)).toBe(expected);
  });

  it('never leaves the item list while scrolling past either end', () => {
    // Index 280 is the last one, 300 - 20. An offset of 2.4 items rounds to item 2.
    expect(indexAt(-100, ITEM)).toBe(0);
    expect(indexAt(ITEM * 1000, ITEM)).toBe(280);
    expect(indexAt(ITEM * 2.4, ITEM)).toBe(2);
  });
});

describe('UiWheelChoose', () => {
  const original = Element.prototype.getBoundingClientRect;
  let itemHeight = ITEM;
  // One test changes the height to 51.42, so it is set back before each test.
  beforeEach(() => {
    itemHeight = ITEM;
    Element.prototype.getBoundingClientRect = () => ({ height: itemHeight }) as DOMRect;
  });
  afterEach(() => {
    Element.prototype.getBoundingClientRect = original;
  });

  it('reports the centred value also when an item is a fraction of a pixel high', async () => {
    // 98 design units on a 700 px high screen: 51.42 px, which offsetHeight would round to 51
    itemHeight = 51.42;
    const wrapper = mount(UiWheelChoose, { props: { tag: 0, initialValue: 300 } });
    const el = wrapper.element as HTMLElement;
    expect(el.scrollTop).toBeCloseTo(280 * 51.42, 0);
    // Item 230 is value 250. Dividing by a rounded height of 51 would give 231.9, item 232, and
    // report 252.
    el.scrollTop = 230 * 51.42;
    await wrapper.trigger('scroll');
    expect(wrapper.emitted('changed')).toEqual([[0, 250]]);
  });

  it.each([
    [88, 88],
    [5, 20],
    [999, 300],
  ])('shows %d as %d in the centre', (initial, shown) => {
    const wrapper = mount(UiWheelChoose, { props: { tag: 0, initialValue: initial } });
    expect(wrapper.attributes('aria-valuenow')).toBe(String(shown));
    expect(wrapper.find('.ui-wheel__item--centre').text()).toBe(String(shown));
  });

  it('reports every change of the centred value with its tag while the wheel moves', async () => {
    const wrapper = mount(UiWheelChoose, { props: { tag: 2, initialValue: 88 } });
    const el = wrapper.element as HTMLElement;
    // Five scrolls give four reports: 5 px past item 69 is 69.125 items, still value 89. The last
    // offset lies beyond the end and stops at 300.
    for (const top of [69 * ITEM, 69 * ITEM + 5, 71 * ITEM, 0, 500 * ITEM]) {
      el.scrollTop = top;
      await wrapper.trigger('scroll');
    }
    expect(wrapper.emitted('changed')).toEqual([
      [2, 89],
      [2, 91],
      [2, 20],
      [2, 300],
    ]);
  });

  it('steps with the arrow keys', async () => {
    const wrapper = mount(UiWheelChoose, { props: { tag: 1, initialValue: 56 } });
    await wrapper.trigger('keydown', { key: 'ArrowDown' });
    await wrapper.trigger('keydown', { key: 'ArrowDown' });
    await wrapper.trigger('keydown', { key: 'ArrowUp' });
    expect(wrapper.emitted('changed')).toEqual([
      [1, 57],
      [1, 58],
      [1, 57],
    ]);
  });

  it('turns one item per notch of a mouse wheel', async () => {
    const wrapper = mount(UiWheelChoose, { props: { tag: 1, initialValue: 56 } });
    // The final 20 px is less than the 50 px of a notch, so it changes nothing.
    for (const deltaY of [100, 300, -100, 20]) await wrapper.trigger('wheel', { deltaY, deltaMode: 0 });
    expect(wrapper.emitted('changed')).toEqual([
      [1, 57],
      [1, 58],
      [1, 57],
    ]);
  });
});
