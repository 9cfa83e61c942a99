import type { ExpoConfig } from 'expo/config';
import pkg from './package.json';

// Build settings come from the environment; empty ones switch their service off.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const updatesUrl = env('ZELMORA_UPDATES_URL');

// Browser-test builds take the makers' server from the test page (see buildConfig/makersServer).
const testBuild = process.env.EXPO_PUBLIC_E2E === '1';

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
    makersApiUrl: testBuild ? '' : env('ZELMORA_MAKERS_API_URL'),
    whatsappUrl: env('ZELMORA_WHATSAPP_URL', testBuild ? 'https://wa.me/989000000000' : ''),
    telegramUrl: env('ZELMORA_TELEGRAM_URL', testBuild ? 'https://t.me/zelmora_support' : ''),
    faqUrl: env('ZELMORA_FAQ_URL', testBuild ? 'https://example.com/zelmora/faq' : ''),
    newsUrl: env('ZELMORA_NEWS_URL', testBuild ? 'https://t.me/zelmora_news' : ''),

    crashReportDsn: env('ZELMORA_CRASH_REPORT_DSN'),
    dropboxAppKey: env('ZELMORA_DROPBOX_APP_KEY'),
    dropboxAuthUrl: env('ZELMORA_DROPBOX_AUTH_URL'),
    dropboxApiUrl: env('ZELMORA_DROPBOX_API_URL'),
    dropboxContentUrl: env('ZELMORA_DROPBOX_CONTENT_URL'),
  },
};

export default config;
