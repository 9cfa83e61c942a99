import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigPlugin } from 'expo/config-plugins';
import { withAndroidManifest, withDangerousMod, withEntitlementsPlist } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import pkg from './package.json';

// Build settings come from the environment; empty ones switch their service off.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const updatesUrl = env('ZELMORA_UPDATES_URL');

// Browser-test builds take the makers' server from the test page (see buildConfig/makersServer).
const testBuild = process.env.EXPO_PUBLIC_E2E === '1';

const FACE_ID_USAGE = 'زلمورا با Face ID قفل برنامه را باز می‌کند.';

// expo-notifications always asks for the push entitlement; the app only schedules local reminders.
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

// Android's cloud backup and device transfer carry nothing of the app: the ledger, the settings and
// the PIN stay on the phone, and the app's own backups (a file, Dropbox) move them to a new one.
// allowBackup="false" stops the cloud backup; from Android 12 only the rules stop device transfer.
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root'];
const excludeAll = (indent: string) =>
  BACKUP_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');
const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const withoutAndroidBackup: ConfigPlugin = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    (mod) => {
      const xml = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(xml, { recursive: true });
      writeFileSync(join(xml, 'zelmora_backup_rules.xml'), BACKUP_RULES);
      writeFileSync(join(xml, 'zelmora_data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return mod;
    },
  ]);
  return withAndroidManifest(withRules, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:allowBackup'] = 'false';
      app.$['android:fullBackupContent'] = '@xml/zelmora_backup_rules';
      app.$['android:dataExtractionRules'] = '@xml/zelmora_data_extraction_rules';
    }
    return mod;
  });
};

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
    // Files go through the storage access framework, which needs no storage permission; the
    // overlay permission comes with the debug tools only. expo-notifications' libraries from Maven
    // add push (firebase-messaging) and launcher badges (ShortcutBadger): reminders are local and
    // show no badge. scripts/check-native.mjs lists what a release build asks and from where.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'com.google.android.c2dm.permission.RECEIVE',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.READ_APP_BADGE',
      'com.sec.android.provider.badge.permission.READ',
      'com.sec.android.provider.badge.permission.WRITE',
      'com.htc.launcher.permission.READ_SETTINGS',
      'com.htc.launcher.permission.UPDATE_SHORTCUT',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
      'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
      'com.anddoes.launcher.permission.UPDATE_COUNT',
      'com.majeur.launcher.permission.UPDATE_BADGE',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.huawei.android.launcher.permission.READ_SETTINGS',
      'com.huawei.android.launcher.permission.WRITE_SETTINGS',
      'com.oppo.launcher.permission.READ_SETTINGS',
      'com.oppo.launcher.permission.WRITE_SETTINGS',
      'me.everything.badger.permission.BADGE_COUNT_READ',
      'me.everything.badger.permission.BADGE_COUNT_WRITE',
    ],
  },
  ios: {
    bundleIdentifier: env('ZELMORA_IOS_BUNDLE_ID', 'app.zelmora'),
    infoPlist: {
      // The backups and reports folders show under the app's name in the Files app.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    },
  },
  plugins: [
    // Its backup rules would carry the shared preferences; withoutAndroidBackup carries nothing.
    ['expo-secure-store', { faceIDPermission: FACE_ID_USAGE, configureAndroidBackup: false }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
    'expo-notifications',
    // Android's system bars and window take the phone's light or dark theme before the first frame.
    'expo-system-ui',
  ],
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

// Mods run last-registered first: registered before the plugins above, these see what those made.
export default withoutAndroidBackup(withoutPushEntitlement(config));
