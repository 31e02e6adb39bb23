/*
 * Checks the tag page and the tag chips of the record page, two controllers that share the tag
 * table. Toggling a chip changes its selection, saving the tag sheet turns the selection into the
 * comma-ended tagsText, and insertToDb stores that text with the reading. Leaving the tag page
 * fires event 1000, after which the record page reads the table again and matches its selection by
 * title.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/app/db/AppDatabase';
import { listenEvents } from '@/app/common/eventBus';
import * as strings from '@/app/extendsion/StringsExtension';
import { setLocale } from '@/l10n/tr';
import { AddTagPageController } from '@/health/modules/add_tag_page/controllers/AddTagPageController';
import { UiAddRecordController } from '@/health/modules/ui_add_record/controllers/UiAddRecordController';
import { addReadings, addTags, freshDatabase, pageOpener } from './healthTestDb';

let db: AppDatabase;
const { open, closeLast } = pageOpener();

beforeEach(async () => {
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  db = await freshDatabase();
});

/**
 * Reads the table itself, so a test can tell a stored change from one that shows in the chips
 * alone.
 */
const titles = async (): Promise<string[]> => (await db.tagModel.selectAll()).map((r) => r.title);

describe('tag page', () => {
  it('stores a trimmed tag, numbers the chips from 1 and refuses blanks and commas with a message', async () => {
    // Equal titles are allowed. The pair is needed further down, where deleting one of them must
    // leave the other.
    await addTags(db, ['Left Arm', 'Left Arm']);
    const toast = vi.spyOn(strings, 'toast');
    const page = open(AddTagPageController);
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(2));

    page.openAddDialog();
    page.tagInput.value = '   ';
    expect(page.confirmAdd()).toBe(false);
    // A reading stores its tags as one comma-separated text, so a title such as "a,b" would come
    // back as two tags.
    page.tagInput.value = 'a,b';
    expect(page.confirmAdd()).toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请输入内容', '标签不能包含逗号']);
    expect(page.addDialogOpen.value).toBe(true);

    page.tagInput.value = '  Walk  ';
    expect(page.confirmAdd()).toBe(true);
    expect(page.addDialogOpen.value).toBe(false);
    expect(page.tagInput.value).toBe('');
    // confirmAdd returns before the new row is stored and the chips are read again, hence the
    // wait.
    await vi.waitFor(() => expect(page.chips.value.map((c) => c.title)).toEqual(['Left Arm', 'Left Arm', 'Walk']));
    expect(page.chips.value.map((c) => c.position)).toEqual([1, 2, 3]);
    expect(await titles()).toEqual(['Left Arm', 'Left Arm', 'Walk']);

    // each chip deletes only its own row; the rest are numbered again
    page.askDelete(page.chips.value[0]!);
    page.confirmDelete();
    // Deleting by title would remove both "Left Arm" rows and leave a single chip at position 1.
    await vi.waitFor(() => expect(page.chips.value.map((c) => c.position)).toEqual([1, 2]));
    expect(await titles()).toEqual(['Left Arm', 'Walk']);
  });

  it('keeps the tag and the typed text when its dialogs close without "Sure"', async () => {
    await addTags(db, ['Walk']);
    const page = open(AddTagPageController);
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(1));
    page.askDelete(page.chips.value[0]!);
    page.cancelDelete();
    expect(page.deleteTarget.value).toBeNull();
    // Cancelling cleared the target, so this confirm has nothing to delete; the titles read at the
    // end show "Walk" still stored.
    page.confirmDelete();

    page.openAddDialog();
    page.tagInput.value = 'Run';
    page.closeAddDialog();
    expect(page.addDialogOpen.value).toBe(false);
    expect(page.tagInput.value).toBe('Run');
    expect(await titles()).toEqual(['Walk']);
  });

  it('tells the record page once when it is left, however it is left', async () => {
    const codes: number[] = [];
    const stop = listenEvents((e) => codes.push(e.code));
    open(AddTagPageController);
    // The page is closed without a call to any of its own methods, and still exactly one event
    // 1000 arrives.
    closeLast();
    stop();
    expect(codes).toEqual([1000]);
  });
});

