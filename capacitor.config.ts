import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kem.vellomy',
  appName: 'Brisolet',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
