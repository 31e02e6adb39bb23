/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these values over as strings, so a numeric one must be parsed before calculating
   * with it.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_WEB_HOST: string;
  readonly VITE_AES_KEY: string;
  readonly VITE_AES_IV: string;
  readonly VITE_AD_APP_ID: string;
  readonly VITE_AD_SPLASH_ID: string;
  readonly VITE_AD_BANNER_ID: string;
  /**
   * One string, not an array, despite the plural name.
   */
  readonly VITE_AD_FEED_IDS: string;
  readonly VITE_AD_INTERSTITIAL_ID: string;
  readonly VITE_AD_REWARD_ID: string;
  readonly VITE_SMS_TEMPLATE_ID: string;
  readonly VITE_SERVICE_QQ: string;
  readonly VITE_STORE_ID: string;
  readonly VITE_ICP_NUMBER: string;
  readonly VITE_APP_FILING_NUMBER: string;
  readonly VITE_FILING_LOOKUP_URL: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_BUILD: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The import stays inside this block: at the top level it would make the file a module, and the
 * interfaces above would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

// runs for its effect alone: it exports nothing
declare module '@vant/touch-emulator';
