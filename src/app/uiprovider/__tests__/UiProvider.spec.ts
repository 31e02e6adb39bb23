/*
 * Checks the login gate against a real overlay in the document, with the saved token as the only
 * input that varies. Each test stores a token or none, calls `isLoginWithDialog`, then reads the
 * page for the dialog and clicks its buttons where the choice matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/app/base/Scope';
import { appNavigator } from '@/app/routes/navigation';
import { StorageService } from '@/app/service/StorageService';
import { memoryBackend } from '@/platform/preferences';
import { UiProvider } from '@/app/uiprovider/UiProvider';

/**
 * Without an argument the `tokenInfo` key is left out, while '' stores it empty, so the two
 * signed-out cases differ in storage.
 */
function signedIn(token?: string): void {
  appScope.put(StorageService, new StorageService(memoryBackend(token === undefined ? {} : { tokenInfo: token })));
}

const dialog = (): Element | null => document.querySelector('.login-gate');

describe('UiProvider.isLoginWithDialog', () => {
  // A false answer comes while the dialog is still open, so its elements would otherwise be found
  // by the next test's query.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('answers true with a saved token and shows nothing', async () => {
    signedIn('abc');
    const callback = vi.fn();
    expect(await UiProvider.isLoginWithDialog(callback)).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s runs the callback before the dialog and answers false', async (_name, token) => {
    signedIn(token);
    // Stays undefined if the callback never runs, so expecting false proves both that it ran and
    // that no dialog was up yet.
    let shownAtCallback: boolean | undefined;
    const answer = await UiProvider.isLoginWithDialog(() => {
      shownAtCallback = dialog() !== null;
    });
    expect(answer).toBe(false);
    expect(shownAtCallback).toBe(false);
    expect(dialog()?.textContent).toContain('您还未登录，是否前往登录？');
  });

  it('goes to the login page in place of the current page from "去登录"', async () => {
    signedIn();
    // Stubbed so that the click records its route without really navigating.
    const replace = vi.spyOn(appNavigator, 'replace').mockImplementation(() => undefined as never);
    await UiProvider.isLoginWithDialog();
    (document.querySelector('.login-gate__btn--login') as HTMLButtonElement).click();
    expect(dialog()).toBeNull();
    expect(replace).toHaveBeenCalledWith('/login-page', { hasLoginBack: true });
  });

  it.each(['.login-gate__btn--cancel', '.login-gate__mask'])('closes without navigating from %s', async (selector) => {
    signedIn();
    const replace = vi.spyOn(appNavigator, 'replace');
    await UiProvider.isLoginWithDialog();
    (document.querySelector(selector) as HTMLElement).click();
    expect(dialog()).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });
});
