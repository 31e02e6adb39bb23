/*
 * Drives the profile editor and the pages it opens for binding a value, a phone or an e-mail, and
 * for changing the avatar. A typical test seeds an account, logs in, opens a row, saves on the
 * page that follows and goes back to see the row updated. Verification codes are fetched from the
 * service's test endpoint in place of a real message. The row and page helpers work on the page on
 * top, so each step must have finished navigating before the next one starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import sharp from 'sharp';
import { test, expect, browserBack, nextToast, openAlone, resetService, snap, top, topRoute } from './app-helpers';
import { lastCode, logIn, openProfileEditor, seedUser, uniqueName } from './account-helpers';

/**
 * Leaves the profile editor on top and returns the new user's name. `fields` is spread last, so it
 * can add to the seeded record or override the name and password, but the login still uses the
 * values set here.
 */
async function signInToProfile(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  fields: Record<string, string> = {},
): Promise<string> {
  const name = uniqueName('pro');
  await seedUser(request, baseURL, { username: name, password: 'pro1', ...fields });
  await openAlone(page, '/login-page');
  await logIn(page, name, 'pro1');
  await openProfileEditor(page);
  return name;
}

/**
 * The title must match the whole text of an element, so a row that merely contains the word
 * elsewhere is not picked.
 */
function row(page: Page, title: string) {
  return top(page)
    .locator('.userinfo-row')
    .filter({ has: page.getByText(title, { exact: true }) });
}

/**
 * Expects a row to have been tapped already and ends back on the editor. The toast is claimed
 * before the tap on the button, because several saves in a row show the same text and an older one
 * would otherwise pass for this save.
 */
async function saveOnBindPage(page: Page, value: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('/ui-user-info-bind-page');
  const bind = top(page);
  await bind.locator('input[name="bind-value"]').fill(value);
  // the "保存成功" of the value saved before may still be up
  const saved = await nextToast(page);
  await bind.getByRole('button', { name: '绑定' }).click();
  await expect(saved).toHaveText('保存成功');
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe('/ui-user-info-edit');
}

