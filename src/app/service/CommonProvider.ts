import type { PreferenceStore } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { isJsonObject, normalizeJson, tryParseJson, type JsonValue } from '@/generated/json/base/JsonValue';
import { AppConfig } from './AppConfig';

/** Keys of the preference store and of the secure credential store. */
export const PrefKeys = {
  token: 'tokenInfo',
  agreePrivacy: 'agreePrivacy',
  versionInfo: 'versionInfo',
  userInfo: 'userInfo',
  updateInfo: 'updateInfo',
  isSecondEnter: 'isSecondEnter',
  loginUserName: 'LoginUserName',
  loginUserPwd: 'LoginUserPwd',
} as const;

async function getText(key: string): Promise<string | undefined> {
  return (await CommonProvider.getSharedPreferences()).getString(key);
}

// An empty or absent text is never stored: the old value stays.
async function setText(key: string, value: string | null | undefined): Promise<void> {
  if (!value) return;
  await (await CommonProvider.getSharedPreferences()).setString(key, value);
}

async function remove(key: string): Promise<void> {
  await (await CommonProvider.getSharedPreferences()).remove(key);
}

/** One value of a stored JSON object text; text that is not a JSON object reads as absent. */
async function getJsonKey(prefKey: string, key: string): Promise<JsonValue | undefined> {
  const text = await getText(prefKey);
  if (!text) return undefined;
  const parsed = tryParseJson(text);
  if (!isJsonObject(parsed) || !Object.prototype.hasOwnProperty.call(parsed, key)) return undefined;
  return normalizeJson(parsed[key]);
}

async function getSecure(key: string): Promise<string | undefined> {
  try {
    return await secureStore.get(key);
  } catch (error) {
    console.log('secure store error:', error);
    return undefined;
  }
}

async function setSecure(key: string, value: string | null | undefined): Promise<void> {
  if (!value) return;
  try {
    await secureStore.set(key, value);
  } catch (error) {
    console.log('secure store error:', error);
  }
}

/** Accessors of the fixed preference keys; all asynchronous. */
export class CommonProvider {
  static getSharedPreferences(): Promise<PreferenceStore> {
    return new AppConfig().getSharedPreferences();
  }

  static getToken(): Promise<string | undefined> {
    return getText(PrefKeys.token);
  }

  static setToken(token: string | null | undefined): Promise<void> {
    return setText(PrefKeys.token, token);
  }

  static clearToken(): Promise<void> {
    return remove(PrefKeys.token);
  }

  static getAgreePrivacy(): Promise<string | undefined> {
    return getText(PrefKeys.agreePrivacy);
  }

  static setAgreePrivacy(value: string | null | undefined): Promise<void> {
    return setText(PrefKeys.agreePrivacy, value);
  }

  /** A value of the saved version record, e.g. "oppo" (a number) or "off_url" (a text). */
  static getVersionInfoKey(key: string): Promise<JsonValue | undefined> {
    return getJsonKey(PrefKeys.versionInfo, key);
  }

  static setVersionInfo(json: string | null | undefined): Promise<void> {
    return setText(PrefKeys.versionInfo, json);
  }

  /** The saved user record's "username" (the service's cipher text). */
  static getUseInfoKey(): Promise<JsonValue | undefined> {
    return getJsonKey(PrefKeys.userInfo, 'username');
  }

  static setUseInfo(json: string | null | undefined): Promise<void> {
    return setText(PrefKeys.userInfo, json);
  }

  static clearUseInfo(): Promise<void> {
    return remove(PrefKeys.userInfo);
  }

  /** The saved newest update record's "downurl". */
  static getUpdateInfo(): Promise<JsonValue | undefined> {
    return getJsonKey(PrefKeys.updateInfo, 'downurl');
  }

  static setUpdateInfo(json: string | null | undefined): Promise<void> {
    return setText(PrefKeys.updateInfo, json);
  }

  static getLoginUserName(): Promise<string | undefined> {
    return getSecure(PrefKeys.loginUserName);
  }

  static setLoginUserName(value: string | null | undefined): Promise<void> {
    return setSecure(PrefKeys.loginUserName, value);
  }

  static getLoginUserPwd(): Promise<string | undefined> {
    return getSecure(PrefKeys.loginUserPwd);
  }

  static setLoginUserPwd(value: string | null | undefined): Promise<void> {
    return setSecure(PrefKeys.loginUserPwd, value);
  }
}