describe('record page chips', () => {
  it('puts the eight defaults into an empty table once, head chip first', async () => {
    const page = open(UiAddRecordController);
    // Nine chips are the head chip and the eight defaults.
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(9));
    expect(page.chips.value.map((c) => c.title)).toEqual([
      '编辑/添加',
      'Left Arm',
      'Right Arm',
      'Go For A Walk',
      'Menstrual Period',
      'Be Seated',
      'Recumbency',
      'Ante Prandium',
      'After A Meal',
    ]);
    // The chips can be on screen before the inserts are done, so the table is polled separately.
    await vi.waitFor(async () => expect(await titles()).toHaveLength(8));
    // A second page finds the eight rows in place and must not add them again.
    const again = open(UiAddRecordController);
    await vi.waitFor(() => expect(again.loaded.value).toBe(true));
    expect(await titles()).toHaveLength(8);
  });

  it('selects a chip only when its title is one of the stored tags, not a part of one', async () => {
    // "Arm" is part of "Left Arm", so a plain substring search in the stored text would select
    // three chips instead of two.
    await addTags(db, ['Left Arm', 'Arm', 'Be Seated']);
    await addReadings(db, [{ anumber: 135, bnumber: 85, tags: 'Left Arm,Be Seated,' }]);
    const page = open(UiAddRecordController, 1);
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(4));
    expect(page.chips.value.filter((c) => c.isSelect).map((c) => c.title)).toEqual(['Left Arm', 'Be Seated']);
    expect(page.tagsText).toBe('Left Arm,Be Seated,');
    // The comma at the end of the stored text leaves an empty last piece when it is split, which
    // must not count as a third tag.
    expect(page.tagSummary.value).toBe('2 标签');
  });

  it('builds the tags text in chip order and empties it when nothing is selected', async () => {
    await addTags(db, ['Left Arm', 'Right Arm', 'Be Seated']);
    const page = open(UiAddRecordController);
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(4));
    // Index 0 is the head chip, so 3 is "Be Seated" and 1 is "Left Arm". They are clicked in
    // reverse to show that the text follows the chips, not the clicks.
    page.onItemTagClick(3, page.chips.value[3]!);
    page.onItemTagClick(1, page.chips.value[1]!);
    // Toggling marks the chips; the text waits for saveTagSheet.
    expect(page.tagsText).toBe('');
    page.saveTagSheet();
    await vi.waitFor(() => expect(page.tagsText).toBe('Left Arm,Be Seated,'));
    expect(page.tagSummary.value).toBe('2 标签');
    page.onItemTagClick(3, page.chips.value[3]!);
    page.onItemTagClick(1, page.chips.value[1]!);
    page.saveTagSheet();
    await vi.waitFor(() => expect(page.tagsText).toBe(''));
    expect(page.tagSummary.value).toBe('');
  });

  it('keeps the selection by title when the tag page reports a change, and keeps the head chip without tags', async () => {
    await addTags(db, ['Left Arm', 'Walk']);
    const page = open(UiAddRecordController);
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(3));
    page.onItemTagClick(2, page.chips.value[2]!);
    const tags = open(AddTagPageController);
    await vi.waitFor(() => expect(tags.chips.value).toHaveLength(2));
    // This click removes the "Left Arm" row, so "Walk" moves from index 2 to 1 on the record page.
    // A selection kept by index would be lost or land on another chip.
    tags.onItemTagClick(tags.chips.value[0]!);
    await vi.waitFor(() => expect(tags.chips.value).toHaveLength(1));
    closeLast();
    await vi.waitFor(() => expect(page.chips.value.map((c) => c.title)).toEqual(['编辑/添加', 'Walk']));
    expect(page.chips.value[1]!.isSelect).toBe(true);
    // The text is rebuilt during this reload, without a save of the tag sheet.
    expect(page.tagsText).toBe('Walk,');

    // "Walk" was stored second and has id 2. With its row gone, its selection and its place in the
    // text go too.
    await db.tagModel.deleteWhere({ id: 2 });
    open(AddTagPageController);
    closeLast();
    await vi.waitFor(() => expect(page.chips.value.map((c) => c.title)).toEqual(['编辑/添加']));
    expect(page.tagsText).toBe('');
  });

  it('keeps the toggles when the sheet is closed, and changes the tags text only with its Save', async () => {
    await addTags(db, ['Left Arm']);
    const page = open(UiAddRecordController);
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(2));
    page.openTagSheet();
    page.onItemTagClick(1, page.chips.value[1]!);
    page.closeTagSheet();
    expect(page.tagSheetOpen.value).toBe(false);
    // Closing the sheet does not undo the toggle, so the chip and the text differ until the sheet
    // is saved.
    expect(page.chips.value[1]!.isSelect).toBe(true);
    expect(page.tagsText).toBe('');
    expect(page.tagSummary.value).toBe('');
  });

  it('keeps the stored tags when an edit is saved before the chips arrive', async () => {
    await addReadings(db, [{ anumber: 120, bnumber: 70, tags: 'Walk,' }]);
    const page = open(UiAddRecordController, 1);
    await vi.waitFor(() => expect(page.loaded.value).toBe(true));
    // The test waits for the loaded reading but not for the chips. Building the text from chips
    // that are not there yet would wipe "Walk,".
    await page.insertToDb();
    expect((await db.recordModel.selectAll())[0]!.tags).toBe('Walk,');
  });

  it('keeps titles of deleted tags when an edit is saved', async () => {
    await addTags(db, ['Walk']);
    await addReadings(db, [{ anumber: 120, bnumber: 70, tags: 'Gone,Walk,' }]);
    const page = open(UiAddRecordController, 1);
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(2));
    await page.insertToDb();
    // Titles with a chip come first, in chip order, and those without one follow, so "Gone,Walk,"
    // is stored again as "Walk,Gone,".
    expect((await db.recordModel.selectAll())[0]!.tags).toBe('Walk,Gone,');
  });

  // "Gone" has no chip in either case but still counts: alone it gives 1, together with the
  // selected "Walk" 2.
  it.each([
    [[] as string[], 'Gone,', '1 标签'],
    [['Walk'], 'Gone,Walk,', '2 标签'],
  ])('counts the kept titles in the summary (tag table %j)', async (tags, stored, summary) => {
    await addTags(db, tags);
    await addReadings(db, [{ anumber: 120, bnumber: 70, tags: stored }]);
    const page = open(UiAddRecordController, 1);
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(tags.length + 1));
    expect(page.tagSummary.value).toBe(summary);
  });
});
