import { KEM_DATA_CHANNEL, kemDataChannel } from '@/platform/kemDataChannel';

/** The app's own native channel "com.kem.data". */
export class KemDataPlugin {
  static readonly channel = KEM_DATA_CHANNEL;

  /** Starts the native SDKs that need the user's consent (the SMS verification service among them). */
  static initMobSDK(): Promise<string> {
    return kemDataChannel.initMobSDK();
  }
}
