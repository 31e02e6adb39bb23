/*
 * Checks with synthetic mouse events that swallowClicksAfterDrags keeps the click that ends a drag
 * from reaching a control, while plain clicks, small wobbles and hovering still get through. Each
 * test installs it on window, sends events to a button and counts the clicks the button hears. The
 * function it returns uninstalls it, and afterEach calls the last one kept in stop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { swallowClicksAfterDrags } from '@/platform/mouseAsTouch';

describe('swallowClicksAfterDrags', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  /** A press at 0,0, moves to each x with the button held, a release and the click the browser sends after it. */
  function press(button: HTMLElement, moves: number[], { buttons = 1 } = {}): void {
    const mouse = (type: string, x: number, held = buttons) =>
      button.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: 0, button: 0, buttons: held, bubbles: true, cancelable: true }));
    mouse('mousedown', 0);
    for (const x of moves) mouse('mousemove', x);
    // Without moves the release happens where the press did: [] gives 0, [4, 30, 120] gives 120.
    const last = moves[moves.length - 1] ?? 0;
    mouse('mouseup', last, 0);
    mouse('click', last, 0);
  }

  // The title's %s and %i take the first two columns in order, so the expected count stands before
  // the inputs. The row [40, 0] releases at the starting point yet expects no click: how far the
  // pointer went matters, not where it ended.
  it.each<[string, number, number[], number]>([
    ['a click', 1, [], 1],
    ['a click that wobbles less than a tap may', 1, [3, 5, 2], 1],
    ['a drag', 0, [4, 30, 120], 1],
    ['a drag back to where it started', 0, [40, 0], 1],
    ['moves with the button up (hovering)', 1, [40, 80], 0],
  ])('%s: the control hears %i click(s)', (_name, heard, moves, buttons) => {
    stop = swallowClicksAfterDrags(window);
    const button = document.createElement('button');
    // Events from an element outside the document would never reach the listeners on window.
    document.body.append(button);
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    press(button, moves, { buttons });
    expect(clicks).toBe(heard);
  });

  it('lets the next click through after a drag, and a key press click at once', async () => {
    stop = swallowClicksAfterDrags(window);
    const button = document.createElement('button');
    document.body.append(button);
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    press(button, [50]);
    press(button, []);
    expect(clicks).toBe(1);

    // a drag whose release gets no click (it ended elsewhere), then Enter on the button
    button.dispatchEvent(new MouseEvent('mousedown', { clientX: 0, button: 0, buttons: 1, bubbles: true }));
    button.dispatchEvent(new MouseEvent('mousemove', { clientX: 90, buttons: 1, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 90, bubbles: true }));
    // One timer turn after the release lets the swallower give up on a click that never came; the
    // next click then raises the count from 1 to 2.
    await new Promise((done) => setTimeout(done, 0));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toBe(2);
  });

  it('stops when told', () => {
    swallowClicksAfterDrags(window)();
    const button = document.createElement('button');
    document.body.append(button);
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    press(button, [200]);
    expect(clicks).toBe(1);
  });
});
