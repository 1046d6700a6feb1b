import type { CapacitorConfig } from '@capacitor/cli';

const release = process.env.NODE_ENV === 'production' || process.env.CAP_RELEASE === 'true';

const config: CapacitorConfig = {
  appId: 'com.velomira.shop',
  appName: 'ولومیرا',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  // No console line of the web view reaches the device log in a release build.
  loggingBehavior: release ? 'none' : 'debug',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: !release,
  },
  plugins: {
    // The API's custom headers (Market, Guid, …) go out natively, so the shop needs no CORS for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
