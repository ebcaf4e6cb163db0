import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavio.tavioMall',
  appName: '澜岫到店',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
