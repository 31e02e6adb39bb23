/*
 * Walks the password reset wizard in a browser, from the link on the login page to a login with
 * the new password. Each test seeds its own account first; toMethod then brings the wizard to the
 * answer step, the test supplies what the chosen method asks for, and setNewPassword finishes and
 * waits for the login page. One-time codes are fetched from the service over HTTP. The codes are
 * checked at the answer step, while a WeChat id or e-mail address is judged only when the new
 * password is sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, browserBack, openAlone, resetService, routeStack, snap, top, topRoute } from './app-helpers';
import { lastCode, logIn, seedUser, uniqueName } from './account-helpers';

/**
 * Leaves the wizard on data-step 2, with the login page below it on the stack. The account must
 * already be seeded under this name.
 */
async function toMethod(page: Page, name: string, method: string): Promise<void> {
  await openAlone(page, '/login-page');
  await top(page).getByRole('button', { name: '忘记密码?' }).click();
  // top() is resolved anew at each use, so before the reset page is up the wizard locator would
  // still search the login page.
  await expect.poll(() => topRoute(page)).toBe('/reset-pwd-page');
  const wizard = top(page);
  // Pressed with the name still empty: the wizard must refuse with a toast and stay where the name
  // can be filled in.
  await wizard.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.app-toast')).toHaveText('请输入用户名或手机号');
  await wizard.locator('.field-reset-username input').fill(name);
  await wizard.getByRole('button', { name: '下一步' }).click();
  await expect(wizard.locator('[data-step="1"]')).toBeVisible();
  await wizard.getByRole('button', { name: method }).click();
  await expect(wizard.getByRole('button', { name: method })).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'account-reset-methods');
  await wizard.getByRole('button', { name: '下一步' }).click();
  await expect(wizard.locator('[data-step="2"]')).toBeVisible();
}

/**
 * Expects an answer that has just been accepted, and fails on its first check if the wizard is not
 * at data-step 3.
 */
async function setNewPassword(page: Page, password: string): Promise<void> {
  const wizard = top(page);
  await expect(wizard.locator('[data-step="3"]')).toBeVisible();
  await wizard.locator('.field-reset-password input').fill(password);
  await wizard.locator('.field-reset-again-password input').fill(password);
  await wizard.getByRole('button', { name: '重置' }).click();
  await expect(page.locator('.app-toast')).toHaveText('重置成功');
  // The exact list also shows that the wizard has left the stack, so logIn can follow.
  await expect.poll(() => routeStack(page)).toEqual(['/login-page']);
}

