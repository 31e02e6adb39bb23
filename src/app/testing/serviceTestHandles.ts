/*
 * Exposes the service layer's classes and stores to browser tests as one constant object, shared
 * by whoever imports it.
 */
import { BaseProvider } from '@/app/base/BaseProvider';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import { secureStore } from '@/platform/secureStore';
import { CommonProvider } from '@/app/service/CommonProvider';
import { StorageService } from '@/app/service/StorageService';

/** The service layer as the browser tests reach it (window.__app.service). */
export const serviceTestHandles = {
  BaseProvider,
  SplashPageProvider,
  CommonProvider,
  EncryptUtils,
  secureStore,
  // A function, so the storage is looked up at each call and not while this module loads.
  storage: () => StorageService.to.getStorage(),
};
