/*
 * Drives the form that adds, edits or deletes an anniversary. On opening, add mode starts from the
 * current time, while edit mode loads the saved entry by its `sn_id`. Saving checks the fields,
 * gets hold of the picture and uploads everything; deleting waits a moment after success before it
 * leaves. Both announce success with the same event so that other pages reload. Three private
 * flags guard the waits: one each against repeated saves and deletes, and one for a page that has
 * already closed.
 */
import { defineComponent, h, ref, shallowRef, type Component } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { failureText, isSuccess } from '@/app/base/BaseProvider';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { fireEvent } from '@/app/common/eventBus';
import { MyEvent, MyEventCode } from '@/app/common/MyEvent';
import { toast } from '@/app/extendsion/StringsExtension';
import { whileLoading } from '@/app/extendsion/whileLoading';
import { appNavigator } from '@/app/routes/navigation';
import { Scope } from '@/app/base/Scope';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import { tr } from '@/l10n/tr';
import { camera } from '@/platform/camera';
import { readImagePath, type ImageFile } from '@/platform/imageFile';
import { ScreenUtil } from '@/app/utils/ScreenUtil';
import { palette } from '@/app/config/AppPalette';
import { AppTextStyle } from '@/app/config/AppTextStyle';
import { UiTextFormFieldModel } from '@/app/widget/UiTextFormFieldModel';
import { storedUserName } from '@/greeting/common/data/anniversaries';
import dayjs from 'dayjs';
import { FULL_FORMAT, fullDateTime, isWebAddress, lastSegment, startTimeOf } from '@/app/modules/add_custom_jieri_page/data/dateTime';
import { UiCustomJieriPageProvider } from '@/app/modules/add_custom_jieri_page/provider/UiCustomJieriPageProvider';

/**
 * Milliseconds between a successful delete and the event, toast and step back.
 */
export const DELETE_CLOSE_DELAY_MS = 2000;

export type PictureSource = 'gallery' | 'camera';

export class AddCustomJieriPageController extends BaseController<'/add-custom-jieri-page'> {
  static readonly typeName = 'AddCustomJieriPageController';

