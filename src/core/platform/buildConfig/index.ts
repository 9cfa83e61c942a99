import Constants from 'expo-constants';

interface BuildExtra {
  crashReportDsn?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

/** Settings of the build, read from its environment when the app config is made; empty means off. */
export const buildConfig = {
  crashReportDsn: typeof extra.crashReportDsn === 'string' ? extra.crashReportDsn : '',
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
};
