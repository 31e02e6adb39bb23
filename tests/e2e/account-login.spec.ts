/*
 * Drives registration, login, the login gate and the legal links in a real browser against the
 * test service. Tests open a page alone, act on whichever page is on top, and judge the result by
 * toasts, the route stack and what is kept in local storage. Accounts are seeded under fresh
 * names, so tests do not meet each other's users. Planted faults live in the service, not in the
 * page, which is why it is reset before each test.
 */
import {
  test,
  expect,
  browserBack,
  openAlone,
  resetService,
  routeStack,
  snap,
  top,
  topArgs,
  topRoute,
  type AppWindow,
} from './app-helpers';
import { clearSession, logIn, openProfileEditor, seedUser, uniqueName } from './account-helpers';

// a fault or a switched fixture an earlier test of this worker left would answer these logins
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.describe('login and registration', () => {
  test('register, end the session, log in again: the home shell follows each time', async ({ page }) => {
    // The generated name holds only lowercase letters and digits, so it passes the field's filter
    // unchanged while the hyphen, the Chinese character and the space typed after it disappear.
    const name = uniqueName('reg');
    await openAlone(page, '/login-page');
    await top(page).getByRole('button', { name: '去注册?' }).click();
    await expect.poll(() => topRoute(page)).toBe('/register-page');
    const form = top(page);
    // characters outside letters and digits are dropped while typing
    await form.locator('.field-username input').pressSequentially(`${name}-中 `);
    await expect(form.locator('.field-username input')).toHaveValue(name);
    await form.locator('.field-password input').fill('pass1');
    await expect(form.locator('.field-password input')).toHaveAttribute('type', 'password');
    // Differs from the password only in the case of one letter, so the comparison has to be
    // case-sensitive. It is filled in before consent is given, which shows that the consent check
    // is reported ahead of the mismatch.
    await form.locator('.field-again-password input').fill('Pass1');
    await form.getByRole('button', { name: '注册' }).click();
    await expect(page.locator('.app-toast')).toHaveText('请先同意隐私政策');
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: '注册' }).click();
    await expect(page.locator('.app-toast')).toHaveText('两次密码不一致');
    await form.locator('.field-again-password input').fill('pass1');
    await snap(page, 'account-register');
    await form.getByRole('button', { name: '注册' }).click();
    // Registering leaves the login page beneath the home page, unlike a login, after which the
    // home page stands alone in the stack.
    await expect.poll(() => routeStack(page)).toEqual(['/login-page', '/ui-home-page']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokenInfo'))).toBeTruthy();

    // Only the token and the user record go. The remembered login is kept apart from them, so the
    // form can still be refilled afterwards.
    await clearSession(page);
    await openAlone(page, '/login-page');
    const login = top(page);
    // the remembered login is refilled; the password stays hidden until edited
    await expect(login.locator('.field-username input')).toHaveValue(name);
    await expect(login.locator('.field-password input')).toHaveAttribute('type', 'password');
    await login.getByRole('button', { name: '显示密码' }).click();
    await expect(login.locator('.field-password input')).toHaveAttribute('type', 'password');
    await login.getByRole('checkbox').click();
    // Nothing was typed on this page, so success proves that the refilled password is the one
    // registered and not just a row of dots.
    await login.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);
    // back on the home page does not return to the login page
    await browserBack(page);
    expect(await routeStack(page)).toEqual(['/ui-home-page']);
  });

  test('a wrong password shows the service message; the consent box comes first', async ({ page, request, baseURL }) => {
    const name = uniqueName('pw');
    await seedUser(request, baseURL!, { username: name, password: 'right1' });
    await openAlone(page, '/login-page', { hasLoginBack: true });
    const login = top(page);
    // Name and password are empty as well, yet the toast speaks of consent, so that check runs
    // before the fields are looked at.
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('.app-toast')).toHaveText('请先同意隐私政策');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreePrivacy'))).not.toBe('1');
    await login.getByRole('checkbox').click();
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('.app-toast')).toHaveText('请输入用户名或手机号');
    // Consent is stored by now although the attempt stopped at the empty name; it does not depend
    // on a login succeeding.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreePrivacy'))).toBe('1');

    await login.locator('.field-username input').fill(name);
    const password = login.locator('.field-password input');
    await password.fill('wrong1');
    // the eye: hidden after typing, shown after a tap, hidden again
    await expect(password).toHaveAttribute('type', 'password');
    await login.getByRole('button', { name: '显示密码' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await login.getByRole('button', { name: '隐藏密码' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('.app-toast')).toHaveText('用户名或密码错误');
    expect(await topRoute(page)).toBe('/login-page');
    await snap(page, 'account-login');
    await password.fill('');
    // With an empty password the eye button is gone under both of its labels, not merely switched
    // back to hidden.
    await expect(login.getByRole('button', { name: /显示密码|隐藏密码/ })).toHaveCount(0);
  });

  test('a 200 answer that cannot sign anyone in is a failure: the page text, nothing kept, still on the login page', async ({ page }) => {
    await openAlone(page, '/login-page');
    const login = top(page);
    await login.locator('.field-username input').fill('nobody1');
    await login.locator('.field-password input').fill('pw1');
    await login.getByRole('checkbox').click();
    // Describes just the part of the page's `window.__app` needed here. It exists for the type
    // checker alone, since the callback itself runs in the browser.
    type Hooks = { __app: { service: { CommonProvider: { getToken(): Promise<string | undefined> } } } };
    // All four claim success over HTTP 200. The first two wrap the code in an object and an array,
    // so a loose comparison could take `[200]` for 200; the last two have a proper code but a
    // string or an empty object where the login data belongs.
    for (const body of [
      '{"status":"success","message":"登录成功","code":{"value":200}}',
      '{"status":"success","message":"操作成功","code":[200]}',
      '{"status":"success","message":"登录成功","code":200,"data":"a-token"}',
      '{"status":"success","message":"登录成功","code":200,"data":{}}',
    ]) {
      // Planted anew in each round. The name, password and consent entered above stay in the form,
      // so a round only has to tap the login button.
      await page.request.post('/__test/fault', { data: { path: '/api/v1/common/login', body } });
      await login.getByRole('button', { name: '登录' }).click();
      await expect(page.locator('.app-toast')).toHaveText('登录失败,稍后重试');
      // The message is the same in each round, so the old toast must be gone first or it would
      // satisfy the next round's check.
      await expect(page.locator('.app-toast')).toBeHidden();
      expect(await page.evaluate(() => (window as unknown as Hooks).__app.service.CommonProvider.getToken())).toBeUndefined();
      expect(await routeStack(page)).toEqual(['/login-page']);
    }
  });

  test('the gate of the mine tab leads to the login page and back to the home shell', async ({ page, request, baseURL }) => {
    const name = uniqueName('gate');
    await seedUser(request, baseURL!, { username: name, password: 'gate1' });
    await openAlone(page, '/ui-home-page');
    await top(page).getByText('我的', { exact: true }).click();
    await top(page).getByRole('button', { name: '头像' }).click();
    await page.getByRole('button', { name: '去登录' }).click();
    // The gate replaces the home page rather than stacking the login on top of it. `logIn` then
    // expects the home page alone in the stack, and only after that can the profile editor open.
    await expect.poll(() => routeStack(page)).toEqual(['/login-page']);
    await expect(top(page).getByRole('button', { name: '关闭' })).toBeVisible();
    await logIn(page, name, 'gate1');
    await openProfileEditor(page);
  });
});

