import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'gov.zarev.vorn',
  appName: 'VORN',
  webDir: 'dist',
  plugins: {
    CapacitorSQLite: {
      // iOS: the database lives in a folder of the app's Library that the plugin excludes from
      // backups when it creates it (moving a database already kept in Documents there).
      iosDatabaseLocation: 'Library/CapacitorDatabase',
    },
  },
};

export default config;
