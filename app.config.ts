import type { ExpoConfig } from 'expo/config';
import pkg from './package.json';

// Build settings come from the environment; empty ones switch their service off.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const updatesUrl = env('ZELMORA_UPDATES_URL');

const config: ExpoConfig = {
  name: 'zelmora',
  slug: 'zelmora',
  scheme: 'zelmora',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: env('ZELMORA_ANDROID_PACKAGE', 'app.zelmora'),
    // Bank SMS of the threads the user chose for a card are read into waiting entries.
    permissions: ['android.permission.READ_SMS'],
  },
  ios: {
    bundleIdentifier: env('ZELMORA_IOS_BUNDLE_ID', 'app.zelmora'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'zelmora',
  },
  updates: {
    enabled: updatesUrl !== '',
    url: updatesUrl || undefined,
    checkAutomatically: 'NEVER',
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    crashReportDsn: env('ZELMORA_CRASH_REPORT_DSN'),
    dropboxAppKey: env('ZELMORA_DROPBOX_APP_KEY'),
    dropboxAuthUrl: env('ZELMORA_DROPBOX_AUTH_URL'),
    dropboxApiUrl: env('ZELMORA_DROPBOX_API_URL'),
    dropboxContentUrl: env('ZELMORA_DROPBOX_CONTENT_URL'),
  },
};

export default config;
