import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { usePullStretch, type PullStretch } from '@/app/modules/ui_setting_page/widget/usePullStretch';

type Listening = { target: EventTarget; type: string; listener: unknown };

/** Mounts a component whose scroller is `el`. */
function mountStretch(el = document.createElement('div')): { stretch: PullStretch; scroller: () => HTMLElement; unmount: () => void } {
  let stretch: PullStretch | undefined;
  const Host = defineComponent({
    setup() {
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

const mouse = (target: EventTarget, type: string, clientY: number) =>
  target.dispatchEvent(new MouseEvent(type, { clientY, bubbles: true, cancelable: true }));

describe('usePullStretch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('pulls the header while dragged down from the top and springs back when let go', () => {
    const { stretch, scroller } = mountStretch();
    mouse(scroller(), 'mousedown', 100);
    mouse(window, 'mousemove', 180);
    expect(stretch.pull.value).toBe(80);
    mouse(window, 'mousemove', 90);
    expect(stretch.pull.value).toBe(0);
    mouse(window, 'mousemove', 150);
    mouse(window, 'mouseup', 150);
    expect([stretch.pull.value, stretch.releasing.value]).toEqual([0, true]);
    stretch.onReleased();
    expect(stretch.releasing.value).toBe(false);
    // the drag is over: later moves pull nothing
    mouse(window, 'mousemove', 300);
    expect(stretch.pull.value).toBe(0);
  });

  it('does not pull a list scrolled away from its top', () => {
    const { stretch, scroller } = mountStretch();
    scroller().scrollTop = 40;
    mouse(scroller(), 'mousedown', 100);
    mouse(window, 'mousemove', 180);
    expect(stretch.pull.value).toBe(0);
    mouse(window, 'mouseup', 180);
    expect(stretch.releasing.value).toBe(false);
  });

  it('removes every listener it added and stops watching the size when the component unmounts mid-drag', () => {
    const observers: { disconnect: ReturnType<typeof vi.fn> }[] = [];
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
    const { added, removed } = recordListeners(el, window);
    const { stretch, unmount } = mountStretch(el);
    mouse(el, 'mousedown', 100);
    mouse(window, 'mousemove', 160);
    expect(stretch.pull.value).toBe(60);
    expect(added.map((l) => l.type)).toEqual(expect.arrayContaining(['scroll', 'touchstart', 'touchmove', 'touchend', 'touchcancel', 'mousedown', 'mousemove', 'mouseup']));
    unmount();

    const left = added.filter((a) => !removed.some((r) => r.target === a.target && r.type === a.type && r.listener === a.listener));
    expect(left.map((l) => l.type)).toEqual([]);
    expect(observers).toHaveLength(1);
    expect(observers[0]!.disconnect).toHaveBeenCalled();
  });
});
