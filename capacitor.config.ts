import type { CapacitorConfig } from '@capacitor/cli';

// The production application identifier; the stage product flavor appends ".stage" in Gradle.
const appId = process.env.VITE_APPLICATION_ID?.trim() || 'kids.kel.parent';

const config: CapacitorConfig = {
  appId,
  appName: 'KEL Parent',
  webDir: 'dist',
  android: {
    // The WebView only loads the app's own bundle; gateway traffic is HTTPS in production.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
