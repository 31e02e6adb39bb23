/*
 * Plays two long visits to the app from start to finish, each as one test whose steps depend on
 * the ones before. The first agrees, registers, saves a greeting, an anniversary, a wallpaper and
 * a reading, then logs out, logs in and restarts to see what was kept. The second refuses,
 * restarts, agrees, takes an update and leaves. Small helpers carry the flow: onTop waits for a
 * route and hands back its page, tapTab switches the home tab, and routeStack lists the open pages
 * from bottom to top. Numbered snapshots mark the stages.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, browserBack, nextToast, routeStack, snap, swipe, top, topRoute, type AppWindow } from './app-helpers';
import { records, spinWheelTo, turnWheel } from './health-helpers';

// A new user's first hours with the app, only through what a person does on the phone:
// taps, typing, swipes, the back key and restarts. window.__app is read for stand-in records only.

const PICTURE = 'public/assets/images/logo.png';

/**
 * Found by its route rather than by being on top, so it keeps matching the home page while other
 * pages lie over it.
 */
const home = (page: Page): Locator => page.locator('.page-host[data-route="/ui-home-page"]');
/**
 * Locators are looked up again at each use, so this one means whichever tab is current at that
 * moment. The variables greetings, walls, health and mine below are all this same locator: after a
 * tab switch an old one points into the new tab.
 */
const currentTab = (page: Page): Locator => home(page).locator('.ui-home-tab--current');
const toast = (page: Page): Locator => page.locator('.app-toast');

/**
 * Polls before handing out the page, so that the steps after it do not act on the page that is
 * still being left.
 */
async function onTop(page: Page, path: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(path);
  return top(page);
}

/** The back arrow of the page on top. */
async function tapBack(page: Page): Promise<void> {
  // first() is needed because Playwright refuses to click when a locator matches several elements.
  await top(page).getByRole('button', { name: '返回' }).first().click();
}

async function tapTab(page: Page, title: string): Promise<Locator> {
  await home(page).locator('.ui-home-bar__item', { hasText: title }).click();
  // The returned locator follows the current tab, so the switch has to be complete before a caller
  // looks inside it.
  await expect(home(page).locator('.ui-home-bar__item', { hasText: title })).toHaveAttribute('aria-selected', 'true');
  return currentTab(page);
}

/** Nothing modal is left over the page: no loading overlay, no stray dialog. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.app-loading')).toHaveCount(0);
}

/**
 * Reads the collected greetings from the app's own database in the page. The JSON round trip
 * reduces the rows to plain data, which is what evaluate can carry back to the test.
 */
function collected(page: Page): Promise<{ content: string }[]> {
  return page.evaluate(async () => {
    const app = (window as unknown as AppWindow).__app;
    return JSON.parse(JSON.stringify(await app.db.smsJiriModel.selectAll()));
  });
}

