/** The host application's channel "com.kem.data". */
export interface KemDataChannel {
  /** Starts the native SDKs that need the user's consent; answers a text. */
  initMobSDK(): Promise<string>;
}
