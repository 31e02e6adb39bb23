import { appNavigator } from '@/app/routes/navigation';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { answerJson, failureText, isSuccess, type ServiceAnswer } from '@/app/base/BaseProvider';
import type { Scope } from '@/app/base/Scope';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { CommonProvider } from '@/app/service/CommonProvider';
import type { LoginData, LoginDataUser, LoginEntity } from '@/app/service/entity/LoginEntity';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import type { Envelope } from '@/generated/json/base/Envelope';
import { isJsonObject, toJsonText, type JsonValue } from '@/generated/json/base/JsonValue';

const isText = (value: JsonValue | undefined): boolean => typeof value === 'string' && value !== '';

/**
 * The answer's data when it can sign someone in: a token and the record of a named user, both of which
 * arrived as non-empty JSON texts. The reader also turns a list or a number into text (a listed token
 * becomes the text of the list, 1e400 becomes "Infinity") that no service call accepts, so the wire types decide.
 */
export function usableSignIn(answer: ServiceAnswer<LoginEntity>): (LoginData & { user: LoginDataUser }) | undefined {
  const raw = answerJson(answer);
  const rawData = isJsonObject(raw) ? raw.data : undefined;
  const rawUser = isJsonObject(rawData) ? rawData.user : undefined;
  if (!isJsonObject(rawData) || !isJsonObject(rawUser) || !isText(rawData.token) || !isText(rawUser.username)) return undefined;
  const data = answer.body?.data;
  return data?.token && data.user?.username ? (data as LoginData & { user: LoginDataUser }) : undefined;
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
