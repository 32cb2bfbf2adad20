import type { CapacitorConfig } from '@capacitor/cli';

// Web debugging is for local development builds only: CAP_WEB_DEBUG=1 node scripts/cap.mjs sync android
const webDebug = process.env.CAP_WEB_DEBUG === '1';

const config: CapacitorConfig = {
  appId: 'example.marlune.app',
  appName: 'Marlune',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
  android: {
    webContentsDebuggingEnabled: webDebug,
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // The app hides it after its first draw; this is only the upper bound if that never happens.
      launchAutoHide: true,
      launchShowDuration: 3000,
    },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
