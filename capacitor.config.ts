import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID } from './src/platform/appId';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: 'Brisolet',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // service calls go through native HTTP on the phone, so they never depend on the host sending CORS headers
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
