import { defineComponent, h, ref, type Component } from 'vue';
import dayjs from 'dayjs';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { RewardVideoGate, WATCH_VIDEO_FIRST } from '@/app/base/RewardVideoGate';
import { AppDatabase, RecordModelCompanion, RecordModelData, TagModelCompanion } from '@/app/db/AppDatabase';
import { MyEvent, MyEventCode } from '@/app/common/MyEvent';
import { fireEvent, listenEvents } from '@/app/common/eventBus';
import { toast } from '@/app/extendsion/StringsExtension';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { tr } from '@/l10n/tr';
import { clampWheel } from '@/app/widget/wheel/wheelRange';
import { UiProVider } from '@/health/common/UiProVider';
import { DELETE_FAILED_TEXT, LOAD_FAILED_TEXT, SAVE_FAILED_TEXT, reportDbFailure } from '@/health/common/dbFailure';
import { headChip, isHeadChip, tagChip } from '@/health/common/tagChips';
import { joinTags, splitTags } from '@/health/common/tagText';
import { DATE_FORMAT, DATETIME_FORMAT, TIME_FORMAT, parseDatetime } from '@/health/common/recordTime';
import type { PieChartSectionData } from '@/health/model/PieChartSectionData';
import type { RecordRow } from '@/health/model/RecordRow';
import type { TagItemModel } from '@/health/model/TagItemModel';

/** The actions that ask for a reward video first while ads are on. */
export type GatedAction = 'delete' | 'tagPage' | 'saveRecord' | 'saveTags';

interface TagQuery {
  data?: RecordRow;
  selectList?: readonly TagItemModel[];
}

export class UiAddRecordController extends BaseController<'/ui-add-record'> {
  static readonly typeName = 'UiAddRecordController';

  readonly pieSections = ref<PieChartSectionData[]>([]);
  readonly chips = ref<TagItemModel[]>([]);
  readonly levelLabel = ref(tr('Hypotension'));
  readonly rangeText = ref(UiProVider.getHhtLevelWithIndex(0).rangeText);
  readonly tagSummary = ref('');
  tagsText = '';
  dateText = '';
  timeText = '';
  chosen: [number, number, number] = [0, 0, 0];
  readonly shownSystolic = ref(0);
  readonly shownDiastolic = ref(0);
  readonly shownPulse = ref(0);
  /** The date-time text ("yyyy-MM-dd HH:mm") the pickers start from. */
  readonly shownDate = ref('');
  readonly shownTime = ref('');
  /** Each guarded action asks for a video of its own. */
  readonly adGate = new RewardVideoGate<GatedAction>(WATCH_VIDEO_FIRST);
  /** The gate dialog on screen, for this action. */
  readonly gateDialog = ref<GatedAction | null>(null);
  readonly levelDialogOpen = ref(false);
  readonly tagSheetOpen = ref(false);
  /** False until the page has its values (an edit's record arrived); saving waits for it. */
  readonly loaded = ref(false);

  readonly recordId: number | undefined;
  private tagLoad = 0;
  private deleting = false;
  /** The read of the edited reading while it runs; a tap on save meanwhile starts no second one. */
  private recordRead: Promise<void> | undefined;
  /** Titles of the edited record that no tag row carries any more; kept so an edit does not drop them. */
  private keptTags: string[] = [];

  constructor(private readonly db: AppDatabase = Scope.inject(AppDatabase)) {
    super();
    this.recordId = typeof this.arguments === 'number' ? this.arguments : undefined;
  }

  override initTitleText(): void {
    super.initTitleText();
    const editing = this.recordId !== undefined;
    this.pageTitle.value = tr(editing ? 'Edit Record' : 'Add New Record');
    this.rightButton.value = editing;
  }

  override initRightButton(): Component {
    return defineComponent({
      name: 'UiAddRecordDelete',
      // never rejects: the deletion reports a database failure inside
      setup: () => () => h('button', { type: 'button', class: 'ui-add-record__delete', onClick: () => void this.onDelete() }, tr('Delete')),
    });
  }

  override onInit(): void {
    super.onInit();
    // nothing here rejects: each load reports a database failure inside
    if (this.recordId === undefined) {
      void this.initAddData();
    } else {
      this.initTitleText();
      void this.loadRecord(this.recordId);
    }
    listenEvents((event) => {
      if (event.code === MyEventCode.TagsChanged) void this.reloadTags();
    });
  }

  private loadRecord(id: number): Promise<void> {
    this.recordRead ??= this.readRecord(id).finally(() => (this.recordRead = undefined));
    return this.recordRead;
  }

  private async readRecord(id: number): Promise<void> {
    // no row has an id that is not a whole number, and the database refuses one as a key
    if (!Number.isSafeInteger(id)) return toast(tr('Error Data'));
    let rows: RecordModelData[];
    try {
      rows = await this.getRecordDb(id);
    } catch (error) {
      return reportDbFailure('record_model select', error, LOAD_FAILED_TEXT);
    }
    const record = rows[0];
    if (record) await this.initEditData(record);
    else toast(tr('Error Data'));
  }

