/*
 * Walks through the about, feedback, crop and e-mail pages, entering them by a tap on a settings
 * row or by pushing the route directly. After each action it checks which route is on top and, for
 * web pages, the exact arguments handed over. Stored version data decides which privacy address
 * opens, so the tests write it once the app is running and before they tap. The service is reset
 * around every test because its settings outlive the page.
 */
import {
  test,
  expect,
  browserBack,
  openAlone,
  push,
  resetService,
  snap,
  top,
  topArgs,
  topRoute,
  writePrefs,
  type AppWindow,
} from './app-helpers';

// Together with the hook below, each test starts on a reset service even when the one before it
// failed halfway.
test.beforeEach(async ({ page }) => {
  await resetService(page);
});
// what these tests switch on (an offered update, a failing list) must not reach the next file's tests
test.afterEach(async ({ page }) => {
  await resetService(page);
});

test.describe('about page', () => {
  test('opens the privacy policy and the agreement, copies the business contact and shows the filing numbers', async ({ page }) => {
    // the splash page would store its own version record, maybe after ours
    await page.request.post('/__test/config', { data: { versionListStatus: 500 } });
    await openAlone(page, '/ui-setting-two-page');
    // Written before the about page is opened, so the stored `off_url` is in place when the
    // privacy button is tapped.
    await writePrefs(page, { versionInfo: JSON.stringify({ oppo: 0, off_url: 'https://policy.example.com/p.html' }) });
    await top(page).getByText('关于我们').click();
    await expect.poll(() => topRoute(page)).toBe('/aboutus-page');
    const about = top(page);
    await expect(about.locator('.bv-title-bar__title')).toHaveText('关于我们');
    await expect(about.locator('.aboutus__logo')).toBeVisible();
    await snap(page, 'settings-about');

    await about.getByRole('button', { name: '隐私政策' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
    // The whole argument object is compared: the stored address has to arrive unchanged, together
    // with the title.
    expect(await topArgs(page)).toEqual({ url: 'https://policy.example.com/p.html', title: '隐私政策' });
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/aboutus-page');

    await about.getByRole('button', { name: '用户协议' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
    // Built from the page's own address, so the expectation holds on whatever host and port the
    // app is served from.
    expect(await topArgs(page)).toEqual({ url: new URL('/html/useripc.html?pck=com.kem.vellomy', page.url()).href, title: '用户协议' });
    await browserBack(page);

    await about.getByRole('button', { name: '商务合作' }).click();
    const dialog = about.getByRole('dialog', { name: '商务合作' });
    await expect(dialog).toContainText('商户合作请联系QQ号:10000');
    await snap(page, 'settings-about-business');
    await dialog.getByRole('button', { name: '复制' }).click();
    await expect(page.locator('.app-toast')).toHaveText('复制成功');
    await expect(page.locator('.app-toast__text')).toHaveCSS('font-size', '14px');
    await expect(dialog).toBeHidden();
    // The dialog shows a full sentence, but the copy has to be the bare number, fit for pasting
    // into a search field.
    expect(await page.evaluate(() => (window as unknown as AppWindow).__app.clipboardWrites)).toContain('10000');

    await about.getByRole('button', { name: '备案信息' }).click();
    const filing = about.getByRole('dialog', { name: '备案信息' });
    await expect(filing).toContainText('ICP备案号：开发备案00000000号');
    await expect(filing).toContainText('App备案号：开发备案00000000号A');
    // back closes the dialog, not the page
    await browserBack(page);
    await expect(filing).toBeHidden();
    // Had back reached the navigator, the settings page would be on top here.
    await expect.poll(() => topRoute(page)).toBe('/aboutus-page');
  });

  test('opens the default privacy address when the stored one is empty or not a web address', async ({ page }) => {
    await openAlone(page, '/aboutus-page');
    // Not empty, yet its scheme is not one for web pages, so the app must ignore it and open its
    // own privacy page under the same title.
    await writePrefs(page, { versionInfo: JSON.stringify({ oppo: 0, off_url: 'javascript:alert(1)' }) });
    await top(page).getByRole('button', { name: '隐私政策' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
    expect(await topArgs(page)).toEqual({ url: new URL('/html/privacy.html?pck=com.kem.vellomy', page.url()).href, title: '隐私政策' });
  });
});

test.describe('feedback page', () => {
  test('changes the face with the stars and confirms a comment', async ({ page }) => {
    await openAlone(page, '/ui-setting-two-page');
    await top(page).getByText('意见和反馈').click();
    await expect.poll(() => topRoute(page)).toBe('/feedback-page');
    const feedback = top(page);
    await expect(feedback.locator('.bv-title-bar__title')).toHaveText('意见反馈');
    const face = feedback.locator('.feedback__face');
    await expect(face).toHaveAttribute('src', /le1xingxing\.webp$/);
    // Counts the stars drawn with the selected picture: the page starts at the full five.
    await expect(feedback.locator('.van-rate__item .van-icon__image[src$="lexingxingxuanzhong.webp"]')).toHaveCount(5);
    await snap(page, 'settings-feedback');

    const stars = feedback.locator('.van-rate__item');
    // The digit in the picture's name is not the number of stars: five stars show le1, one star
    // (index 0) shows le3 and four stars (index 3) show le4.
    await stars.nth(0).click();
    await expect(face).toHaveAttribute('src', /le3xingxing\.webp$/);
    await stars.nth(3).click();
    await expect(face).toHaveAttribute('src', /le4xingxing\.webp$/);

    // both toasts sit where the platform puts its own: low on the screen, not in the middle
    const toastBelowMiddle = async () => {
      // `boundingBox` gives null when there is no toast, so this is called only right after a
      // check has seen one.
      const box = (await page.locator('.app-toast').boundingBox())!;
      // The top edge has to lie in the lowest quarter: on a screen 800 px high, below 600.
      return box.y > page.viewportSize()!.height * 0.75;
    };
    // The text box is still empty, so this tap must end in the request for input and not in a
    // submission.
    await feedback.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.app-toast')).toHaveText('请输入您的意见');
    expect(await toastBelowMiddle()).toBe(true);
    await snap(page, 'settings-feedback-toast');
    await feedback.getByRole('textbox').fill('很好用');
    await feedback.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.app-toast')).toHaveText('提交成功');
    expect(await toastBelowMiddle()).toBe(true);
    await expect(page.locator('.app-toast__text')).toHaveCSS('font-size', '16px');
    // A successful submission leaves the comment in the box and does not clear it.
    await expect(feedback.getByRole('textbox')).toHaveValue('很好用');
  });
});

test.describe('placeholder pages', () => {
  test('the crop page shows a spinner, then an empty body, and its save button does nothing', async ({ page }) => {
    await openAlone(page, '/ui-home-page');
    // The file is put into the app's storage before the push, so the path in the arguments already
    // leads to something when the page opens.
    await page.evaluate(async () => {
      const app = window as unknown as AppWindow;
      await app.__app.files.write('/documents/avatar.png', new Uint8Array([137, 80, 78, 71]));
    });
    await push(page, '/ator-edit-page', { image: '/documents/avatar.png' });
    const crop = top(page);
    await expect(crop.locator('.bv-title-bar__title')).toHaveText('裁剪');
    // Attached rather than visible: Playwright counts an element without any size as hidden, and
    // this body has no content.
    await expect(crop.locator('.ator-edit__empty')).toBeAttached();
    await crop.getByRole('button', { name: '保存' }).click();
    // Saving must neither close the page nor open another one.
    await expect.poll(() => topRoute(page)).toBe('/ator-edit-page');
    await snap(page, 'settings-ator-edit');
    // Leaves by the button in the title bar, where the other tests use the browser's back.
    await crop.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');

    // Without an image the page has nothing to move on to, so the spinner stays and can be checked
    // without a race. In the first push it may be gone before a check sees it.
    await push(page, '/ator-edit-page');
    await expect(top(page).locator('.ator-edit__spinner')).toBeVisible();
  });

  test('the e-mail page shows its two fixed texts and back leaves it', async ({ page }) => {
    await openAlone(page, '/ui-home-page');
    await push(page, '/ui-user-email-bind-page');
    const bind = top(page);
    // Found by role because the second text begins with the same word: a search by text matches
    // parts of a text and would hit both elements.
    await expect(bind.getByRole('heading', { name: 'UiUserEmailBindPageView' })).toBeVisible();
    await expect(bind.getByText('UiUserEmailBindPageView is working')).toBeVisible();
    await snap(page, 'settings-email-bind');
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
  });
});
