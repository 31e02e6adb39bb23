/*
 * Mounts overlays into a small app built from the real `PageHost` and a frame, and checks where
 * they land and what they can reach. `drawApp` pushes the paths, mounts the frame and waits for
 * the pages; the hosts register themselves on mounting. A probe component then records the
 * injected greeting and the scope it sees.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, inject, ref, resolveComponent, type InjectionKey } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { appScope, Scope, type RouteArgs } from '@/app/base/Scope';
import { useScope } from '@/app/base/useScope';
import { AppNavigator, type RouteEntry } from '@/app/routes/AppNavigator';
import PageHost from '@/app/routes/PageHost.vue';
import { mountOverlay, useAppFrameOverlayHost } from '@/app/routes/mountOverlay';

const GREETING: InjectionKey<string> = Symbol('greeting');
const Empty = defineComponent({ render: () => null });
const Badge = defineComponent({ render: () => h('i', { class: 'badge' }) });

/** What an overlay sees: an app-level value, a globally registered component, and its route scope. */
const seen: Array<{ greeting: string | undefined; scope: Scope }> = [];
/**
 * Records in `setup`, so once for each mount. `Badge` is resolved by name, which works only if the
 * overlay was given the app context.
 */
const Probe = defineComponent({
  props: { label: { type: String, required: true } },
  setup(props) {
    seen.push({ greeting: inject(GREETING, undefined), scope: useScope() });
    return () => h('p', { class: 'probe' }, [props.label, h(resolveComponent('Badge'))]);
  },
});

let app: VueWrapper | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
  // Emptied in place, since the array is a constant shared by all tests.
  seen.length = 0;
});

/** The app frame with one page host per stack entry, as the app draws them, in an app that provides and registers globally. */
async function drawApp(...paths: string[]): Promise<{ nav: AppNavigator<Record<string, RouteArgs>>; entries: RouteEntry[] }> {
  const nav = new AppNavigator<Record<string, RouteArgs>>(
    paths.map((path) => ({ path, page: async () => Empty })),
    new Scope('test-app'),
  );
  for (const path of paths) nav.push(path);
  const Frame = defineComponent({
    setup() {
      const frame = ref<HTMLElement | null>(null);
      useAppFrameOverlayHost(frame);
      return () =>
        h(
          'div',
          { ref: frame, class: 'frame' },
          nav.stack.map((entry) => h(PageHost, { key: entry.key, entry, active: nav.isTop(entry) })),
        );
    },
  });
  // Attached to the document because the tests look up hosts with `document.querySelector`, which
  // does not see a detached tree.
  app = mount(Frame, { attachTo: document.body, global: { provide: { [GREETING as symbol]: '你好' }, components: { Badge } } });
  await flushPromises();
  // A copy, so that an entry popped later can still be examined.
  return { nav, entries: [...nav.stack] };
}

describe('mountOverlay', () => {
  it.each([
    ['the lower page', 0, '[data-route="/a"]'],
    ['the top page', 1, '[data-route="/b"]'],
    ['the app frame', undefined, '.frame'],
  ])('draws in the host of %s, seeing what a child drawn there sees', async (_name, index, hostSelector) => {
    const { entries } = await drawApp('/a', '/b');
    const page = index === undefined ? undefined : entries[index];
    const overlay = mountOverlay(Probe, { label: '浮层' }, { page, className: 'test-overlay', attrs: { role: 'dialog' } });

    const host = document.querySelector(hostSelector);
    expect(overlay.element.parentElement).toBe(host);
    // last in its host, so it covers the page beneath it
    expect(host?.lastElementChild).toBe(overlay.element);
    expect(overlay.element.getAttribute('role')).toBe('dialog');
    expect(overlay.element.querySelector('.probe .badge')).not.toBeNull();
    // Without a page no scope is provided, so the probe gets the global `appScope`, not the
    // navigator's "test-app" scope.
    expect(seen).toEqual([{ greeting: '你好', scope: page?.scope ?? appScope }]);

    overlay.unmount();
    expect(document.querySelector('.test-overlay')).toBeNull();
  });

  it('falls back to the app frame for a page whose host is gone, and to the document without a frame', async () => {
    const { nav, entries } = await drawApp('/a', '/b');
    nav.pop();
    await flushPromises();
    // Unmounting the page's host cleared `host`, though the test still holds the entry;
    // `mountOverlay` then falls back to the frame.
    expect(entries[1].host).toBeUndefined();
    const inFrame = mountOverlay(Empty, {}, { page: entries[1], className: 'test-overlay' });
    expect(inFrame.element.parentElement).toBe(document.querySelector('.frame'));

    app!.unmount();
    // Cleared so that `afterEach` does not unmount the app a second time.
    app = undefined;
    expect(entries[0].host).toBeUndefined();
    const inDocument = mountOverlay(Empty, {}, { page: entries[0], className: 'test-overlay' });
    // Unmounting the app has unregistered both the page host and the frame, which leaves only the
    // document body.
    expect(inDocument.element.parentElement).toBe(document.body);
    inFrame.unmount();
    inDocument.unmount();
  });
});