test.describe('a new user walks through the app', () => {
  test.beforeEach(async ({ page }) => {
    // Browser storage is new for each test, but the test service is shared. Without a reset, the
    // update setting made by the second test would still be in force in a later one.
    await page.request.post('/__test/reset');
  });

  test('first start to a second start: greetings, account, anniversary, wallpaper, health, profile, log-out and back', async ({ page }) => {
    // The whole walk is one test, so it gets five minutes in place of the configured limit.
    test.setTimeout(300_000);
    // The time in base 36 gives a short name that differs from run to run, so registering does not
    // meet an account made earlier.
    const username = `walk${Date.now().toString(36)}`;
    const password = 'walk1234';

    // ---- first start: consent, the agreement, the guide ----
    await page.goto('/');
    const splash = page.locator('.page-host[data-route="/splash-page"]');
    const consent = splash.locator('.splash-consent__dialog');
    await expect(consent).toBeVisible();
    await expect(consent).toContainText('《用户协议》和《隐私政策》');
    await snap(page, 'journey-01-consent');

    await consent.locator('.splash-consent__link', { hasText: '《用户协议》' }).first().click();
    const web = await onTop(page, '/ui-use-webview-page');
    await expect(web.locator('.bv-title-bar__title')).toHaveText('用户协议');
    await expect(web.frameLocator('iframe').getByText('用户协议').first()).toBeVisible();
    await snap(page, 'journey-02-agreement');
    await tapBack(page);
    // Reading the agreement does not count as agreeing: the start page is the only one left and
    // still shows the consent dialog.
    await expect.poll(() => routeStack(page)).toEqual(['/splash-page']);
    await expect(consent).toBeVisible();

    // exact matters here: the refusing button is called 不同意, which contains 同意, so a loose match
    // would find both.
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(consent).toBeHidden();
    const indicator = splash.locator('.app-qv-indicator');
    await snap(page, 'journey-03-guide-1');
    await swipe(page, '.page-host[data-route="/splash-page"] .ui-page-view', -300);
    // The indicator shows the position with three decimals, so 1.000 means the page has come to
    // rest. Swiping again before that would start from a point between two pages.
    await expect(indicator).toHaveAttribute('data-page', '1.000');
    await swipe(page, '.page-host[data-route="/splash-page"] .ui-page-view', -300);
    await expect(indicator).toHaveAttribute('data-page', '2.000');
    await snap(page, 'journey-04-guide-3');
    await splash.locator('.ui-guide-item__button').click();
    // The start page is gone from the stack, not just covered, so going back from home cannot
    // return to the guide.
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);

    // ---- greetings tab: the inner tabs, a festival's greetings, collect one ----
    let greetings = currentTab(page);
    await expect(greetings.getByRole('button', { name: /春节/ })).toBeVisible();
    await settled(page);
    await snap(page, 'journey-05-home-festivals');
    await greetings.getByRole('tab', { name: '日常祝福' }).click();
    await expect(greetings.getByRole('button', { name: '早安' })).toBeVisible();
    await snap(page, 'journey-06-daily');
    await greetings.getByRole('tab', { name: '生活贴士' }).click();
    await expect(greetings.getByRole('button', { name: '养生' })).toBeVisible();
    await snap(page, 'journey-07-tips');
    // Back to the festival tab, where the walk started, because the 春节 button belongs to it.
    await greetings.getByRole('tab', { name: '节日祝福' }).click();
    await greetings.getByRole('button', { name: /春节/ }).click();

    const msgPage = await onTop(page, '/olv-home-msg-page');
    await expect(msgPage.locator('.bv-title-bar__title')).toHaveText('春节');
    const firstCard = msgPage.locator('.msg-item').first();
    await expect(firstCard).toBeVisible();
    // Whatever greeting comes first is remembered instead of a fixed text. It is compared with the
    // database now, with the collection page later, and once more after the restart.
    const greeting = (await firstCard.locator('.msg-item__content').textContent())!.trim();
    // With a blank text those later comparisons would prove nothing.
    expect(greeting).not.toBe('');
    await firstCard.getByRole('button', { name: '收藏' }).click();
    await expect(toast(page)).toHaveText('收藏成功');
    await snap(page, 'journey-08-greetings-collected');
    // Waits for the toast to go away. A later toast check expects a single match and would fail
    // with two on screen, or could read the old message.
    await expect(toast(page)).toHaveCount(0);
    // One row with exactly this text: a greeting stored twice would fail here too.
    await expect.poll(async () => (await collected(page)).map((r) => r.content)).toEqual([greeting]);
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);

    // ---- "私人专属" asks for a login; register a new account ----
    await greetings.getByRole('tab', { name: '私人专属' }).click();
    const gate = page.getByRole('dialog', { name: '前往登录' });
    await expect(gate).toBeVisible();
    await snap(page, 'journey-09-login-gate');
    await gate.getByRole('button', { name: '去登录' }).click();
    const login = await onTop(page, '/login-page');
    await expect(gate).toHaveCount(0);
    await snap(page, 'journey-10-login');
    await login.getByRole('button', { name: '去注册?' }).click();
    const register = await onTop(page, '/register-page');
    // Typed key by key, so the fields receive the same key events as from a person; fill would set
    // the value in one go.
    await register.locator('.field-username input').pressSequentially(username);
    await register.locator('.field-password input').pressSequentially(password);
    await register.locator('.field-again-password input').pressSequentially(password);
    await register.getByRole('checkbox').click();
    await snap(page, 'journey-11-register');
    await register.getByRole('button', { name: '注册' }).click();
    // The login page stays below home after registering. The later checks in this account's first
    // session expect these same two entries, until logging out clears them.
    await expect.poll(() => routeStack(page)).toEqual(['/login-page', '/ui-home-page']);
    await settled(page);
    greetings = currentTab(page);
    await expect(greetings.getByRole('button', { name: /春节/ })).toBeVisible();
    await snap(page, 'journey-12-home-registered');

    // ---- a private anniversary with a picture ----
    await greetings.getByRole('tab', { name: '私人专属' }).click();
    // The same tab that asked for a login before now opens its content.
    await expect(greetings.getByText('专属纪念日')).toBeVisible();
    await settled(page);
    await greetings.getByText('专属纪念日').click();
    const form = await onTop(page, '/add-custom-jieri-page');
    await expect(form.locator('.bv-title-bar__title')).toHaveText('添加私人专属');
    await form.getByRole('textbox', { name: '添加标题' }).pressSequentially('相识纪念日');
    await form.getByRole('textbox', { name: '描述你们一起的经历' }).pressSequentially('第一次在公园遇见');
    await form.getByRole('button', { name: '添加徽章' }).click();
    // The wait starts before the click and is not awaited yet: started after it, the event could
    // be missed, and awaited here, the click would never come.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '选择照片' }).click();
    await (await chooser).setFiles(PICTURE);
    // Looked up on the whole page, as the cropper is not taken to be inside the form.
    const cropper = page.getByRole('dialog', { name: 'Cropper' });
    await expect(cropper).toBeVisible();
    await snap(page, 'journey-13-crop');
    await cropper.getByRole('button', { name: '完成' }).click();
    await expect(cropper).toHaveCount(0);
    await expect(form.getByRole('img', { name: '纪念徽章' })).toBeVisible();
    await snap(page, 'journey-14-anniversary-form');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect.poll(() => routeStack(page)).toEqual(['/login-page', '/ui-home-page']);
    await expect(toast(page)).toHaveCount(0);
    await expect(greetings.locator('.custom-card')).toHaveCount(1);
    await expect(greetings.locator('.custom-card')).toContainText('相识纪念日');
    const badge = greetings.locator('.custom-card img').first();
    await expect(badge).toHaveAttribute('src', /\/olv\/pictures\//);
    // Gives false while the picture loads and its width once it is done. A broken picture also
    // counts as complete but has width 0, so only one that really loaded passes. The pixel check
    // below needs that.
    await expect.poll(() => badge.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // the picture's transparent corners stay light after the crop
    const corner = await badge.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      // Drawn at its natural size, so that the pixel at 1,1 is one of the picture's own and not a
      // scaled mix.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      // Takes red, green and blue and drops the alpha value. A new canvas is transparent black, so
      // a corner that is still transparent would read 0,0,0.
      return Array.from(context.getImageData(1, 1, 1, 1).data.slice(0, 3));
    });
    // The darkest of the three channels counts: 255,255,255 passes, while a corner turned black
    // gives 0 and fails.
    expect(Math.min(...corner)).toBeGreaterThan(200);
    await settled(page);
    await snap(page, 'journey-15-anniversary-card');

    // ---- wallpapers: a category, the preview, set it on the home screen ----
    const walls = await tapTab(page, '壁纸');
    await expect(walls.getByRole('button', { name: '简约风' })).toBeVisible();
    await snap(page, 'journey-16-wallpapers');
    await walls.getByRole('button', { name: '简约风', exact: true }).click();
    const list = await onTop(page, '/wall-list-page');
    await expect(list.locator('.wall-list__tile')).toHaveCount(20);
    await snap(page, 'journey-17-wall-list');
    await list.locator('.wall-list__tile').first().click();
    const preview = await onTop(page, '/wall-detail-page');
    await expect(preview.locator('.wall-preview__image')).toBeVisible();
    await snap(page, 'journey-18-wall-preview');
    await preview.getByRole('button', { name: '设为壁纸' }).click();
    // The permission dialog comes first; the choice of screen opens once it is accepted.
    await preview.getByRole('dialog', { name: '权限申请' }).getByRole('button', { name: '好的' }).click();
    const where = preview.getByRole('dialog', { name: '设置壁纸' });
    await expect(where).toBeVisible();
    await snap(page, 'journey-19-wall-choice');
    await where.getByRole('button', { name: '主屏', exact: true }).click();
    await expect(page.locator('.ui-snackbar')).toContainText('壁纸设置成功');
    await expect(where).toHaveCount(0);
    await snap(page, 'journey-20-wall-set');
    const setter = await page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as AppWindow).__app.wallpapers.setter.requests)));
    // A list with one entry, so a wallpaper requested twice would fail. The 主屏 choice is recorded
    // as location 1.
    expect(setter).toEqual([expect.objectContaining({ location: 1 })]);
    await browserBack(page); // the snack bar first
    await expect(page.locator('.ui-snackbar')).toHaveCount(0);
    // The press before this one was used up by the snack bar and left the preview open; this one
    // leaves it for the list.
    await browserBack(page);
    await onTop(page, '/wall-list-page');
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual(['/login-page', '/ui-home-page']);

    // ---- health: a reading with a tag ----
    const health = await tapTab(page, '健康');
    await expect(health.locator('.ui-tracker')).toBeVisible();
    await snap(page, 'journey-21-health-empty');
    await health.locator('.ui-tracker__add').click();
    const add = await onTop(page, '/ui-add-record');
    const wheels = add.getByRole('spinbutton');
    await spinWheelTo(wheels.nth(0), 128);
    await spinWheelTo(wheels.nth(1), 82);
    // This wheel is turned by a distance: 72 - 88 = -16 steps, which the stored cnumber of 72
    // confirms below.
    await turnWheel(wheels.nth(2), 72 - 88);
    // The level follows the wheels while the reading is still unsaved.
    await expect(add.locator('.ui-add-record__level')).toHaveText('重度一级');
    await add.getByRole('button', { name: '标签' }).click();
    const sheet = add.locator('.ui-add-record-sheet');
    await sheet.getByRole('button', { name: '左臂' }).click();
    await snap(page, 'journey-22-tag-sheet');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(sheet).toBeHidden();
    // The summary counts the chosen tags after the sheet is saved; the reading itself is not
    // stored until the page's own save button is tapped.
    await expect(add.locator('.ui-add-record__tag-summary')).toHaveText('1 标签');
    await snap(page, 'journey-23-add-record');
    await add.getByRole('button', { name: '保存数据' }).click();
    await expect(toast(page)).toHaveText('添加成功');
    await expect(toast(page)).toHaveCount(0);
    await expect
      .poll(() => records(page))
      .toEqual([expect.objectContaining({ anumber: 128, bnumber: 82, cnumber: 72, tags: 'Left Arm,' })]);
    // Saving does not close the add page, so the back key is needed to reach the tab.
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
    // With a single reading the average is that reading, and there is one card instead of two.
    await expect.poll(() => health.locator('.ui-top-item__value').allTextContents()).toEqual(['128', '82', '72']);
    await expect(health.locator('.ui-home-bottom-item')).toHaveCount(1);
    await settled(page);
    await snap(page, 'journey-24-health-tab');
    await health.locator('.ui-home-bottom-item').scrollIntoViewIfNeeded();
    await snap(page, 'journey-25-health-card');

    // ---- the mine tab: history, the guide, the profile, the collection ----
    const mine = await tapTab(page, '我的');
    await expect(mine.locator('.mine-page')).toBeVisible();
    await settled(page);
    await snap(page, 'journey-26-mine');
    await mine.getByText('健康记录', { exact: true }).first().click();
    const history = await onTop(page, '/ui-record-history-page');
    await expect(history.locator('.bv-title-bar__title')).toHaveText('健康记录');
    const item = history.locator('.ui-record-item');
    await expect(item).toHaveCount(1);
    await expect(item).toContainText('128');
    await expect(item).toContainText('左臂');
    await snap(page, 'journey-27-history');
    // The level is a button of its own inside the history item: it opens the guide, not the
    // reading.
    await item.getByRole('button', { name: '重度一级' }).click();
    const guide = await onTop(page, '/press-detail-page');
    await expect(guide.locator('.press-detail')).toBeVisible();
    await snap(page, 'journey-28-guide');
    await tapBack(page);
    await onTop(page, '/ui-record-history-page');
    await tapBack(page);
    await onTop(page, '/ui-home-page');

    await mine.getByText('个人中心', { exact: true }).click();
    const profile = await onTop(page, '/ui-user-info-edit');
    // Finds the row by its exact label, not by its value. The value changes when the nickname is
    // bound, and the same locator still finds the row afterwards.
    const nicknameRow = profile.locator('.userinfo-row').filter({ has: page.getByText('昵称', { exact: true }) });
    await expect(nicknameRow).toContainText('未设置(点击绑定)');
    await settled(page);
    await snap(page, 'journey-29-profile');
    await nicknameRow.click();
    const bind = await onTop(page, '/ui-user-info-bind-page');
    await expect(bind.locator('.bv-title-bar__title')).toHaveText('绑定昵称');
    await bind.locator('input[name="bind-value"]').pressSequentially('小明');
    await snap(page, 'journey-30-nickname');
    await bind.getByRole('button', { name: '绑定' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    // The page stays open after saving, and the profile below must show the new name without being
    // opened again.
    await tapBack(page);
    await onTop(page, '/ui-user-info-edit');
    await expect(nicknameRow).toContainText('小明(点击修改)');
    await snap(page, 'journey-31-profile-nickname');
    await expect(toast(page)).toHaveCount(0);
    await tapBack(page);
    await onTop(page, '/ui-home-page');

    await mine.getByText('节日收藏', { exact: true }).click();
    const collection = await onTop(page, '/ui-jieri-collect-page');
    await expect(collection.locator('.bv-title-bar__title')).toHaveText('节日收藏');
    await expect(collection.locator('.msg-item')).toHaveCount(1);
    await expect(collection.locator('.msg-item__content')).toHaveText(greeting);
    await snap(page, 'journey-32-collection');
    await tapBack(page);
    await onTop(page, '/ui-home-page');

    // ---- settings: log out, log in again ----
    await mine.getByText('设置', { exact: true }).first().click();
    const settings = await onTop(page, '/ui-setting-two-page');
    await expect(settings.getByText('注销账户', { exact: true })).toBeVisible();
    await snap(page, 'journey-33-settings');
    await settings.getByRole('button', { name: '退出登录' }).click();
    // Logging out removes the home page from the stack as well, so the back key cannot lead into
    // the account that was left.
    await expect.poll(() => routeStack(page)).toEqual(['/login-page']);
    const again = top(page);
    await settled(page);
    await expect(again.locator('.field-username input')).toHaveValue(username);
    await snap(page, 'journey-34-logged-out');
    // No user name or password is typed here: logging in works because the form is still filled
    // from the earlier account, and only the checkbox has to be ticked again.
    await again.getByRole('checkbox').click();
    await again.getByRole('button', { name: '登录' }).click();
    // Unlike after registering, no login page is left under home.
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);
    await settled(page);
    await snap(page, 'journey-35-logged-in');

    // ---- a later start: the countdown, then home with everything kept ----
    await page.reload();
    await expect(page.locator('.page-host[data-route="/splash-page"] .splash-countdown')).toBeVisible();
    // Consent was given in the first start, so the countdown takes its place and leads home
    // without a tap.
    await expect(page.locator('.page-host[data-route="/splash-page"] .splash-consent__dialog')).toHaveCount(0);
    await snap(page, 'journey-36-countdown');
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);
    await settled(page);
    await snap(page, 'journey-37-second-start');

    // From here on each kind of saved data is looked at once more: the reading, the collected
    // greeting, the nickname and the anniversary.
    const healthAgain = await tapTab(page, '健康');
    await expect.poll(() => healthAgain.locator('.ui-top-item__value').allTextContents()).toEqual(['128', '82', '72']);
    const mineAgain = await tapTab(page, '我的');
    await mineAgain.getByText('节日收藏', { exact: true }).click();
    const collectionAgain = await onTop(page, '/ui-jieri-collect-page');
    await expect(collectionAgain.locator('.msg-item__content')).toHaveText(greeting);
    await tapBack(page);
    await onTop(page, '/ui-home-page');
    await mineAgain.getByText('个人中心', { exact: true }).click();
    const profileAgain = await onTop(page, '/ui-user-info-edit');
    await expect(profileAgain.locator('.userinfo-row').filter({ has: page.getByText('昵称', { exact: true }) })).toContainText(
      '小明(点击修改)',
    );
    await tapBack(page);
    const greetingsAgain = await tapTab(page, '节日');
    await greetingsAgain.getByRole('tab', { name: '私人专属' }).click();
    await expect(greetingsAgain.locator('.custom-card')).toContainText('相识纪念日');
    await settled(page);
    await snap(page, 'journey-38-anniversary-kept');
  });

  test('a user who first refuses, comes back, agrees, takes the offered update and leaves with two back presses', async ({ page }) => {
    test.setTimeout(180_000);
    // Set before the app is opened, so that its first request for updates already gets the offer.
    await page.request.post('/__test/config', { data: { update: 'found' } });

    // ---- refusing: the greetings page alone, which still offers the update ----
    await page.goto('/');
    const consent = page.locator('.page-host[data-route="/splash-page"] .splash-consent__dialog');
    await consent.getByRole('button', { name: '不同意' }).click();
    const alone = await onTop(page, '/olv-home-page');
    // Refusing leads to the greetings page on its own, a different route from the full home page,
    // and without the bar of tabs checked further down.
    expect(await routeStack(page)).toEqual(['/olv-home-page']);
    const offer = alone.locator('.update-dialog');
    await expect(offer).toBeVisible();
    await expect(offer).toContainText('是否升级到1.0.1版本？');
    await settled(page);
    await snap(page, 'journey-40-refused-update');
    // Ignoring closes the offer here but does not settle it: the home page shows it again after
    // the restart.
    await offer.locator('.update-widget__ignore').click();
    await expect(offer).toHaveCount(0);
    await expect(page.locator('.ui-home-bar')).toHaveCount(0);
    // Greetings can be read without having agreed and without an account.
    await alone.getByRole('button', { name: /元宵节/ }).click();
    const msgPage = await onTop(page, '/olv-home-msg-page');
    await expect(msgPage.locator('.bv-title-bar__title')).toHaveText('元宵节');
    await expect(msgPage.locator('.msg-item').first()).toBeVisible();
    await browserBack(page);
    await onTop(page, '/olv-home-page');
    await alone.getByRole('tab', { name: '私人专属' }).click();
    const gate = page.getByRole('dialog', { name: '前往登录' });
    await gate.getByRole('button', { name: '取消' }).click();
    await expect(gate).toHaveCount(0);
    // Cancelling the login puts the selection back on the festival tab, so the user is not left on
    // a tab without content.
    await expect(alone.getByRole('tab', { name: '节日祝福' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'journey-41-refused-greetings');

    // ---- the next start asks again; agreeing leads through the guide home ----
    await page.reload();
    // A refusal is not kept as an answer, so the dialog returns. The locator from before the
    // reload still works, as it is looked up afresh.
    await expect(consent).toBeVisible();
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(consent).toBeHidden();
    const indicator = page.locator('.page-host[data-route="/splash-page"] .app-qv-indicator');
    await swipe(page, '.page-host[data-route="/splash-page"] .ui-page-view', -300);
    await expect(indicator).toHaveAttribute('data-page', '1.000');
    await swipe(page, '.page-host[data-route="/splash-page"] .ui-page-view', -300);
    await expect(indicator).toHaveAttribute('data-page', '2.000');
    await page.locator('.page-host[data-route="/splash-page"] .ui-guide-item__button').click();
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);

    // ---- the home page offers the update: download, install, close ----
    const dialog = home(page).locator('.update-dialog');
    await expect(dialog).toBeVisible();
    await settled(page);
    await snap(page, 'journey-42-home-update');
    await dialog.locator('.update-widget__update').click();
    // One tap both downloads and asks to install. The request is read from the app's record, and
    // exactly one must be there.
    await expect.poll(() => page.evaluate(() => (window as unknown as AppWindow).__app.installRequests.length)).toBe(1);
    // The button is back once the request has gone out, and the dialog stays open until it is
    // closed by hand.
    await expect(dialog.locator('.update-widget__update')).toBeVisible();
    await dialog.locator('.update-widget__close').click();
    await expect(dialog).toHaveCount(0);
    await settled(page);
    // the tabs are reachable again
    const mine = await tapTab(page, '我的');
    await expect(mine.locator('.mine-page')).toBeVisible();
    await snap(page, 'journey-43-after-update');

    // ---- two back presses on the home page end the app ----
    const exits = () => page.evaluate(() => (window as unknown as AppWindow).__app.exitRequests.length);
    // Prepared before the first press, so the warning is caught when it appears and is not
    // mistaken for an earlier toast.
    const warning = await nextToast(page);
    await browserBack(page);
    // the press is handled before goBack returns; the second press follows at once, well within the second
    expect(await exits()).toBe(0);
    await browserBack(page);
    // the first press's warning stays up for two seconds; the second press asks to leave instead of warning again
    await expect(warning).toHaveText('连续点击两次退出');
    // Polled because the request may arrive a moment after the press. At least one is enough; the
    // exact number is not fixed here.
    await expect.poll(exits).toBeGreaterThan(0);
  });
});
