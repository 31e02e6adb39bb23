/*
 * Drives the update dialog through the real navigator and DOM, and checks separately the functions
 * that turn a fraction or a byte count into the bar's fill and text. Each dialog test pushes pages
 * first, because the opener takes its scope from the page on top of the stack, and then looks at
 * the stack, the document and the mocked callbacks. View changes reach the DOM a tick later, so
 * those tests await nextTick before querying.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { UpdateDialog } from '@/app/update/UpdateDialog';
import { progressFromBytes, progressFromFraction } from '@/app/update/updateProgress';
import { appNavigator } from '@/app/routes/navigation';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { AppPages } from '@/app/routes/AppPages';

/**
 * The default callbacks are built anew on each call, so call counts never carry over from one test
 * to the next.
 */
function open(isForce: boolean, callbacks = { close: vi.fn(), ignore: vi.fn(), update: vi.fn() }) {
  const dialog = UpdateDialog.showUpdate(
    appNavigator.current?.scope,
    isForce,
    callbacks.close,
    callbacks.ignore,
    callbacks.update,
    '是否升级到1.3.0版本？',
    'assets/images/bg_update_top.png',
    '修复若干问题',
  );
  return { dialog, callbacks };
}

const q = (selector: string) => document.querySelector(selector);

// main.ts hands the route table over at start-up
beforeAll(() => appNavigator.setRoutes(AppPages.routes));

// The navigator stack and the document outlive a single test. Pages are disposed from the top down
// until the stack is empty, and the body is cleared so that a leftover element can't satisfy a
// later query.
afterEach(() => {
  while (appNavigator.stack.length) appNavigator.stack.pop()?.scope.dispose();
  document.body.innerHTML = '';
});

describe('progress text', () => {
  it.each([
    [0.999, '99%'],
    [1, '100%'],
    [1.7, '100%'],
    [0.004, '0%'],
    [0.29, '29%'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('fraction %s reads "%s"', (fraction, text) => {
    expect(progressFromFraction(fraction).text).toBe(text);
  });

  // Percentages round down: 999 of 1000 gives 99.9 and reads 99%, so 100% appears only when all
  // bytes are there. A negative count is raised to 0 and still shows the bar, whereas a missing,
  // zero or negative total leaves the text empty.
  it.each([
    [29, 100, '29%'],
    [999, 1000, '99%'],
    [1000, 1000, '100%'],
    [1500, 1000, '100%'],
    [-5, 1000, '0%'],
    [500, undefined, ''],
    [500, 0, ''],
    [500, -1, ''],
  ])('%s of %s bytes reads "%s"', (received, total, text) => {
    const view = progressFromBytes(received, total);
    expect(view.text).toBe(text);
    if (text === '') expect(view.value).toBeUndefined();
    else expect(view.value).toBeGreaterThanOrEqual(0);
  });
});

describe('UpdateDialog', () => {
  it('opens once, and dismiss closes only this dialog', () => {
    appNavigator.push(AppRoutes.SPLASH_PAGE);
    appNavigator.push(AppRoutes.UI_SETTING_PAGE);
    const { dialog } = open(false);
    expect(dialog.isShowing).toBe(true);
    // A second show while open answers false and adds no element.
    expect(dialog.show()).toBe(false);
    expect(document.querySelectorAll('.update-dialog')).toHaveLength(1);
    expect(dialog.dismiss()).toBe(true);
    expect(dialog.dismiss()).toBe(false);
    expect(q('.update-dialog')).toBeNull();
    expect(appNavigator.stack.map((e) => e.path)).toEqual([AppRoutes.SPLASH_PAGE, AppRoutes.UI_SETTING_PAGE]);
  });

  it.each([true, false])('forced %s: back and a tap outside leave it open', async (isForce) => {
    appNavigator.push(AppRoutes.SPLASH_PAGE);
    appNavigator.push(AppRoutes.UI_SETTING_PAGE);
    const { dialog, callbacks } = open(isForce);
    appNavigator.back();
    // The click lands on the outer element itself, which stands for a tap outside the content.
    (q('.update-dialog') as HTMLElement).click();
    await nextTick();
    expect(appNavigator.stack).toHaveLength(2);
    expect(dialog.isShowing).toBe(true);
    expect(q('.update-widget__close') !== null).toBe(!isForce);
    expect(callbacks.close).not.toHaveBeenCalled();
    dialog.dismiss();
    // With the dialog gone, the same back call pops a page again, from two to one.
    appNavigator.back();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('switches between the buttons and the bar, and ignores updates once closed', async () => {
    appNavigator.push(AppRoutes.SPLASH_PAGE);
    const { dialog, callbacks } = open(false);
    (q('.update-widget__update') as HTMLElement).click();
    expect(callbacks.update).toHaveBeenCalledOnce();
    dialog.updateBytes(300, 1000);
    await nextTick();
    expect(q('.update-widget__update')).toBeNull();
    expect(q('.number-progress__text')?.textContent).toBe('30%');
    // Without a total the fill is undefined and the text empty, so the percentage element goes
    // away.
    dialog.updateBytes(300, undefined);
    await nextTick();
    expect(q('.number-progress__text')).toBeNull();
    // -1 is SHOW_BUTTONS, which brings the buttons back.
    dialog.update(-1);
    await nextTick();
    expect(q('.update-widget__ignore')).not.toBeNull();
    (q('.update-widget__close') as HTMLElement).click();
    expect(callbacks.close).toHaveBeenCalledOnce();
    dialog.dismiss();
    dialog.update(0.5);
    // Still the -1 set before closing, so the 0.5 was dropped.
    expect(dialog.progress.progress).toBe(-1);
  });

  it('goes away with its page', () => {
    appNavigator.push(AppRoutes.SPLASH_PAGE);
    appNavigator.push(AppRoutes.UI_SETTING_PAGE);
    const { dialog } = open(false);
    // Nothing calls dismiss here: popping the page whose scope was given to the dialog is enough
    // to close it.
    appNavigator.pop();
    expect(dialog.isShowing).toBe(false);
    expect(q('.update-dialog')).toBeNull();
  });
});
