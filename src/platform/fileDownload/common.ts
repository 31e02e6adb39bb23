import { isInside, type AppFilesPlatform } from '@/platform/files';

// What both downloads keep to: no Authorization header, a stall limit, and only the app's download directory.

export function sentHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

/** A timer that gives up when it is not fed for `ms`; `feed` restarts it. */
export function stallWatch(ms: number, onStall: () => void): { feed(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const feed = () => {
    clearTimeout(timer);
    timer = setTimeout(onStall, ms);
  };
  feed();
  return { feed, stop: () => clearTimeout(timer) };
}

export type DownloadsDir = Pick<AppFilesPlatform, 'downloadsDir'>;

export async function inDownloadsDir(files: DownloadsDir, path: string): Promise<boolean> {
  const dir = await files.downloadsDir().catch(() => undefined);
  return !!dir && isInside(dir, path);
}
