/*
 * Opens the user agreement and the privacy policy in the shared web view page, handing over the
 * address and the title as route arguments.
 */
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider } from '@/app/service/CommonProvider';
import { loginPrivacyUrl, userAgreementUrl } from '@/app/utils/offUrl';

/** The two links of the login and registration consent row. */
export function openUserAgreement(): void {
  appNavigator.push(AppRoutes.UI_USE_WEBVIEW_PAGE, { url: userAgreementUrl(), title: '用户协议' });
}

export async function openPrivacyPolicy(): Promise<void> {
  // The address depends on this stored value, so navigation waits for the read.
  const stored = await CommonProvider.getVersionInfoKey('off_url');
  appNavigator.push(AppRoutes.UI_USE_WEBVIEW_PAGE, { url: loginPrivacyUrl(stored), title: '隐私政策' });
}
