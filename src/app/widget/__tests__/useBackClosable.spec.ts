/*
 * Checks that an open dialog takes the back action before the page beneath it does, and gives it
 * up again once it is closed or unmounted. Each case pushes two pages on the shared navigator and
 * mounts a dialog in the scope of the top one. Calling `back` then shows whether the dialog or the
 * page reacted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { ROUTE_SCOPE } from '@/app/base/useScope';
import { AppPages } from '@/app/routes/AppPages';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { useBackClosable } from '@/app/widget/useBackClosable';

/** A dialog on the second page of the stack, open or not as `open` says. */
function mountDialog(open: Ref<boolean>, close?: () => void) {
  appNavigator.push(AppRoutes.SPLASH_PAGE);
  appNavigator.push(AppRoutes.UI_SETTING_PAGE);
  const Dialog = defineComponent({
    setup() {
      useBackClosable(open, close);
      return () => null;
    },
  });
  // The dialog is mounted outside the real page tree, so the top page's scope has to be provided
  // by hand.
  return mount(Dialog, { global: { provide: { [ROUTE_SCOPE as symbol]: appNavigator.current!.scope } } });
}

// start-up hands the route table to the navigator; so does this test
beforeAll(() => appNavigator.setRoutes(AppPages.routes));

const paths = () => appNavigator.stack.map((e) => e.path);

afterEach(() => {
  // The navigator outlives each case; leftover pages would show up in the next case's `paths`.
  while (appNavigator.stack.length) appNavigator.stack.pop()?.scope.dispose();
});

describe('useBackClosable', () => {
  it('closes the open dialog on back, by default by setting it false, and keeps the page', () => {
    const open = ref(true);
    mountDialog(open);
    appNavigator.back();
    expect(open.value).toBe(false);
    expect(paths()).toEqual([AppRoutes.SPLASH_PAGE, AppRoutes.UI_SETTING_PAGE]);
  });

  it('hands back to the given close instead when there is one', () => {
    const open = ref(true);
    const close = vi.fn();
    mountDialog(open, close);
    appNavigator.back();
    expect(close).toHaveBeenCalledOnce();
    // With its own `close`, the composable leaves `open` untouched, so changing it is up to that
    // callback.
    expect(open.value).toBe(true);
  });

  it.each([
    ['closed by its owner', (open: Ref<boolean>) => (open.value = false)],
    ['unmounted while open', (_open: Ref<boolean>, unmount: () => void) => unmount()],
  ])('leaves back to the page once the dialog is %s', async (_case, end) => {
    const open = ref(true);
    const wrapper = mountDialog(open);
    end(open, () => wrapper.unmount());
    // Watchers on a ref run in a later flush by default, so the overlay list is only read after a
    // tick.
    await nextTick();
    expect(appNavigator.current!.overlays).toHaveLength(0);
    appNavigator.back();
    expect(paths()).toEqual([AppRoutes.SPLASH_PAGE]);
  });
});
