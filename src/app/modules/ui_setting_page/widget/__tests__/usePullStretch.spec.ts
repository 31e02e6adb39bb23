/*
 * Drives usePullStretch with synthetic pointer and touch events on a mounted host component and
 * reads its refs after each step. A mouse drag starts on the scroller but goes on through window,
 * so the tests send the press to one target and the moves and release to the other. Touch events
 * stay on the scroller. Besides the pull distance, the tests cover how a drag ends and whether
 * unmounting leaves listeners behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { usePullStretch, type PullStretch } from '@/app/modules/ui_setting_page/widget/usePullStretch';

/**
 * The target, type and function together identify a registration, so an added entry can be paired
 * with its removal.
 */
type Listening = { target: EventTarget; type: string; listener: unknown };

/** Mounts a component whose scroller is `el`. */
function mountStretch(el = document.createElement('div')): { stretch: PullStretch; scroller: () => HTMLElement; unmount: () => void } {
  // Filled inside setup, which mount runs synchronously, so the non-null assertion on return
  // holds.
  let stretch: PullStretch | undefined;
  const Host = defineComponent({
    setup() {
      // The ref already holds the element, so the immediate watch in usePullStretch attaches the
      // listeners during setup, before any event is sent.
      stretch = usePullStretch(ref(el));
      return () => h('div');
    },
  });
  const wrapper = mount(Host);
  return { stretch: stretch!, scroller: () => el, unmount: () => wrapper.unmount() };
}

/** Records the listeners added to and removed from `targets`. */
function recordListeners(...targets: EventTarget[]): { added: Listening[]; removed: Listening[] } {
  const added: Listening[] = [];
  const removed: Listening[] = [];
  for (const target of targets) {
    // The originals are bound before the spies replace them; calling target.addEventListener from
    // inside the mock would call the mock again without end.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
      added.push({ target, type, listener });
      add(type, listener, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
      removed.push({ target, type, listener });
      remove(type, listener, options);
    });
  }
  return { added, removed };
}

// a mouse with its button held (let go on 'pointerup'), as pointer events report it
const mouse = (target: EventTarget, type: string, clientY: number, buttons = type === 'pointerup' ? 0 : 1) =>
  target.dispatchEvent(
    new PointerEvent(type, { pointerId: 1, pointerType: 'mouse', button: 0, buttons, clientY, bubbles: true, cancelable: true }),
  );

// the touch events Vant's emulator makes of the same mouse
const touch = (target: EventTarget, type: string, clientY?: number) => {
  // A plain Event with `touches` assigned is enough, since the handlers read only the first
  // touch's clientY and the event's cancelable flag. A touchend carries an empty list.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { touches: clientY === undefined ? [] : [{ clientY }] });
  target.dispatchEvent(event);
};