// a fault or a switched fixture an earlier test of this worker left would answer the wizard's requests
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.describe('password reset wizard', () => {
  test('resets by an SMS code to the bound phone', async ({ page, request, baseURL }) => {
    const name = uniqueName('sms');
    // 139 and the last eight digits of the millisecond clock make eleven digits: 1700000012345
    // gives 13900012345.
    const phone = `139${String(Date.now()).slice(-8)}`;
    await seedUser(request, baseURL!, { username: name, password: 'old1', phone });
    await toMethod(page, name, '手机验证码验证');
    const wizard = top(page);
    // The prompt shows the first three digits and masks the other eight, as in 139********.
    await expect(wizard.getByText(`请输入${phone.slice(0, 3)}********的手机号的验证码`)).toBeVisible();
    // Two digits fail the length check, which applies even before a code has been requested.
    await wizard.locator('.field-reset-answer input').fill('12');
    await wizard.getByRole('button', { name: '验证', exact: true }).click();
    await expect(page.locator('.app-toast')).toHaveText('请输入4位数字验证码');

    await wizard.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.locator('.app-toast')).toHaveText('发送成功');
    // The button turns into a countdown, so the pattern takes any number of seconds.
    await expect(wizard.getByRole('button', { name: /^\d+\(s\)$/ })).toBeVisible();
    const code = await lastCode(request, baseURL!, phone);
    // Four digits pass the length check, and the switch to 1111 keeps the wrong code wrong even
    // when the real one is 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    await wizard.locator('.field-reset-answer input').fill(wrong);
    await wizard.getByRole('button', { name: '验证', exact: true }).click();
    await expect(page.locator('.app-toast')).toHaveText('验证码不正确');
    // A wrong code neither moves the wizard on nor uses up the real one, which is accepted below.
    await expect(wizard.locator('[data-step="2"]')).toBeVisible();
    await snap(page, 'account-reset-sms');
    await wizard.locator('.field-reset-answer input').fill(code);
    await wizard.getByRole('button', { name: '验证', exact: true }).click();
    await expect(page.locator('.app-toast')).toHaveText('验证成功');
    await setNewPassword(page, 'new1');
    await logIn(page, name, 'new1');
  });

  test('resets by a code from customer service', async ({ page, request, baseURL }) => {
    const name = uniqueName('svc');
    await seedUser(request, baseURL!, { username: name, password: 'old2' });
    await toMethod(page, name, '客服验证码验证');
    const wizard = top(page);
    await expect(wizard.getByText('客服QQ号:80012345')).toBeVisible();
    await wizard.getByRole('button', { name: '复制' }).click();
    await expect(page.locator('.app-toast')).toHaveText('复制成功');
    await expect(page.locator('.app-toast__text')).toHaveCSS('font-size', '14px');
    const answer = await request.post(`${baseURL}/api/test/account/service-code`, { data: { username: name } });
    const { code } = (await answer.json()) as { code: string };
    await wizard.locator('.field-reset-answer input').fill(code);
    await snap(page, 'account-reset-service');
    await wizard.getByRole('button', { name: '验证', exact: true }).click();
    await expect(page.locator('.app-toast')).toHaveText('验证成功');
    // mismatched passwords are refused first; going back keeps the answer
    await wizard.locator('.field-reset-password input').fill('new2');
    await wizard.locator('.field-reset-again-password input').fill('new3');
    await wizard.getByRole('button', { name: '重置' }).click();
    await expect(page.locator('.app-toast')).toHaveText('两次输入不一致');
    await wizard.getByRole('button', { name: '上一步' }).click();
    await expect(wizard.locator('.field-reset-answer input')).toHaveValue(code);
    // The field still holds the code, but its first successful check has spent it, so the same
    // code is refused now.
    await wizard.getByRole('button', { name: '验证', exact: true }).click();
    await expect(page.locator('.app-toast')).toHaveText('验证码已失效,请重新获取');
    // One press leaves the whole wizard from its answer step; it does not go back a step.
    await browserBack(page);
    await expect.poll(() => routeStack(page)).toEqual(['/login-page']);

    // a fresh code from customer service completes the reset
    await toMethod(page, name, '客服验证码验证');
    const again = await request.post(`${baseURL}/api/test/account/service-code`, { data: { username: name } });
    await top(page)
      .locator('.field-reset-answer input')
      .fill(((await again.json()) as { code: string }).code);
    await top(page).getByRole('button', { name: '验证', exact: true }).click();
    await setNewPassword(page, 'new2');
    await logIn(page, name, 'new2');
  });
});

test.describe('password reset by a value on record', () => {
  // Each value goes into the seeded account under its field and is later typed as the answer.
  // Their underscore, hyphens, dots and at sign would reveal an input filter that is too narrow.
  for (const [method, field, answer] of [
    ['微信号验证', 'wx', 'wx_id-77'],
    ['邮箱验证', 'email', 'a.b-c@mail.test'],
  ] as const) {
    test(`${method}: the answer field takes the whole value`, async ({ page, request, baseURL }) => {
      const name = uniqueName('val');
      await seedUser(request, baseURL!, { username: name, password: 'old3', [field]: answer });
      await toMethod(page, name, method);
      const wizard = top(page);
      const input = wizard.locator('.field-reset-answer input');
      // a wrong value passes the device but not the service
      await input.pressSequentially(`${answer}x`);
      // Typed key by key, so the field's filter sees each character; an equal value means none was
      // dropped.
      await expect(input).toHaveValue(`${answer}x`);
      await wizard.getByRole('button', { name: '验证', exact: true }).click();
      await expect(wizard.locator('[data-step="3"]')).toBeVisible();
      await wizard.locator('.field-reset-password input').fill('new3');
      await wizard.locator('.field-reset-again-password input').fill('new3');
      await wizard.getByRole('button', { name: '重置' }).click();
      // The refusal comes only with the reset request, after the wrong value was let through to
      // the password step.
      await expect(page.locator('.app-toast')).toHaveText('验证信息不正确');
      await wizard.getByRole('button', { name: '上一步' }).click();
      // pressSequentially adds to what the field holds, unlike fill, so the wrong value has to be
      // cleared first.
      await input.fill('');
      await input.pressSequentially(answer);
      await expect(input).toHaveValue(answer);
      await wizard.getByRole('button', { name: '验证', exact: true }).click();
      await setNewPassword(page, 'new3');
      await logIn(page, name, 'new3');
    });
  }
});
