import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'gov.zarev.vorn',
  appName: 'VORN',
  webDir: 'dist',
};

export default config;
