/*
 * Fills the health guide with its six level rows and then asks for an interstitial ad. The row
 * table holds translation keys, which `onInit` turns into texts once, so the rows keep the
 * language in use when the page opened. The ad runs detached from the rows: they are in place
 * before it is requested, and its failure ends in the log.
 */
import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import type { Argb } from '@/app/config/color';
import { tr } from '@/l10n/tr';
import type { PressItemModel } from '@/health/modules/press_detail_page/model/PressItemModel';

const LINE_COLOR: Argb = 0xff1ba282;

/**
 * The order matters: a row's index plus one picks its picture, so the first row gets
 * `h_detail_1.webp`. The strings are lookup keys, and their spaces and line breaks are part of
 * them.
 */
const ROWS: ReadonlyArray<readonly [labelKey: string, rangeKey: string, color: Argb]> = [
  ['Hypotension', 'Systolic Blood Pressure <90 or \nDiastolic Blood Pressure <60', 0xff4777ff],
  ['Normal', 'Systolic Blood Pressure 90-119 \nDiastolic Blood Pressure 60-79', 0xff3fc16b],
  ['Slightly High', 'Systolic Blood Pressure 120-129 \nDiastolic Blood Pressure 60-79', 0xfff2c000],
  ['Severe I', 'Systolic Blood Pressure 130-139 \nDiastolic Blood Pressure 80-89', 0xffff9129],
  ['Severe II', 'Systolic Blood Pressure 140-180 \nDiastolic Blood Pressure 90-120', 0xffff5a1f],
  ['Seriousness', 'Systolic Blood Pressure >180 \nDiastolic Blood Pressure >120', 0xffe70b0b],
];

export class PressDetailPageController extends BaseController {
  static readonly typeName = 'PressDetailPageController';

  readonly rows = ref<PressItemModel[]>([]);

  override initTitleText(): void {
    super.initTitleText();
    this.pageTitle.value = '健康导读';
  }

  override onInit(): void {
    super.onInit();
    // Appends to the list, so a second `onInit` on the same controller would show the rows twice.
    this.rows.value.push(
      ...ROWS.map(([labelKey, rangeKey, labelColor], i) => ({
        label: tr(labelKey),
        rangeText: tr(rangeKey),
        picture: `assets/health/images/h_detail_${i + 1}.webp`,
        labelColor,
        lineColor: LINE_COLOR,
      })),
    );
    void this.showInterstitial(); // logs its own failure
  }

  private async showInterstitial(): Promise<void> {
    // The caller does not await this method, so an error let through here would become an
    // unhandled rejection.
    try {
      await QQAdsConfig.showInterstitialIfOpen();
    } catch (error) {
      console.error('interstitial:', error);
    }
  }
}