  async initAddData(): Promise<void> {
    this.shownSystolic.value = 88;
    this.shownDiastolic.value = 56;
    this.shownPulse.value = 88;
    const now = dayjs().format(DATETIME_FORMAT);
    this.shownDate.value = now;
    this.shownTime.value = now;
    this.changePieSelect(0);
    this.loaded.value = true;
    this.chips.value = [];
    const found = await this.loadChips();
    if (found === false) {
      this.chips.value = UiProVider.getTagItemModelS();
      for (const key of UiProVider.listTags) {
        this.insertTagsDb(key).catch((error: unknown) => reportDbFailure('tag_model insert', error, SAVE_FAILED_TEXT));
      }
    }
  }

  async initEditData(record: RecordRow): Promise<void> {
    // a stored value beyond the wheels' range (0 too) is shown, and so saved, at the wheel's end
    const [systolic, diastolic, pulse] = [record.anumber, record.bnumber, record.cnumber].map(clampWheel);
    this.shownSystolic.value = systolic!;
    this.shownDiastolic.value = diastolic!;
    this.shownPulse.value = pulse!;
    const when = (parseDatetime(record.datetime) ?? dayjs()).format(DATETIME_FORMAT);
    this.shownDate.value = when;
    this.shownTime.value = when;
    const level = UiProVider.getHhtLevelWithNumber(systolic!, diastolic!);
    this.levelLabel.value = level.label;
    this.rangeText.value = level.rangeText;
    this.changePieSelect(level.level);
    // Until the chips arrive the stored tags stand, so an early save keeps them.
    this.tagsText = record.tags;
    this.loaded.value = true;
    this.chips.value = [];
    await this.loadChips({ data: record });
  }

  getRecordDb(id: number): Promise<RecordModelData[]> {
    return this.db.recordModel.selectWhere({ id });
  }

  /** Loads the chips, head chip first; false when `tag_model` is empty. The last of overlapping loads wins. */
  async getTagsDb({ data, selectList }: TagQuery = {}): Promise<boolean> {
    const token = ++this.tagLoad;
    const rows = await this.db.tagModel.selectAll();
    if (token !== this.tagLoad) return rows.length > 0;
    const stored = data ? splitTags(data.tags) : [];
    // The head chip stays even without tags, so the tag page can always be reached.
    if (rows.length === 0) {
      this.chips.value = [headChip()];
      if (data) {
        this.keptTags = stored;
        this.onSaveTagToRecord();
      }
      return false;
    }
    const chips = rows.map((row, i) => {
      let selected = false;
      if (selectList) selected = selectList.some((chip) => chip.title === row.title);
      else if (data) selected = stored.includes(row.title);
      return tagChip(row.title, i + 1, selected);
    });
    this.chips.value = [headChip(), ...chips];
    if (data) {
      const titles = new Set(rows.map((row) => row.title));
      this.keptTags = stored.filter((title) => !titles.has(title));
      this.onSaveTagToRecord();
    }
    return true;
  }

  /** `getTagsDb` that reports a failed read instead of throwing; undefined then. */
  private async loadChips(query?: TagQuery): Promise<boolean | undefined> {
    try {
      return await this.getTagsDb(query);
    } catch (error) {
      reportDbFailure('tag_model select', error, LOAD_FAILED_TEXT);
      return undefined;
    }
  }

  insertTagsDb(title: string): Promise<number> {
    return this.db.tagModel.insert(TagModelCompanion.insert({ title }));
  }

  deleteItem(id: number): Promise<number> {
    return this.db.recordModel.deleteWhere({ id });
  }

  /** Rebuilds the tags text and the summary from the selected chips. */
  onSaveTagToRecord(): void {
    const chipTitles = new Set(this.chips.value.map((chip) => chip.title));
    const titles = this.chips.value.filter((chip) => chip.isSelect).map((chip) => chip.title);
    const kept = this.keptTags.filter((title) => !chipTitles.has(title));
    this.tagsText = joinTags([...titles, ...kept]);
    this.displayTag(titles.length + kept.length);
  }

  displayTag(count: number): void {
    this.tagSummary.value = count >= 1 ? `${count} ${tr('Tag')}` : '';
  }

  private async reloadTags(): Promise<void> {
    const selected = this.chips.value.filter((chip) => chip.isSelect);
    if ((await this.loadChips({ selectList: selected })) !== undefined) this.onSaveTagToRecord();
  }

  changeHgtLevel(tag: number, value: number): void {
    if (tag < 0 || tag > 2) return;
    this.chosen[tag] = value;
    const systolic = this.chosen[0] || this.shownSystolic.value;
    const diastolic = this.chosen[1] || this.shownDiastolic.value;
    const level = UiProVider.getHhtLevelWithNumber(systolic, diastolic);
    this.changePieSelect(level.level);
    this.levelLabel.value = level.label;
    this.rangeText.value = level.rangeText;
  }

  changePieSelect(level: number): void {
    this.pieSections.value = [...UiProVider.getPieChartSectionDatas(level)];
  }

