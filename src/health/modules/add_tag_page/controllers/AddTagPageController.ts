import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { AppBarType } from '@/app/base/AppBarType';
import { AppDatabase, TagModelCompanion } from '@/app/db/AppDatabase';
import { MyEvent, MyEventCode } from '@/app/common/MyEvent';
import { fireEvent } from '@/app/common/eventBus';
import { toast } from '@/app/extendsion/StringsExtension';
import { appNavigator } from '@/app/routes/navigation';
import { tr } from '@/l10n/tr';
import { DELETE_FAILED_TEXT, LOAD_FAILED_TEXT, SAVE_FAILED_TEXT, reportDbFailure } from '@/health/common/dbFailure';
import { tagChip } from '@/health/common/tagChips';
import type { TagItemModel } from '@/health/model/TagItemModel';

/** Ground of the add-tag dialog's refusal toasts. */
export const ERROR_RED = '#F44336';

export class AddTagPageController extends BaseController {
  static readonly typeName = 'AddTagPageController';

  readonly chips = ref<TagItemModel[]>([]);
  /** The add-tag dialog's text; kept for the page's life. */
  readonly tagInput = ref('');
  readonly addDialogOpen = ref(false);
  readonly deleteTarget = ref<TagItemModel | null>(null);

  private loadToken = 0;

  constructor(private readonly db: AppDatabase = Scope.inject(AppDatabase)) {
    super();
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    super.onInit();
    this.reload();
  }

  // The record page reloads its chips on this, however the page is left (close icon, Save or back key).
  override onClose(): void {
    fireEvent(new MyEvent(MyEventCode.TagsChanged));
  }

  /** Loads the chips; overlapping loads never double them, the last one wins. */
  async getTagsDb(): Promise<boolean> {
    const token = ++this.loadToken;
    const rows = await this.db.tagModel.selectAll();
    if (token !== this.loadToken) return rows.length > 0;
    if (rows.length === 0) {
      this.chips.value = [];
      return false;
    }
    this.chips.value = rows.map((row, i) => tagChip(row.title, i + 1, false, row.id));
    return true;
  }

  /** `getTagsDb`, with a failed read reported. */
  private reload(): void {
    this.getTagsDb().catch((error: unknown) => reportDbFailure('tag_model select', error, LOAD_FAILED_TEXT));
  }

  insertTagsDb(title: string): Promise<number> {
    return this.db.tagModel.insert(TagModelCompanion.insert({ title }));
  }

  deleteItem(id: number): Promise<number> {
    return this.db.tagModel.deleteWhere({ id });
  }

  openAddDialog(): void {
    this.addDialogOpen.value = true;
  }

  cancelAdd(): void {
    this.tagInput.value = '';
    this.addDialogOpen.value = false;
  }

  /** A tap outside the add-tag dialog or the back key: it closes, the text typed so far stays. */
  closeAddDialog(): void {
    this.addDialogOpen.value = false;
  }

  /** "Sure" of the add-tag dialog: true when the dialog may close. */
  confirmAdd(): boolean {
    const title = this.tagInput.value.trim();
    if (title === '') {
      toast(tr('Please Enter Content'), { background: ERROR_RED });
      return false;
    }
    // A comma would split the tag in two inside a record's tags text.
    if (title.includes(',')) {
      toast('标签不能包含逗号', { background: ERROR_RED });
      return false;
    }
    this.onClickAdd();
    return true;
  }

  onClickAdd(): void {
    const title = this.tagInput.value.trim();
    if (title === '') return;
    this.insertTagsDb(title).catch((error: unknown) => reportDbFailure('tag_model insert', error, SAVE_FAILED_TEXT));
    this.chips.value = [];
    this.reload();
    this.tagInput.value = '';
    this.addDialogOpen.value = false;
  }

  askDelete(chip: TagItemModel): void {
    this.deleteTarget.value = chip;
  }

  /** "Cancel", a tap outside or the back key: the tag stays. */
  cancelDelete(): void {
    this.deleteTarget.value = null;
  }

  confirmDelete(): void {
    const chip = this.deleteTarget.value;
    this.deleteTarget.value = null;
    if (chip) this.onItemTagClick(chip);
  }

  onItemTagClick(chip: TagItemModel): void {
    if (chip.id !== undefined) {
      this.deleteItem(chip.id).catch((error: unknown) => reportDbFailure('tag_model delete', error, DELETE_FAILED_TEXT));
    }
    this.chips.value = [];
    this.reload();
  }

  /** The close icon and "Save": the change is already stored, leaving announces it. */
  leave(): void {
    appNavigator.pop();
  }
}
