import { appNavigator } from '@/app/routes/navigation';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { failureText, isSuccess, type ServiceAnswer } from '@/app/base/BaseProvider';
import type { Scope } from '@/app/base/Scope';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { CommonProvider } from '@/app/service/CommonProvider';
import type { LoginData, LoginDataUser } from '@/app/service/entity/LoginEntity';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import type { Envelope } from '@/generated/json/base/Envelope';
import { toJsonText } from '@/generated/json/base/JsonValue';

/** Whether an answer's data can sign someone in: a token and the record of a named user. */
export function isUsableSignIn(data: LoginData | undefined): data is LoginData & { user: LoginDataUser } {
  return !!data?.token && !!data.user?.username;
}

/**
 * Sends a user name and password enciphered, under the loading overlay. Gives the answer when it is a success;
 * otherwise, or when either text cannot be enciphered, it shows the failure text (`failed` by default) and gives undefined.
 */
export async function sendCredentials<T extends Envelope>(
  name: string,
  password: string,
  texts: { loading: string; failed: string },
  send: (cipherName: string, cipherPassword: string) => Promise<ServiceAnswer<T>>,
): Promise<ServiceAnswer<T> | undefined> {
  showLoading(texts.loading);
  const [cipherName, cipherPassword] = await Promise.all([EncryptUtils.aesEncrypt(name), EncryptUtils.aesEncrypt(password)]);
  if (cipherName === undefined || cipherPassword === undefined) {
    dismissLoading();
    toast(texts.failed);
    return undefined;
  }
  const answer = await send(cipherName, cipherPassword);
  dismissLoading();
  if (!isSuccess(answer)) {
    toast(failureText(answer, texts.failed));
    return undefined;
  }
  return answer;
}

/** What a successful login or registration keeps: user record, token, remembered login. */
export async function saveSignIn(data: LoginData | undefined, userName: string, password: string): Promise<void> {
  if (data?.user) await CommonProvider.setUseInfo(toJsonText(data.user.toJson()));
  // a new sign-in never leaves an older account's token behind
  if (data?.token) await CommonProvider.setToken(data.token);
  else await CommonProvider.clearToken();
  await CommonProvider.setLoginUserName(userName);
  await CommonProvider.setLoginUserPwd(password);
}

export const HOME_DELAY_MS = 1000;

/**
 * One second after a sign-in the page gives way to the home page, if it is still the one on top;
 * otherwise `onSkipped` runs, so the page can sign in again instead of ignoring every later tap.
 */
export function replaceWithHomeLater(scope: Scope | undefined, onSkipped?: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (scope && !scope.isDisposed && appNavigator.isTop(scope)) appNavigator.replace(AppRoutes.UI_HOME_PAGE);
    else onSkipped?.();
  }, HOME_DELAY_MS);
}