describe('usePullStretch', () => {
  // Puts the real globals back, so the ResizeObserver stub of one test does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('pulls the header while dragged down from the top and springs back when let go', () => {
    const { stretch, scroller } = mountStretch();
    mouse(scroller(), 'pointerdown', 100);
    mouse(window, 'pointermove', 180);
    expect(stretch.pull.value).toBe(80);
    // 90 lies above the press at 100, so the distance is -10 and the pull drops to 0. The drag
    // itself stays alive with its start at 100, which is why the move to 150 pulls again, by 50.
    mouse(window, 'pointermove', 90);
    expect(stretch.pull.value).toBe(0);
    mouse(window, 'pointermove', 150);
    mouse(window, 'pointerup', 150);
    expect([stretch.pull.value, stretch.releasing.value]).toEqual([0, true]);
    stretch.onReleased();
    expect(stretch.releasing.value).toBe(false);
    // the drag is over: later moves pull nothing
    mouse(window, 'pointermove', 300);
    expect(stretch.pull.value).toBe(0);
  });

  it('does not pull a list scrolled away from its top', () => {
    const { stretch, scroller } = mountStretch();
    // With the scroller at 40 the press records no start position, so moves return early. The
    // release then finds a pull of 0 and starts no spring-back.
    scroller().scrollTop = 40;
    mouse(scroller(), 'pointerdown', 100);
    mouse(window, 'pointermove', 180);
    expect(stretch.pull.value).toBe(0);
    mouse(window, 'pointerup', 180);
    expect(stretch.releasing.value).toBe(false);
  });

  it('removes every listener it added and stops watching the size when the component unmounts mid-drag', () => {
    const observers: { disconnect: ReturnType<typeof vi.fn> }[] = [];
    // Must be stubbed before mounting, because usePullStretch creates its observer while setup
    // runs.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = vi.fn();
        unobserve = vi.fn();
        disconnect = vi.fn();
        constructor() {
          observers.push(this);
        }
      },
    );
    const el = document.createElement('div');
    // Recording starts before the mount, otherwise the listeners attached during setup would be
    // missed.
    const { added, removed } = recordListeners(el, window);
    const { stretch, unmount } = mountStretch(el);
    mouse(el, 'pointerdown', 100);
    mouse(window, 'pointermove', 160);
    expect(stretch.pull.value).toBe(60);
    expect(added.map((l) => l.type)).toEqual(
      expect.arrayContaining([
        'scroll',
        'touchstart',
        'touchmove',
        'touchend',
        'touchcancel',
        'pointerdown',
        'lostpointercapture',
        'pointermove',
        'pointerup',
        'pointercancel',
      ]),
    );
    // No release was sent, so the window listeners of the drag are still on; stop has to end the
    // drag as well as detach the scroller.
    unmount();

    // Listeners are compared by identity: a removal given a different function would leave the
    // real one attached and show up here.
    const left = added.filter((a) => !removed.some((r) => r.target === a.target && r.type === a.type && r.listener === a.listener));
    expect(left.map((l) => l.type)).toEqual([]);
    expect(observers).toHaveLength(1);
    expect(observers[0]!.disconnect).toHaveBeenCalled();
  });

  // each way a mouse drag can end without its release reaching the list
  it.each<[string, (scroller: HTMLElement) => void]>([
    ['released outside the list', () => mouse(window, 'pointerup', 400)],
    ['taken over by the browser (a picture dragged out)', () => mouse(window, 'pointercancel', 400)],
    ['its capture lost', (scroller) => mouse(scroller, 'lostpointercapture', 400)],
    ['a move with the button up (the release never came)', () => mouse(window, 'pointermove', 400, 0)],
  ])('a drag %s ends the pull, and later moves pull nothing', (_name, finish) => {
    const { stretch, scroller } = mountStretch();
    mouse(scroller(), 'pointerdown', 100);
    // 370 - 100 = 270: the pull distance has no upper limit here, only the room taken in the list
    // is capped by the header geometry.
    mouse(window, 'pointermove', 370);
    expect(stretch.pull.value).toBe(270);
    // The move with no button held sits at 400, yet it must not raise the pull to 300: the button
    // is checked before the distance is taken.
    finish(scroller());
    expect([stretch.pull.value, stretch.releasing.value]).toEqual([0, true]);
    mouse(window, 'pointermove', 380);
    mouse(scroller(), 'pointermove', 390);
    expect(stretch.pull.value).toBe(0);
  });

  it('follows a finger by its touch events, and ignores the touch events made from a mouse it follows already', () => {
    const { stretch, scroller } = mountStretch();
    // No pointerdown comes first, so no pointer is being followed and the touch handlers do the
    // work.
    touch(scroller(), 'touchstart', 100);
    touch(scroller(), 'touchmove', 150);
    expect(stretch.pull.value).toBe(50);
    touch(scroller(), 'touchend');
    expect([stretch.pull.value, stretch.releasing.value]).toEqual([0, true]);

    mouse(scroller(), 'pointerdown', 200);
    // Had this touchstart counted, the start would shift from 200 to 120 and the touchmove to 300
    // would pull 180. The result stays at 260 - 200 = 60.
    touch(scroller(), 'touchstart', 120);
    mouse(window, 'pointermove', 260);
    touch(scroller(), 'touchmove', 300);
    expect(stretch.pull.value).toBe(60);
    mouse(window, 'pointerup', 260);
    // The pointer has already been let go, so this touchend does reach end(), which finds no pull
    // left and changes nothing.
    touch(scroller(), 'touchend');
    expect(stretch.pull.value).toBe(0);
    mouse(window, 'pointermove', 300);
    expect(stretch.pull.value).toBe(0);
  });
});
