/*
 * Tests the notch counter by itself, then the handler that applies it to a picker column. The
 * counter cases feed a list of wheel events to one WheelNotches and compare the step returned for
 * each. The column cases build a small DOM with the class names the handler searches for, dispatch
 * a real wheel event and record which items get clicked. They also spy on preventDefault, which
 * shows whether the page would scroll.
 */
import { describe, expect, it, vi } from 'vitest';
import { WheelNotches } from '@/app/widget/wheel/WheelNotches';
import { turnPickerColumn } from '@/app/widget/wheel/pickerWheels';

const PIXEL = 0;
const LINE = 1;
const PAGE = 2;

describe('WheelNotches', () => {
  // In the glide case the third 20 px brings the sum to 60, which passes 50 and returns 1; the
  // extra 10 is dropped, so the next two events reach only 40. In the turning case the first -20
  // discards the 40 collected before, and -60 is reached at the fourth event.
  it.each<[string, [number, number][], number[]]>([
    [
      'a mouse wheel: one item per notch, however far it scrolls',
      [
        [100, PIXEL],
        [120, PIXEL],
        [300, PIXEL],
        [-100, PIXEL],
      ],
      [1, 1, 1, -1],
    ],
    [
      'a wheel that counts lines or pages',
      [
        [3, LINE],
        [-3, LINE],
        [1, PAGE],
      ],
      [1, -1, 1],
    ],
    [
      'a touchpad glide adds up to a notch',
      [
        [20, PIXEL],
        [20, PIXEL],
        [20, PIXEL],
        [20, PIXEL],
        [20, PIXEL],
      ],
      [0, 0, 1, 0, 0],
    ],
    [
      'a glide that turns back starts again',
      [
        [40, PIXEL],
        [-20, PIXEL],
        [-20, PIXEL],
        [-20, PIXEL],
      ],
      [0, 0, 0, -1],
    ],
    ['a sideways turn', [[0, PIXEL]], [0]],
  ])('%s', (_name, events, steps) => {
    // The counter keeps its sum between calls, so each case needs its own.
    const notches = new WheelNotches();
    expect(events.map(([deltaY, deltaMode]) => notches.take({ deltaY, deltaMode }))).toEqual(steps);
  });
});

describe('turnPickerColumn', () => {
  /** A Vant column of `count` items, `selected` picked and `disabled` greyed out; returns the items clicked. */
  function column(count: number, selected: number, disabled: number[] = []): { items: HTMLElement[]; clicked: number[] } {
    const root = document.createElement('div');
    root.className = 'van-picker-column';
    const list = document.createElement('ul');
    root.append(list);
    const clicked: number[] = [];
    const items = Array.from({ length: count }, (_, i) => {
      const item = document.createElement('li');
      item.className = 'van-picker-column__item';
      if (i === selected) item.classList.add('van-picker-column__item--selected');
      if (disabled.includes(i)) item.classList.add('van-picker-column__item--disabled');
      // The inner div serves as event target, so the handler has to climb to the column with
      // closest.
      item.append(document.createElement('div'));
      item.addEventListener('click', () => clicked.push(i));
      list.append(item);
      return item;
    });
    document.body.append(root);
    return { items, clicked };
  }

  const wheel = (target: Element, deltaY: number) => {
    const event = new WheelEvent('wheel', { deltaY, deltaMode: PIXEL, bubbles: true, cancelable: true });
    const preventDefault = vi.spyOn(event, 'preventDefault');
    // The handler sits on the target itself and, with `once`, runs for a single event.
    target.addEventListener('wheel', turnPickerColumn as EventListener, { once: true });
    target.dispatchEvent(event);
    return preventDefault;
  };

  // Items are numbered 0 to 5. With 3 selected and 4 disabled the search goes on to 5; with 5
  // selected it leaves the list at 6 and clicks nothing.
  it.each<[string, number, number[], number, number[]]>([
    ['down a notch: the next item', 3, [], 100, [4]],
    ['up a notch: the one before', 3, [], -100, [2]],
    ['past a greyed-out item', 3, [4], 100, [5]],
    ['at the end: nothing', 5, [], 100, []],
    ['a glide too short for a notch: nothing yet', 3, [], 20, []],
  ])('%s', (_name, selected, disabled, deltaY, clicks) => {
    const { items, clicked } = column(6, selected, disabled);
    // The event lands on item 0 while another is selected: steps count from the selected item, not
    // from the one under the pointer.
    const preventDefault = wheel(items[0]!.firstElementChild!, deltaY);
    expect(clicked).toEqual(clicks);
    // the page under the picker does not scroll
    expect(preventDefault).toHaveBeenCalled();
  });

  it('leaves a wheel turned outside a column to the page', () => {
    const outside = document.createElement('div');
    document.body.append(outside);
    expect(wheel(outside, 100)).not.toHaveBeenCalled();
  });
});
