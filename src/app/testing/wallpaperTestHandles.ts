import { assetReads } from '@/platform/assetBytes';
import { galleryStandIn } from '@/platform/gallerySave';
import { sendDataChannel } from '@/platform/sendDataChannel';
import { wallpaperStandIn } from '@/platform/wallpaper';
import { currentSnackbar } from '@/app/widget/snackbar';

/** What the browser tests may drive and inspect of the wallpaper stand-ins. */
export function wallpaperTestHandles() {
  return {
    wallpapers: {
      setter: wallpaperStandIn,
      gallery: galleryStandIn,
      assets: assetReads,
      sendData: sendDataChannel,
      snackbar: currentSnackbar,
    },
  };
}
