/*
 * Holds the state and actions of the about page. The privacy policy and user agreement open in the
 * web view page, while two refs switch the business and filing dialogs on and off. The contact and
 * filing numbers are read from `AppEnv` when the controller is built.
 */
import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { AppEnv } from '@/app/config/AppEnv';
import { toast } from '@/app/extendsion/StringsExtension';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider } from '@/app/service/CommonProvider';
import { appPrivacyUrl, safeOffUrl, userAgreementUrl } from '@/app/utils/offUrl';
import { clipboard } from '@/platform/clipboard';

/** The about page: privacy policy, user agreement, business contact and filing numbers. */
export class AboutusPageController extends BaseController {
  static readonly typeName = 'AboutusPageController';

  readonly showBusinessDialog = ref(false);
  readonly showFilingDialog = ref(false);
  readonly businessQQ = AppEnv.serviceQQ;
  readonly icpNumber = AppEnv.icpNumber;
  readonly appFilingNumber = AppEnv.appFilingNumber;

  override initTitleText(): void {
    this.pageTitle.value = '关于我们';
  }

  /** The server's own privacy address when it sent a web address, else the default page. */
  async privacyUrl(): Promise<string> {
    // An `off_url` that `safeOffUrl` answers with null or undefined falls through to the default
    // address below.
    const stored = safeOffUrl(await CommonProvider.getVersionInfoKey('off_url'));
    return stored ?? appPrivacyUrl();
  }

  async privacyPolicy(): Promise<void> {
    // The address is awaited first, so the web view opens only once the lookup has finished.
    appNavigator.push(AppRoutes.UI_USE_WEBVIEW_PAGE, { url: await this.privacyUrl(), title: '隐私政策' });
  }

  userAgreement(): void {
    appNavigator.push(AppRoutes.UI_USE_WEBVIEW_PAGE, { url: userAgreementUrl(), title: '用户协议' });
  }

  businessCooperation(): void {
    this.showBusinessDialog.value = true;
  }

  filingInformation(): void {
    this.showFilingDialog.value = true;
  }

  closeBusinessDialog(): void {
    this.showBusinessDialog.value = false;
  }

  closeFilingDialog(): void {
    this.showFilingDialog.value = false;
  }

  async copyBusinessQQ(): Promise<void> {
    try {
      // The success toast comes after the awaited write, so a rejected write skips it and is only
      // logged.
      await clipboard.write(this.businessQQ);
      toast('复制成功', { fontSize: 14 });
    } catch (error) {
      console.log('copy error:', error);
    }
  }
}