  readonly isEdit: boolean;
  readonly dateValue = ref('');
  readonly timeValue = ref('');
  /**
   * Empty until the date wheel is turned; saving then falls back to `dateValue`. `chosenTime`
   * pairs with `timeValue` in the same way.
   */
  chosenDate = '';
  chosenTime = '';
  readonly nameText = ref('');
  readonly descText = ref('');
  readonly nameModel = new UiTextFormFieldModel(palette(31)!, palette(2)!, AppTextStyle.level_b_l2, '添加标题');
  readonly descModel = new UiTextFormFieldModel(palette(31)!, palette(2)!, AppTextStyle.level_b_l2, '描述你们一起的经历');
  /** A picked picture's address, or the service's address of the saved one. */
  readonly picturePath = ref('');
  /** The picked picture itself, until it is saved. */
  readonly pictureFile = shallowRef<ImageFile | undefined>(undefined);
  readonly isOpenRemind = ref(false);
  /**
   * Set once a save tap has shown an ad, so the next tap goes straight to the checks. The ad
   * requested on opening doesn't set it.
   */
  readonly isShowInterstitialAd = ref(false);
  readonly pictureSheet = ref(false);
  private saving = false;
  /**
   * Stays true after a successful delete, so a further tap during the closing delay sends nothing;
   * only a failure resets it.
   */
  private deleting = false;
  /**
   * Checked after waits, so a late answer doesn't fill in or toast on a page that is gone.
   */
  private closed = false;
  private deleteTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly provider: UiCustomJieriPageProvider = Scope.inject(UiCustomJieriPageProvider)) {
    super();
    // Strict comparison: only the boolean true means edit mode, so a string 'true' opens the page
    // for adding.
    this.isEdit = this.arg('isEdit') === true;
  }

  override initTitleText(): void {
    this.pageTitle.value = this.isEdit ? '编辑私人专属' : '添加私人专属';
    this.rightButton.value = this.isEdit;
  }

  override initRightButton(): Component {
    return defineComponent({
      name: 'JieriDeleteButton',
      setup: () => () =>
        // never rejects: the deletion answers with its failure, which it toasts
        h('button', { type: 'button', class: 'jieri-delete', onClick: () => void this.onClickDelete() }, tr('Delete')),
    });
  }

  override onInit(): void {
    // neither rejects: the service answers with its failure, and the interstitial's own failure is logged
    if (this.isEdit) void this.initEditTime();
    else this.initDateTime(dayjs().format(FULL_FORMAT));
    void this.showInterstitialAd();
  }

  override onClose(): void {
    this.closed = true;
    // a delete that already succeeded still tells the other pages
    if (this.deleteTimer !== undefined) {
      // Cancelled before `afterDelete` runs here, otherwise the timer would announce the same
      // deletion twice.
      clearTimeout(this.deleteTimer);
      this.deleteTimer = undefined;
      this.afterDelete();
    }
  }

  initDateTime(text: string): void {
    // Both refs get the same complete date-time, for example '2024-05-01 08:30:00.000'; an
    // unreadable text becomes the current time.
    const full = fullDateTime(text);
    this.dateValue.value = full;
    this.timeValue.value = full;
  }

  async initEditTime(): Promise<void> {
    const snId = this.snId();
    // Without an id nothing is fetched and the form keeps its empty values.
    if (!snId) return;
    const answer = await whileLoading('获取中...', () => this.provider.olvCustomTagsGetOne(snId));
    if (this.closed) return;
    if (isSuccess(answer)) {
      const data = answer.body?.data;
      if (!data) return;
      this.initDateTime(data.start_time);
      this.descText.value = data.desc;
      this.nameText.value = data.name;
      this.isOpenRemind.value = data.open_remind === '1';
      this.picturePath.value = data.img;
      // Clears any picked file, because `pictureBytes` prefers it over the saved address set
      // above.
      this.pictureFile.value = undefined;
      return;
    }
    // Status 200 here means the service answered but refused, which gets the fixed text; other
    // statuses go through `failureText`.
    toast(answer.status === 200 ? '获取失败,稍后重试' : failureText(answer, '获取失败,稍后重试'));
  }

  showInterstitialAd(): Promise<boolean> {
    return QQAdsConfig.showInterstitialIfOpen();
  }

  onShowAvatarDialog(): void {
    this.pictureSheet.value = true;
  }

  closePictureSheet(): void {
    this.pictureSheet.value = false;
  }

  /** Picks (or takes) a picture, then crops it square. */
  async getImage(source: PictureSource = 'gallery'): Promise<void> {
    // Used for the camera only; the gallery picker is called without a limit.
    const limit = { maxWidth: ScreenUtil.w(375), maxHeight: ScreenUtil.h(667) };
    let cropped: ImageFile | undefined;
    try {
      const picked = source === 'camera' ? await camera.takePhoto(limit) : await UiProvider.commonImagePicker();
      // The sheet goes away before cropping starts. A cancelled pick leaves `cropped` undefined
      // and ends in the same toast as a failure.
      this.closePictureSheet();
      cropped = picked ? await UiProvider.commonCroppedFile(picked.path) : undefined;
    } catch (error) {
      // a camera or file that can't be read is a picture not chosen
      console.log('picture pick error:', error);
      this.closePictureSheet();
    }
    if (this.closed) return;
    if (cropped) {
      this.pictureFile.value = cropped;
      this.picturePath.value = cropped.path;
    } else {
      toast('重新选择图片');
    }
  }

  onDateChange(date: string): void {
    this.chosenDate = date;
  }

  onTimeChange(time: string): void {
    this.chosenTime = time;
  }

  async onClickSave(): Promise<void> {
    // taken before the first wait, so a second tap can't slip in while this one is still checking
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save();
    } finally {
      this.saving = false;
    }
  }

  private async save(): Promise<void> {
    // A tap that shows an ad ends here without saving, and the user has to tap again. When no ad
    // was shown, the same tap carries on.
    if (!this.isShowInterstitialAd.value && (await this.showInterstitialAd())) {
      this.isShowInterstitialAd.value = true;
      return;
    }
    const name = this.nameText.value.trim();
    if (!name) return toast('给你们共同时光取个名字吧');
    const desc = this.descText.value.trim();
    if (!desc) return toast('请简单描述你们的经历,记录你们美好时光');
    if (!this.picturePath.value) return toast('请选择图片');
    // Turned wheels win over the kept values: a chosen '2025-01-02' with an untouched time of
    // 08:30 gives '2025-01-02 08:30'.
    const startTime = startTimeOf(this.chosenDate, this.chosenTime, this.dateValue.value, this.timeValue.value);
    console.log('startTime=====' + startTime);
    const username = await storedUserName();
    if (!username) return toast('请先登录');
    const openRemind = this.isOpenRemind.value ? '1' : '0';

    const answer = await whileLoading('上传中...', async () => {
      // Read inside the overlay, since a saved picture may have to be fetched again before the
      // upload.
      const picture = await this.pictureBytes();
      if (!picture) {
        toast('图片读取失败,请重新选择图片');
        // Undefined tells the code below that the reason has already been shown, so it adds no
        // second toast.
        return undefined;
      }
      return this.provider.olvCustomTagsCreate({ ...picture, username, name, desc, startTime, openRemind });
    });
    if (!answer || this.closed) return;
    if (isSuccess(answer)) {
      toast('保存成功');
      // the greetings tab and the anniversaries list reload on it
      fireEvent(new MyEvent(MyEventCode.AnniversaryDeleted));
      this.leave();
      return;
    }
    toast(failureText(answer, '上传失败,稍后重试'));
  }

  /** The picture to send: the picked file, or the saved picture fetched again from its address. */
  private async pictureBytes(): Promise<{ picture: Blob; fileName: string } | undefined> {
    const file = this.pictureFile.value;
    // A picked file without a name takes the last segment of its path.
    if (file) return { picture: file.blob, fileName: file.name || lastSegment(file.path) };
    const path = this.picturePath.value;
    // With no picked file, only a web address can be read again; anything else counts as no
    // picture.
    if (!isWebAddress(path)) return undefined;
    try {
      return { picture: await readImagePath(path), fileName: lastSegment(path) || 'image.jpg' };
    } catch (error) {
      console.log('picture read error:', error);
      return undefined;
    }
  }

  private async onClickDelete(): Promise<void> {
    if (this.snId()) await this.olvCustomTagsDeleteOne();
  }

  async olvCustomTagsDeleteOne(): Promise<void> {
    const snId = this.snId();
    // An id of 0 still passes, because `snId` returns the text '0'; only a missing id gives an
    // empty string.
    if (!snId || this.deleting) return;
    this.deleting = true;
    const answer = await whileLoading('获取中...', () => this.provider.olvCustomTagsDeleteOne(snId));
    if (isSuccess(answer)) {
      // `closed` is not checked: a delete that succeeds after the page has closed still starts the
      // timer and tells the other pages.
      this.deleteTimer = setTimeout(() => {
        this.deleteTimer = undefined;
        this.afterDelete();
      }, DELETE_CLOSE_DELAY_MS);
      return;
    }
    // Released so that the user can try again.
    this.deleting = false;
    toast(failureText(answer, '删除失败,稍后重试'));
  }

  private afterDelete(): void {
    // Sent before leaving, and regardless of whether this page is still on top.
    fireEvent(new MyEvent(MyEventCode.AnniversaryDeleted));
    toast(tr('Delete Success'));
    this.leave();
  }

  /** Goes back only while this page is still the top one. */
  private leave(): void {
    if (appNavigator.isTop(this.scope)) appNavigator.pop();
  }

  private snId(): string {
    const value = this.arg('sn_id');
    return value === undefined || value === null ? '' : String(value);
  }
}
