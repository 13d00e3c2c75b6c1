import type { CapacitorConfig } from '@capacitor/cli';

// The phone app wraps the production build: its web folder is the one angular.json's production build writes.
const config: CapacitorConfig = {
  appId: 'com.tarvolo.app',
  appName: 'Tarvolo',
  webDir: 'dist/tarvolo/browser',
};

export default config;