test('the privacy link takes only a web address from the version record and keeps its pck', async ({ page }) => {
  await openAlone(page, '/login-page');
  const opened = async () => (await topArgs(page)) as { url: string; title: string };
  // A `javascript:` address is refused and the app's own privacy page opens instead. The web
  // address is kept along with its query, so the package name is joined with `&` there and with
  // `?` on the page that has no query.
  for (const [offUrl, expected] of [
    ['javascript:alert(1)', /\/html\/privacy\.html\?pck=com\.kem\.vello$/],
    ['https://example.org/p?lang=zh', /^https:\/\/example\.org\/p\?lang=zh&pck=com\.kem\.vello$/],
  ] as const) {
    // The previous round ended on the web page, so each round needs the login page alone again.
    await openAlone(page, '/login-page');
    // written through the app's own store, after the splash page is gone
    await page.evaluate(async (url) => {
      // The callback is serialized into the browser and cannot see the loop variable, so the
      // address is handed over as an argument.
      const hooks = (window as unknown as AppWindow).__app.service;
      await hooks.CommonProvider.setVersionInfo(JSON.stringify({ off_url: url }));
    }, offUrl);
    await top(page).getByRole('button', { name: '隐私政策' }).click();
    // The arguments belong to whichever page is on top, so they are read only after the web page
    // has arrived there.
    await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
    const args = await opened();
    expect(args.title).toBe('隐私政策');
    expect(args.url).toMatch(expected);
  }
  await browserBack(page);
  await top(page).getByRole('button', { name: '用户协议' }).click();
  await expect.poll(async () => (await opened()).url).toMatch(/\/html\/useripc\.html\?pck=com\.kem\.vellomy$/);
});
