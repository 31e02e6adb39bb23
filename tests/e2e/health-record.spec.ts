/*
 * Follows blood-pressure readings and tags from the form on screen to the rows in the app's
 * database and back. Tests set the wheels, pickers and tag chips through the helpers, save, then
 * compare the stored rows with what the page showed. They lean on the empty database that a new
 * browser context brings: row counts, the id 1 and the eight default tags all depend on it.
 * Further cases cover ids without a reading, stored values beyond the wheels, and the geometry of
 * the centred number.
 */
import { test, expect, back, push, snap, top, topRoute, touchDrag } from './app-helpers';
import { dragPickerColumn, records, seedRecords, spinWheelTo, tagTitles, turnWheel, wheelAtRest } from './health-helpers';

test.describe('blood-pressure readings and tags', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.page-host')).toHaveCount(1);
  });

  test('adds a reading with tags, edits it in place, deletes it, and keeps it over a reload', async ({ page }) => {
    await push(page, '/ui-add-record');
    const add = top(page);
    const wheels = add.getByRole('spinbutton');
    await expect(wheels).toHaveCount(3);
    await expect(wheels.nth(0)).toHaveAttribute('aria-valuenow', '88');
    await expect(wheels.nth(1)).toHaveAttribute('aria-valuenow', '56');
    await expect(wheels.nth(2)).toHaveAttribute('aria-valuenow', '88');
    await expect(add.locator('.ui-add-record__level')).toHaveText('低血压症');
    // the defaults go into an empty tag table once
    await expect.poll(() => tagTitles(page)).toHaveLength(8);

    // systolic alone to 135 stays hypotension (diastolic 56); then diastolic 85 gives Severe I
    await spinWheelTo(wheels.nth(0), 135);
    await expect(add.locator('.ui-add-record__level')).toHaveText('低血压症');
    // 29 presses of the down arrow take the wheel from 56 to 85.
    await turnWheel(wheels.nth(1), 85 - 56);
    await expect(add.locator('.ui-add-record__level')).toHaveText('重度一级');
    // A string given to toHaveText is compared with whitespace normalised, so the line break here
    // stands for any whitespace between the two ranges.
    await expect(add.locator('.ui-add-record__range')).toHaveText('收缩压 130-139\n舒张压80-89');
    // Down from 88 by 16 gives 72, the value expected in the stored row below.
    await turnWheel(wheels.nth(2), -16);
    await expect(add.locator('.ui-add-record__gauge-centre')).toBeVisible();
    await expect(add.locator('.ui-level-gauge__section[data-radius="60"]')).toHaveCount(1);
    // The order counts too: the wider section must be the fourth of six, index 3, and 3 is also
    // the level stored when this reading is saved.
    expect(await add.locator('.ui-level-gauge__section').evaluateAll((els) => els.map((e) => e.getAttribute('data-radius')))).toEqual([
      '50',
      '50',
      '50',
      '60',
      '50',
      '50',
    ]);

    // tags: pick two chips in the sheet and save them
    await add.getByRole('button', { name: '标签' }).click();
    const sheet = add.locator('.ui-add-record-sheet');
    await sheet.getByRole('button', { name: '左臂' }).click();
    await sheet.getByRole('button', { name: '就座' }).click();
    await expect(sheet.getByRole('button', { name: '左臂' })).toHaveAttribute('aria-pressed', 'true');
    await snap(page, 'health-add-tag-sheet');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(sheet).toBeHidden();
    await expect(add.locator('.ui-add-record__tag-summary')).toHaveText('2 标签');
    await snap(page, 'health-add-record');

    // the day and the hour come from the pickers
    const dateColumns = add.locator('.ui-add-record__picker--date .van-picker-column');
    const timeColumns = add.locator('.ui-add-record__picker--time .van-picker-column');
    // The starting day and hour are read before the drag, as they depend on when the test runs.
    // They decide the direction: one step back, or one step forward from day 1 or hour 0, where
    // nothing earlier exists.
    const day = Number(await dateColumns.nth(2).locator('.van-picker-column__item--selected').textContent());
    const hour = Number(await timeColumns.nth(0).locator('.van-picker-column__item--selected').textContent());
    await dragPickerColumn(page, dateColumns.nth(2), day > 1 ? -1 : 1);
    await dragPickerColumn(page, timeColumns.nth(0), hour > 0 ? -1 : 1);
    // Read after both drags, in the order year, month, day, hour, minute. The month loses its
    // suffix and is padded, so 5月 becomes 05 and the parts can be joined into the stored form, as
    // in 2024-05-02 08:00.
    const picked = await Promise.all(
      [dateColumns.nth(0), dateColumns.nth(1), dateColumns.nth(2), timeColumns.nth(0), timeColumns.nth(1)].map(async (c) =>
        (await c.locator('.van-picker-column__item--selected').textContent())!.replace('月', '').padStart(2, '0'),
      ),
    );
    // Shows that the drag moved the day by exactly one. Without it, the comparison with the stored
    // time would also pass for a picker that never moved.
    expect(Number(picked[2])).toBe(day > 1 ? day - 1 : day + 1);

    await add.getByRole('button', { name: '保存数据' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect.poll(() => records(page)).toHaveLength(1);
    const [saved] = await records(page);
    // Tags are stored as their English titles, each followed by a comma, although the chips were
    // picked by their Chinese labels.
    expect(saved).toMatchObject({ anumber: 135, bnumber: 85, cnumber: 72, tags: 'Left Arm,Be Seated,', highLevel: 3, type: 3 });
    expect(saved!.datetime).toBe(`${picked[0]}-${picked[1]}-${picked[2]} ${picked[3]}:${picked[4]}`);

    // edit: the page opens with the stored values and selection; saving rewrites that one row
    await back(page);
    await push(page, '/ui-add-record', saved!.id);
    const edit = top(page);
    await expect(edit.locator('.bv-title-bar__title')).toHaveText('编辑记录');
    await expect(edit.getByRole('spinbutton').nth(0)).toHaveAttribute('aria-valuenow', '135');
    await expect(edit.locator('.ui-add-record__level')).toHaveText('重度一级');
    await expect(edit.locator('.ui-add-record__tag-summary')).toHaveText('2 标签');
    await edit.getByRole('button', { name: '标签' }).click();
    await expect(edit.locator('.ui-add-record-sheet').getByRole('button', { name: '就座' })).toHaveAttribute('aria-pressed', 'true');
    // Tapping a selected chip takes it out again, which leaves only Be Seated in the stored tags.
    await edit.locator('.ui-add-record-sheet').getByRole('button', { name: '左臂' }).click();
    await edit.locator('.ui-add-record-sheet').getByRole('button', { name: '保存' }).click();
    await spinWheelTo(edit.getByRole('spinbutton').nth(0), 150);
    await turnWheel(edit.getByRole('spinbutton').nth(1), 10);
    await expect(edit.locator('.ui-add-record__level')).toHaveText('重度二级');
    await edit.getByRole('button', { name: '保存数据' }).click();
    // The row exists before this save, so waiting for a row count would pass at once. The new
    // systolic value is what shows that the write is done.
    await expect.poll(async () => (await records(page))[0]?.anumber).toBe(150);
    // The list must equal this one row with the old id, so a save that added a second row would
    // fail. Diastolic is 85 plus ten presses, 95.
    expect(await records(page)).toEqual([
      expect.objectContaining({ id: saved!.id, anumber: 150, bnumber: 95, tags: 'Be Seated,', highLevel: 4 }),
    ]);

    // reload keeps the reading
    await page.reload();
    await expect(page.locator('.page-host')).toHaveCount(1);
    expect(await records(page)).toHaveLength(1);

    // delete from the edit page: back to the page below, row gone
    await push(page, '/ui-add-record', saved!.id);
    // Waits until the stored reading is on the wheels, so that the delete acts on a loaded record.
    await expect(top(page).getByRole('spinbutton').nth(0)).toHaveAttribute('aria-valuenow', '150');
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).not.toBe('/ui-add-record');
    await expect.poll(() => records(page)).toEqual([]);
  });

  test('a wheel follows a finger and magnifies the centred number', async ({ page }) => {
    await push(page, '/ui-add-record');
    const wheel = top(page).getByRole('spinbutton', { name: '舒张压' });
    await expect(wheel).toHaveAttribute('aria-valuenow', '56');
    const box = (await wheel.boundingBox())!;
    // The wheel shows three numbers at a time, so a third of its height is one item.
    const item = box.height / 3;
    const x = box.x + box.width / 2;
    // The finger starts 4 px above the lower edge and travels five items up, which ends beyond the
    // top of the wheel. Moving up raises the value. The check below asks only for more than 58, at
    // least three steps from 56, and leaves the exact stop open.
    await touchDrag(page, { x, y: box.y + box.height - 4 }, { x, y: box.y + box.height - 4 - item * 5 });
    await expect.poll(async () => Number(await wheel.getAttribute('aria-valuenow'))).toBeGreaterThan(58);
    // the value is read once the wheel stands still: while it still scrolls, the centred number moves on
    await wheelAtRest(wheel);
    // The page has three wheels with one centred number apiece; index 1 is the diastolic one.
    await expect(top(page).locator('.ui-wheel__item--centre').nth(1)).toHaveText(String(await wheel.getAttribute('aria-valuenow')));
    await snap(page, 'health-add-wheel');
  });

  // None of these ids has a row: 999 was never stored, 1.5 is not a whole number, and 2 ** 53 is
  // one past the largest safe integer.
  for (const id of [999, 1.5, 2 ** 53]) {
    test(`the record id ${id} says so and saving does nothing`, async ({ page }) => {
      const errors: string[] = [];
      // Collects uncaught exceptions of the page from before it opens. An exception could
      // otherwise go unnoticed behind the right toast.
      page.on('pageerror', (error) => errors.push(error.message));
      await push(page, '/ui-add-record', id);
      const toast = page.locator('.app-toast');
      await expect(toast).toHaveText('数据错误');
      await expect(top(page).getByText('初始化中')).toBeVisible();
      // The first toast must be gone before the tap, or it would satisfy the check meant for the
      // second one.
      await expect(toast).toBeHidden();
      // the tap looks for the reading again and says once more that there is none
      await top(page).getByRole('button', { name: '保存数据' }).click();
      await expect(toast).toHaveText('数据错误');
      await expect(top(page).getByText('初始化中')).toBeVisible();
      expect(await records(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  // a stored 0 is out of range like any other value, not a wheel still waiting for its value
  for (const { stored, shown } of [
    { stored: [5, 999, -3], shown: [20, 300, 20] },
    { stored: [0, 0, 0], shown: [20, 20, 20] },
    { stored: [0, 120, 0], shown: [20, 120, 20] },
  ]) {
    // The wheels run from 20 to 300, and a value outside is moved to the nearer end: 5 and -3 show
    // as 20, 999 as 300, while 120 stays.
    test(`a stored reading ${stored.join('/')} beyond the wheels is saved as the wheels show it`, async ({ page }) => {
      const [anumber, bnumber, cnumber] = stored as [number, number, number];
      await seedRecords(page, [{ anumber, bnumber, cnumber, datetime: '2024-05-02 08:00', highLevel: 0 }]);
      // The seeded reading is the first row of an empty table and so has the id 1.
      await push(page, '/ui-add-record', 1);
      const wheels = top(page).getByRole('spinbutton');
      await expect(wheels).toHaveCount(3);
      for (const [i, value] of shown.entries()) await expect(wheels.nth(i)).toHaveAttribute('aria-valuenow', String(value));
      await expect(top(page).getByText(/初始化中|initBNumber|initCNumber/)).toHaveCount(0);
      await top(page).getByRole('button', { name: '保存数据' }).click();
      await expect(page.getByText('添加成功')).toBeVisible();
      // The array must match in length as well, so this proves that the save rewrote row 1 with
      // the shown values and added no other.
      expect(await records(page)).toMatchObject([{ id: 1, anumber: shown[0], bnumber: shown[1], cnumber: shown[2] }]);
    });
  }

  test('adds and deletes tags on the tag page and the record page follows', async ({ page }) => {
    await push(page, '/ui-add-record');
    const add = top(page);
    await expect.poll(() => tagTitles(page)).toHaveLength(8);
    await add.getByRole('button', { name: '标签' }).click();
    // This chip is picked but the sheet is never saved. The end of the test expects the choice to
    // have outlived the trip to the tag page.
    await add.locator('.ui-add-record-sheet').getByRole('button', { name: '右臂' }).click();
    await add.locator('.ui-add-record-sheet').getByRole('button', { name: '编辑/添加' }).click();
    await expect.poll(() => topRoute(page)).toBe('/add-tag-page');

    const tags = top(page);
    await expect(tags.locator('.ui-tag-del')).toHaveCount(8);
    await tags.getByRole('button', { name: '添加标签' }).click();
    const field = tags.getByPlaceholder('请输入内容');
    // blanks only: refused, the dialog stays
    await field.fill('   ');
    await tags.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入内容').last()).toBeVisible();
    await expect(page.locator('.app-toast')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(field).toBeVisible();
    // a comma would split the tag when stored
    await field.fill('早,晚');
    await tags.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('标签不能包含逗号')).toBeVisible();
    // Of 25 characters the field keeps 20.
    await field.fill('x'.repeat(25));
    await expect(field).toHaveValue('x'.repeat(20));
    await field.fill('  散步  ');
    await tags.getByRole('button', { name: '确认' }).click();
    await expect(field).toBeHidden();
    await expect(tags.locator('.ui-tag-del')).toHaveCount(9);
    await expect(tags.locator('.ui-tag-del').last()).toHaveText('散步');
    // The stored title is compared exactly. The check on the page ignores surrounding blanks, so
    // only this one shows that they were trimmed before storing.
    expect((await tagTitles(page)).at(-1)).toBe('散步');

    await tags.locator('.ui-tag-del', { hasText: '左臂' }).click();
    await expect(tags.getByText('确认删除标签吗？')).toBeVisible();
    await snap(page, 'health-tag-delete');
    await tags.getByRole('button', { name: '确认' }).click();
    await expect(tags.locator('.ui-tag-del')).toHaveCount(8);
    // The default tag is shown as 左臂 but stored as Left Arm, so the database has to be asked for
    // the stored title.
    expect(await tagTitles(page)).not.toContain('Left Arm');
    await snap(page, 'health-tag-page');

    // the system back key also tells the record page
    await back(page);
    await expect.poll(() => topRoute(page)).toBe('/ui-add-record');
    const sheet = add.locator('.ui-add-record-sheet');
    await expect(sheet.getByRole('button', { name: '散步' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '左臂' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '右臂' })).toHaveAttribute('aria-pressed', 'true');
    await expect(add.locator('.ui-add-record__tag-summary')).toHaveText('1 标签');

    // and it survives a reload
    await page.reload();
    await expect(page.locator('.page-host')).toHaveCount(1);
    expect(await tagTitles(page)).toContain('散步');
  });

  test('the guide opens from the level dialog', async ({ page }) => {
    await push(page, '/ui-add-record');
    await top(page).getByRole('button', { name: '血压类型' }).click();
    await expect(top(page).getByText('收缩压 90-119 舒张压 60-79')).toBeVisible();
    await top(page).locator('.ui-add-record-levels__row').nth(1).click();
    await expect.poll(() => topRoute(page)).toBe('/press-detail-page');
    const guide = top(page);
    await expect(guide.locator('.bv-title-bar__title')).toHaveText('健康导读');
    await expect(guide.locator('.ui-press-item')).toHaveCount(6);
    await expect(guide.locator('.ui-press-item').nth(1)).toContainText('正常');
    await expect(guide.locator('.ui-press-item').nth(1)).toContainText('收缩压90-119');
    // Only the last part of each address is kept, which makes the check independent of the folder
    // or host. The list is compared in page order, so picture and level cannot be swapped.
    const pictures = await guide
      .locator('.ui-press-item__picture')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()));
    expect(pictures).toEqual([1, 2, 3, 4, 5, 6].map((i) => `h_detail_${i}.webp`));
    // Waits until the browser has finished with the first picture, so the snapshot is not taken
    // while it loads.
    await expect(guide.locator('.ui-press-item__picture').first()).toHaveJSProperty('complete', true);
    await snap(page, 'health-guide');
    // the level dialog is still open beneath
    await back(page);
    await expect(top(page).getByText('血压类型')).toBeVisible();
    await top(page).getByRole('button', { name: '明白' }).click();
    await expect(top(page).locator('.ui-add-record-levels__row').first()).toBeHidden();
  });
});

test.describe('number wheels on a screen 700 px high', () => {
  // 98 design units are 51.42 px there: the centred number must still be the one reported
  test.use({ viewport: { width: 375, height: 700 } });

  test('the centred number is the value the wheel reports, at its start and far down the list', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.page-host')).toHaveCount(1);
    await push(page, '/ui-add-record');
    const wheel = top(page).getByRole('spinbutton').first();
    // Finds the centred number by measurement, not by class or reported value: the item whose
    // middle lies closest to the middle of the wheel. On a tie the earlier item wins.
    const centred = () =>
      wheel.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const mid = box.top + box.height / 2;
        const items = Array.from(el.children).map((item) => {
          const r = item.getBoundingClientRect();
          return { text: item.textContent!.trim(), d: Math.abs(r.top + r.height / 2 - mid) };
        });
        return items.reduce((a, b) => (b.d < a.d ? b : a)).text;
      });
    await expect(wheel).toHaveAttribute('aria-valuenow', '88');
    expect(await centred()).toBe('88');
    // Distance makes small errors visible. 280 lies 260 items below the first number, 20; if the
    // 0.42 px were dropped per item, that would add up to about 109 px, more than two items.
    await spinWheelTo(wheel, 280);
    expect(await centred()).toBe('280');
    // Fifteen single steps from 280 end at 295, still short of the last number, 300, so the wheel
    // is not stopped by its end.
    await turnWheel(wheel, 15);
    await expect(wheel).toHaveAttribute('aria-valuenow', '295');
    expect(await centred()).toBe('295');
  });
});
