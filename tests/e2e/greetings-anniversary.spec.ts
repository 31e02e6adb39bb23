/*
 * Takes private anniversaries through their form and the pages that list them: creating one with a
 * picture, editing, deleting, and asking for one as a different user. Saving and deleting both
 * close the form and bring back the page below with its list reloaded, so the tests wait for the
 * route on top before they count cards. The steps within a test build on each other, since the
 * later card counts include what the earlier steps saved.
 */
import path from 'node:path';
import { test, expect, browserBack, nextToast, openAlone, push, signIn, snap, top, topRoute } from './app-helpers';

/**
 * Resolved against the working directory, so the tests have to be run from the directory that
 * holds public/.
 */
const PICTURE = path.resolve('public/assets/images/banner_nopic.png');

test.describe('private anniversaries', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__test/reset');
  });

  test('creates, edits and deletes an anniversary with a picture', async ({ page }) => {
    await signIn(page, 'annuser1');
    await openAlone(page, '/olv-home-page');
    await top(page).getByRole('tab', { name: '私人专属' }).click();
    await top(page).getByText('专属纪念日').click();
    await expect.poll(() => topRoute(page)).toBe('/add-custom-jieri-page');
    const form = top(page);
    await expect(form.locator('.bv-title-bar__title')).toHaveText('添加私人专属');
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);

    // nothing is sent without a name
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('给你们共同时光取个名字吧')).toBeVisible();

    await form.getByRole('textbox', { name: '添加标题' }).fill('第一次旅行');
    // The tags in this text are deliberate: the card must later show them literally. If it
    // rendered them as markup, they would vanish from the visible text and the lookup on the card
    // would fail.
    await form.getByRole('textbox', { name: '描述你们一起的经历' }).fill('一起去看海，<b>难忘</b>的一天');
    await form.getByRole('button', { name: '添加徽章' }).click();
    // The wait starts before the click, so the event cannot slip by unheard, and is awaited only
    // after it, since nothing opens the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '选择照片' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(form.getByRole('img', { name: '纪念徽章' })).toBeVisible();
    // the badge is shown at its own proportions (the cropper keeps the picture's unless 1:1 is chosen)
    const [w, h, nw, nh] = await form
      .getByRole('img', { name: '纪念徽章' })
      .evaluate((el: HTMLImageElement) => [el.clientWidth, el.clientHeight, el.naturalWidth, el.naturalHeight]);
    // Compares width to height as shown and as stored. Client sizes are whole pixels, so the
    // ratios may differ slightly: 100 by 67 shown for a 300 by 200 picture gives 1.493 against
    // 1.5, well inside 0.05.
    expect(Math.abs(w / h - nw / nh)).toBeLessThan(0.05);
    await form.getByRole('switch', { name: '开启提醒' }).click();
    // The form scrolls inside its own element, so that element is moved back to the top for the
    // first picture; the second one shows the end of the form.
    await form.locator('.jieri-page').evaluate((el) => el.scrollTo(0, 0));
    await snap(page, 'greetings-anniversary-add-top');
    await form.getByRole('button', { name: '保存' }).scrollIntoViewIfNeeded();
    await snap(page, 'greetings-anniversary-add');

    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // the page closes and the tab reloads its anniversaries
    await expect.poll(() => topRoute(page)).toBe('/olv-home-page');
    const card = top(page).locator('.custom-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByText('一起去看海，<b>难忘</b>的一天')).toBeVisible();
    await snap(page, 'greetings-tab-anniversaries');

    // edit: the form shows the saved values; saving with the picture unchanged sends it again
    await card.getByText('第一次旅行').click();
    await expect.poll(() => topRoute(page)).toBe('/add-custom-jieri-page');
    const edit = top(page);
    await expect(edit.locator('.bv-title-bar__title')).toHaveText('编辑私人专属');
    await expect(edit.getByRole('textbox', { name: '添加标题' })).toHaveValue('第一次旅行');
    await expect(edit.getByRole('switch', { name: '开启提醒' })).toHaveAttribute('aria-checked', 'true');
    await snap(page, 'greetings-anniversary-edit');
    await edit.getByRole('textbox', { name: '添加标题' }).fill('第二次旅行');
    // the first save's "保存成功" may still be up
    const saved = await nextToast(page);
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(saved.getByText('保存成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/olv-home-page');
    // Saving from the edit page adds a card here: the list goes from 1 to 2, and the first card
    // still carries the old title, as the next step confirms when it opens it.
    await expect(top(page).locator('.custom-card')).toHaveCount(2);

    // delete the first one from its edit page
    await top(page).locator('.custom-card').first().click();
    await expect.poll(() => topRoute(page)).toBe('/add-custom-jieri-page');
    await expect(top(page).getByRole('textbox', { name: '添加标题' })).toHaveValue('第一次旅行');
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible({ timeout: 5000 });
    await expect.poll(() => topRoute(page)).toBe('/olv-home-page');
    await expect(top(page).locator('.custom-card')).toHaveCount(1);
    // Tells which of the two was removed; the count alone would also fit if the wrong card had
    // gone.
    await expect(top(page).locator('.custom-card')).toContainText('第二次旅行');
  });

  test('the list page shows the anniversaries and another user cannot reach them', async ({ page, browser }) => {
    await signIn(page, 'annuser2');
    await openAlone(page, '/ui-person-upload-page');
    await expect(top(page).locator('.bv-title-bar__title')).toHaveText('私人专属');
    // no card is there before the answer either: count them once the list was asked for and its loading overlay is gone
    const asked = async () =>
      ((await (await page.request.get('/__test/requests?path=/api/v1/common/olv/olv_custom_tags_list')).json()) as unknown[]).length;
    await expect.poll(asked).toBe(1);
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await expect(top(page).locator('.custom-card')).toHaveCount(0);

    // Pushed on top of the list page, so that saving returns to that list and its reload can be
    // checked.
    await push(page, '/add-custom-jieri-page', { isEdit: false });
    const form = top(page);
    // the back key closes the picture sheet before the page
    await form.getByRole('button', { name: '添加徽章' }).click();
    await expect(form.getByRole('button', { name: '选择照片' })).toBeVisible();
    await browserBack(page);
    await expect(form.getByRole('button', { name: '选择照片' })).toBeHidden();
    // Had the back press closed the form as well, the list page would be on top here.
    await expect.poll(() => topRoute(page)).toBe('/add-custom-jieri-page');
    await form.getByRole('textbox', { name: '添加标题' }).fill('生日');
    await form.getByRole('textbox', { name: '描述你们一起的经历' }).fill('一岁啦');
    await form.getByRole('button', { name: '添加徽章' }).click();
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '选择照片' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByRole('button', { name: '完成' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-person-upload-page');
    await expect(top(page).locator('.custom-card')).toHaveCount(1);
    await snap(page, 'greetings-person-upload');

    // another signed-in user asking for this anniversary by its id is refused
    const other = await browser.newPage({ baseURL: new URL(page.url()).origin });
    await signIn(other, 'annuser3');
    await openAlone(other, '/add-custom-jieri-page', { isEdit: true, sn_id: '1' });
    await expect(other.getByText('获取失败,稍后重试')).toBeVisible();
    // The message alone would not show that nothing was filled in: an empty title means the first
    // user's "生日" did not reach this form.
    await expect(top(other).getByRole('textbox', { name: '添加标题' })).toHaveValue('');
    await other.close();
  });
});
