/*
 * Identifies the app to Capacitor and names its web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvo.kelo',
  appName: 'Kelo',
  webDir: 'dist',
};

export default config;
