import Constants from 'expo-constants';

interface BuildExtra {
  crashReportDsn?: string;
  dropboxAppKey?: string;
  dropboxAuthUrl?: string;
  dropboxApiUrl?: string;
  dropboxContentUrl?: string;
}

const text = (value: unknown, fallback = '') => (typeof value === 'string' && value !== '' ? value : fallback);

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

/** Settings of the build, read from its environment when the app config is made; empty means off. */
export const buildConfig = {
  crashReportDsn: typeof extra.crashReportDsn === 'string' ? extra.crashReportDsn : '',
  /** Dropbox's key for this app; empty switches Dropbox off. */
  dropboxAppKey: text(extra.dropboxAppKey),
  dropboxAuthUrl: text(extra.dropboxAuthUrl, 'https://www.dropbox.com'),
  dropboxApiUrl: text(extra.dropboxApiUrl, 'https://api.dropboxapi.com'),
  dropboxContentUrl: text(extra.dropboxContentUrl, 'https://content.dropboxapi.com'),
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
};
