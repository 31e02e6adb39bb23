/** Name of the app's own native data channel. */
export const KEM_DATA_CHANNEL = 'com.kem.data';

/**
 * The host application's channel "com.kem.data". A browser has no host: a stand-in counts the calls and answers "ok"
 * unless a test set another answer.
 */
export interface KemDataChannel {
  /** Starts the native SDKs that need the user's consent; answers a text. */
  initMobSDK(): Promise<string>;
}
