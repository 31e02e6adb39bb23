import { getApiLevel } from '@/platform/device';
import { withTimeout } from '@/platform/native';
import type { PermissionAnswer, PermissionPlatform } from './definitions';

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

/** Storage access on Android 12 and older, photo access from Android 13 on. */
export const storagePermissionNative: PermissionPlatform = {
  async status() {
    return answerOf(await nativeState(false), false);
  },
  async request() {
    const state = await nativeState(true);
    return state === undefined ? undefined : answerOf(state, true);
  },
};
