import { computed, ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { toast } from '@/app/extendsion/StringsExtension';
import { tr } from '@/l10n/tr';

const STAR_COUNT = 5;

/** The face picture for the number of set star flags. */
export function faceImage(flagsSet: number): string {
  const k = flagsSet < 4 ? flagsSet + 1 : 4;
  return `assets/health/images/le${k}xingxing.webp`;
}

/** Star rating and comment; "Submit" only confirms, nothing is sent or stored. */
export class FeedbackPageController extends BaseController {
  static readonly typeName = 'FeedbackPageController';

  readonly starFlags = ref<boolean[]>(Array.from({ length: STAR_COUNT }, () => false));
  readonly comment = ref('');
  readonly isOpenAds = ref(false);
  /** The star bar starts with every star lit, whatever the flags say. */
  readonly rating = ref(STAR_COUNT);
  readonly face = computed(() => faceImage(this.starFlags.value.filter(Boolean).length));

  override initTitleText(): void {
    this.pageTitle.value = tr('Reviews And Feedback');
  }

  override onInit(): void {
    super.onInit();
    void QQAdsConfig.isOpenAds().then((open) => (this.isOpenAds.value = open)); // never rejects: it reads preferences
  }

  onRatingUpdate(rating: number): void {
    this.rating.value = rating;
    this.starFlags.value = this.starFlags.value.map((_, i) => rating >= i);
  }

  submitFeedBack(): void {
    toast(this.comment.value.length > 0 ? tr('Submit Success') : tr('Please enter your comments'), { position: 'bottom' });
  }
}
