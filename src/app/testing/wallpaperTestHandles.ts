/*
 * Gathers the recorders standing in for the platform's wallpaper, gallery and asset calls, with
 * the send-data channel and the current snackbar, into one object.
 */
import { assetBytesRecorder } from '@/platform/assetBytes';
import { gallerySaveRecorder } from '@/platform/gallerySave';
import { sendDataChannel } from '@/platform/sendDataChannel';
import { wallpaperRecorder } from '@/platform/wallpaper';
import { currentSnackbar } from '@/app/widget/snackbar';
import { standIn } from './standIn';

/** What the browser tests may drive and inspect of the wallpaper stand-ins. */
export function wallpaperTestHandles() {
  // Only the three recorders pass through `standIn`, each with its name as text.
  return {
    wallpapers: {
      setter: standIn(wallpaperRecorder, 'wallpaperRecorder'),
      gallery: standIn(gallerySaveRecorder, 'gallerySaveRecorder'),
      assets: standIn(assetBytesRecorder, 'assetBytesRecorder'),
      sendData: sendDataChannel,
      snackbar: currentSnackbar,
    },
  };
}