// each test starts from the service's own state: faults an earlier test of this worker planted (one here plants twenty) are gone
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.describe('profile editor and binding pages', () => {
  test('edits the nickname, WeChat id, QQ number and e-mail', async ({ page, request, baseURL }) => {
    const name = await signInToProfile(page, request, baseURL!);
    for (const title of ['手机号', '邮箱', '昵称', '微信号', 'QQ号']) await expect(row(page, title)).toContainText('未设置(点击绑定)');
    // A name longer than eight characters shows its first four, a shorter one only its first.
    // Generated names have `pro`, a time stamp and a counter, so they take the longer form.
    await expect(row(page, '用户名')).toContainText(name.length > 8 ? name.slice(0, 4) + '****' : name[0] + '****');
    await snap(page, 'account-profile');

    await row(page, '昵称').click();
    await expect(top(page).locator('.bv-title-bar__title')).toHaveText('绑定昵称');
    await snap(page, 'account-bind-nickname');
    await saveOnBindPage(page, '小绿');
    await expect(row(page, '昵称')).toContainText('小绿(点击修改)');

    await row(page, '微信号').click();
    await saveOnBindPage(page, 'wx_id-9');
    await expect(row(page, '微信号')).toContainText('wx_id-9(点击修改)');

    await row(page, 'QQ号').click();
    await saveOnBindPage(page, '123456789');
    await expect(row(page, 'QQ号')).toContainText('123456789(点击修改)');

    // editing a set value: the page says "保存" and starts with the value
    await row(page, '昵称').click();
    await expect(top(page).locator('.bv-title-bar__title')).toHaveText('保存昵称');
    await expect(top(page).locator('input[name="bind-value"]')).toHaveValue('小绿');
    await browserBack(page);

    const email = `${name}@mail.test`;
    await row(page, '邮箱').click();
    await expect.poll(() => topRoute(page)).toBe('/ui-user-phone-bind-page');
    const bind = top(page);
    await expect(bind.locator('.bv-title-bar__title')).toHaveText('绑定邮箱');
    // The spaces around the address are deliberate. The code is looked up under the bare address
    // and the row later shows it bare too, so the page has to trim before sending.
    await bind.locator('input[name="bind-value"]').fill(`  ${email} `);
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.locator('.app-toast')).toHaveText('发送成功');
    // Asked for only after the toast confirms sending, since before that the service may have no
    // code for this address.
    await bind.locator('.field-bind-code input').fill(await lastCode(request, baseURL!, email));
    await snap(page, 'account-bind-email');
    await bind.getByRole('button', { name: '绑定', exact: true }).click();
    await expect(page.locator('.app-toast')).toHaveText('保存成功');
    await browserBack(page);
    await expect(row(page, '邮箱')).toContainText(`${email}(点击修改)`);
  });

  test('binds a phone only after a code check of that phone', async ({ page, request, baseURL }) => {
    await signInToProfile(page, request, baseURL!);
    // Three fixed digits and the last eight of the clock make an eleven-digit number. The
    // different prefixes keep the two phones apart even when both are built in the same
    // millisecond.
    const phoneA = `137${String(Date.now()).slice(-8)}`;
    const phoneB = `136${String(Date.now()).slice(-8)}`;
    await row(page, '手机号').click();
    await expect.poll(() => topRoute(page)).toBe('/ui-user-phone-bind-page');
    const bind = top(page);
    await expect(bind.locator('.bv-title-bar__title')).toHaveText('绑定手机号');
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.locator('.app-toast')).toHaveText('手机号不能为空');
    await bind.locator('input[name="bind-value"]').fill(phoneA);
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.locator('.app-toast')).toHaveText('发送成功');
    // While the countdown runs, the button's label is the seconds left, such as `59(s)`, in place
    // of its usual text.
    await expect(bind.getByRole('button', { name: /^\d+\(s\)$/ })).toBeVisible();
    const code = await lastCode(request, baseURL!, phoneA);
    // digits only in the code field
    await bind.locator('.field-bind-code input').pressSequentially(`${code}ab`);
    await expect(bind.locator('.field-bind-code input')).toHaveValue(code);

    // the code sent to phone A does not bind phone B
    await bind.locator('input[name="bind-value"]').fill(phoneB);
    await bind.getByRole('button', { name: '绑定', exact: true }).click();
    await expect(page.locator('.app-toast')).toHaveText('验证码已失效,请重新获取');

    // The same code still works for phone A, so the refused attempt with phone B did not use it
    // up.
    await bind.locator('input[name="bind-value"]').fill(phoneA);
    await bind.getByRole('button', { name: '绑定', exact: true }).click();
    await expect(page.locator('.app-toast')).toHaveText('保存成功');
    await snap(page, 'account-bind-phone');
    await browserBack(page);
    // The middle four digits are masked: 13712345678 would read 137****5678.
    await expect(row(page, '手机号')).toContainText(`${phoneA.slice(0, 3)}****${phoneA.slice(7)}(点击修改)`);
  });

  test('a profile answer without a record shows the default avatar and seven empty rows', async ({ page, request, baseURL }) => {
    // The steps of `signInToProfile` are written out because the fault has to be planted between
    // the login and the opening of the editor.
    const name = uniqueName('pro');
    await seedUser(request, baseURL!, { username: name, password: 'pro1' });
    await openAlone(page, '/login-page');
    await logIn(page, name, 'pro1');
    // The answer reports success but has no `data`. Repeating it twenty times keeps a second
    // request for the profile from getting the real record.
    await page.request.post('/__test/fault', {
      data: { path: '/api/v1/common/olv/userinfo/get', body: '{"status":"success","message":"","code":200}', times: 20 },
    });
    await openProfileEditor(page);
    const rows = top(page).locator('.userinfo-row');
    await expect(rows).toHaveCount(7);
    await expect(row(page, '头  像').locator('img')).toHaveAttribute('src', /user_defalut\.png$/);
    // Six and not seven, because the avatar row shows a picture instead of text. The user name row
    // counts as unset here too, although the account has a name.
    await expect(top(page).getByText('未设置(点击绑定)')).toHaveCount(6);
    await snap(page, 'account-profile-no-record');
  });

  test('changes the avatar through the gallery and the square crop', async ({ page, request, baseURL }) => {
    await signInToProfile(page, request, baseURL!);
    await row(page, '头  像').click();
    await expect(top(page).getByRole('button', { name: '选择照片' })).toBeVisible();
    // let the sheet finish sliding in before the picture
    await expect.poll(async () => (await top(page).locator('.avatar-sheet').boundingBox())?.y).toBe(667 - 190);
    await snap(page, 'account-avatar-sheet');
    // Wider than it is high, so a square crop has to cut something off. The picture is generated
    // in memory and needs no fixture on disk.
    const picture = await sharp({ create: { width: 240, height: 160, channels: 3, background: { r: 30, g: 160, b: 130 } } })
      .png()
      .toBuffer();
    // The wait starts before the tap; started afterwards, it could miss the event and hang until
    // the timeout.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '选择照片' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    const crop = page.getByRole('dialog', { name: 'Cropper' });
    await expect(crop).toBeVisible();
    await expect(crop.getByRole('button', { name: '完成' })).toBeEnabled();
    await crop.getByRole('button', { name: '完成' }).click();
    await expect(page.locator('.app-toast')).toHaveText('更换头像成功');
    const avatar = row(page, '头  像').locator('img');
    await expect(avatar).toHaveAttribute('src', /\/api\/v1\/common\/olv\/avatars\//);
    // The `src` alone only shows that an address was set. A natural width above 0 means the
    // browser has fetched and decoded the picture.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await snap(page, 'account-avatar-changed');
    // the mine tab shows the new avatar without being reopened
    await browserBack(page);
    await expect(top(page).getByRole('button', { name: '头像' }).locator('img')).toHaveAttribute('src', /\/olv\/avatars\//);
  });
});
