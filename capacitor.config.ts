import type { CapacitorConfig } from '@capacitor/cli';

// The native shell's id and name are build settings, like the service hosts.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'com.quiravo.takeaway',
  appName: process.env.VITE_APP_NAME || 'Quiravo外卖',
  webDir: 'dist',
};

export default config;