  /** The date picker's columns: year, month, day. */
  onDateChange(values: readonly string[]): void {
    const [y, m, d] = values;
    this.dateText = dayjs(`${y}-${m}-${d}`).format(DATE_FORMAT);
  }

  /** The time picker's columns: hour, minute. */
  onTimeChange(values: readonly string[]): void {
    const [hh = '00', mm = '00'] = values;
    this.timeText = `${hh.padStart(2, '0')}:${mm.padStart(2, '0')}`;
  }

  onItemTagClick(index: number, chip: TagItemModel): void {
    if (isHeadChip(chip)) {
      void this.showAdDialogWidget('tagPage', () => {
        appNavigator.push(AppRoutes.ADD_TAG_PAGE, undefined, { preventDuplicates: false });
      });
      return;
    }
    const target = this.chips.value[index];
    if (target) target.isSelect = !target.isSelect;
  }

  openTagSheet(): void {
    this.tagSheetOpen.value = true;
  }

  /** The close icon, a tap outside or the back key: the chips keep their toggles, the tags text is unchanged. */
  closeTagSheet(): void {
    this.tagSheetOpen.value = false;
  }

  /** The tag sheet's Save: the sheet closes at once, the gate (if any) shows after it. */
  saveTagSheet(): void {
    this.tagSheetOpen.value = false;
    void this.showAdDialogWidget('saveTags', () => this.onSaveTagToRecord());
  }

  /** "Save Data". */
  async insertToDb(): Promise<void> {
    if (!this.loaded.value) {
      // An edit whose reading could not be read tries again, so the tap says why (file in use, no such reading)
      // and the page shows the reading once it is there; nothing is written until then.
      if (this.recordId !== undefined) await this.loadRecord(this.recordId);
      return;
    }
    await this.showAdDialogWidget('saveRecord', () => this.saveRecord());
  }

  private async saveRecord(): Promise<void> {
    if (this.dateText === '') this.dateText = dayjs(this.shownDate.value).format(DATE_FORMAT);
    if (this.timeText === '') this.timeText = dayjs(this.shownTime.value).format(TIME_FORMAT);
    const anumber = this.chosen[0] || this.shownSystolic.value;
    const bnumber = this.chosen[1] || this.shownDiastolic.value;
    const cnumber = this.chosen[2] || this.shownPulse.value;
    const level = UiProVider.getHhtLevelWithNumber(anumber, bnumber).level;
    const fields = {
      type: level,
      anumber,
      bnumber,
      cnumber,
      tags: this.tagsText,
      datetime: `${this.dateText} ${this.timeText}`,
      highLevel: level,
    };
    try {
      // Editing rewrites the edited row; only the add page makes new rows.
      if (this.recordId === undefined) await this.db.recordModel.insert(RecordModelCompanion.insert(fields));
      else if ((await this.db.recordModel.update(new RecordModelData({ id: this.recordId, ...fields }))) === 0) {
        // The reading was deleted meanwhile (from another page): nothing was saved.
        toast(tr('Error Data'));
        return;
      }
    } catch (error) {
      reportDbFailure('record_model save', error, SAVE_FAILED_TEXT);
      return;
    }
    fireEvent(new MyEvent(MyEventCode.RecordsChanged));
    toast(tr('Add Success'));
  }

  async onDelete(): Promise<void> {
    await this.showAdDialogWidget('delete', () => this.deleteRecord());
  }

  // Success is told, and the page left, only once the row is gone; a second tap meanwhile does nothing.
  private async deleteRecord(): Promise<void> {
    const id = this.recordId;
    if (id === undefined || this.deleting) return;
    if (!Number.isSafeInteger(id)) return toast(tr('Error Data'));
    this.deleting = true;
    try {
      await this.deleteItem(id);
    } catch (error) {
      reportDbFailure('record_model delete', error, DELETE_FAILED_TEXT);
      return;
    } finally {
      this.deleting = false;
    }
    fireEvent(new MyEvent(MyEventCode.RecordsChanged));
    toast(tr('Delete Success'));
    appNavigator.pop();
  }

  /** Runs the action, unless ads are on and no video was agreed to for it yet: then the gate dialog shows. */
  async showAdDialogWidget(action: GatedAction, run: () => void | Promise<void>): Promise<void> {
    const open = await this.adGate.pass(action, () => {
      this.gateDialog.value = action;
    });
    if (open) await run();
  }

  /** A tap outside the gate dialog or the back key: it closes and changes nothing. */
  closeGate(): void {
    this.gateDialog.value = null;
  }

  /** "好的" of the gate dialog: the video starts and the action passes next time, whatever the video does. */
  acceptGate(): void {
    const action = this.gateDialog.value;
    this.gateDialog.value = null;
    if (!action) return;
    this.adGate.watch(action);
  }

  openLevelDialog(): void {
    this.levelDialogOpen.value = true;
  }

  closeLevelDialog(): void {
    this.levelDialogOpen.value = false;
  }

  openPressDetail(): void {
    appNavigator.push(AppRoutes.PRESS_DETAIL_PAGE);
  }
}
