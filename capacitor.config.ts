import type { CapacitorConfig } from '@capacitor/cli';

// The application id and name come from the flavour's values set at build time.
const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID ?? 'com.kovalo.app.staging',
  appName: process.env.CAPACITOR_APP_NAME ?? 'Kovalo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {},
};

export default config;
