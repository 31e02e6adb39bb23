import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kem.vellomy',
  appName: 'Brisolet',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // service calls go through native HTTP on the phone, so they never depend on the host sending CORS headers
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
