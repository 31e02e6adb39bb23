import { assetBytesRecorder } from '@/platform/assetBytes';
import { gallerySaveRecorder } from '@/platform/gallerySave';
import { sendDataChannel } from '@/platform/sendDataChannel';
import { wallpaperRecorder } from '@/platform/wallpaper';
import { currentSnackbar } from '@/app/widget/snackbar';

/** What the browser tests may drive and inspect of the wallpaper stand-ins. */
export function wallpaperTestHooks(): Record<string, unknown> {
  return {
    wallpapers: {
      setter: wallpaperRecorder,
      gallery: gallerySaveRecorder,
      assets: assetBytesRecorder,
      sendData: sendDataChannel,
      snackbar: currentSnackbar,
    },
  };
}
