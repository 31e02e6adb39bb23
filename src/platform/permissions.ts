import { getApiLevel } from './device';
import { isNative, withTimeout } from './native';

/** `deniedForever`: Android will not ask again; only the app's settings can grant it. */
export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever' | 'unavailable';

export interface PermissionPlatform {
  status(): Promise<PermissionAnswer>;
  /** Asks the user; undefined when the question could not be shown. */
  request(): Promise<PermissionAnswer | undefined>;
}

const TIMEOUT_MS = 60_000;
// from Android 13 (API 33) reading pictures needs the photos permission instead of storage
const PHOTOS_API_LEVEL = 33;

type NativeState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

function answerOf(state: NativeState | undefined, asked: boolean): PermissionAnswer {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === undefined) return 'unavailable';
  // a refusal right after the question means the system no longer asks
  if (state === 'denied' && asked) return 'deniedForever';
  return 'denied';
}

async function nativeState(request: boolean): Promise<NativeState | undefined> {
  if ((await getApiLevel()) >= PHOTOS_API_LEVEL) {
    const { Camera } = await import('@capacitor/camera');
    const call = request ? Camera.requestPermissions({ permissions: ['photos'] }) : Camera.checkPermissions();
    return (await withTimeout(call, TIMEOUT_MS, undefined))?.photos as NativeState | undefined;
  }
  const { Filesystem } = await import('@capacitor/filesystem');
  const call = request ? Filesystem.requestPermissions() : Filesystem.checkPermissions();
  return (await withTimeout(call, TIMEOUT_MS, undefined))?.publicStorage as NativeState | undefined;
}

const native: PermissionPlatform = {
  async status() {
    return answerOf(await nativeState(false), false);
  },
  async request() {
    const state = await nativeState(true);
    return state === undefined ? undefined : answerOf(state, true);
  },
};

/** What the browser build answers; tests set it and read the questions asked. */
export const permissionStandIn = {
  state: 'granted' as PermissionAnswer,
  /** the answer a question gets; absent keeps `state` */
  answer: undefined as PermissionAnswer | undefined,
  requests: 0,
};

const web: PermissionPlatform = {
  async status() {
    return permissionStandIn.state;
  },
  async request() {
    permissionStandIn.requests++;
    if (permissionStandIn.answer) permissionStandIn.state = permissionStandIn.answer;
    return permissionStandIn.state;
  },
};

/** Storage access on Android 12 and older, photo access from Android 13 on. */
export const storagePermission: PermissionPlatform = isNative() ? native : web;
