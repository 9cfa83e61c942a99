import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { getSupportedBiometryType } from '../../preferences/lock/getSupportedBiometryType';
import { readPinPresence } from '../../preferences/lock/lockActions';
import { generateBackup } from '../../preferences/backup/useGenerateBackup';
import { onAutoBackupFailure } from '../../preferences/dropbox/autoBackupFailure';
import { uploadFile } from '../../preferences/dropbox/uploadFile';
import { AppIcon } from '../../kit/icon';
import { AppScreen } from '../../kit/screen';
import { DateRange, now, toPrimitive } from '../date';
import { performMigrations } from '../migrations/performMigrations';
import { storage } from '../platform/storage';
import {
  initReminder,
  setBiometricType,
  setDropboxLastBackup,
  setDropboxSizeBackup,
  setLastFilterSourceId,
  updateDateRange,
} from '../store/slices';
import type { RootState } from '../store/types';
import { LIGHT_COLORS } from '../theme';
import { logError } from '../utils/logError';
import { wait } from '../utils/wait';
import { chooseStartRoute, FIRST_LAUNCH_KEY } from './chooseStartRoute';
import { useAppNavigation } from './useAppNavigation';

export const SPLASH_MIN_MS = 1500;
export const AUTO_BACKUP_FILE_NAME = 'zelmora-auto-backup.json';

const isMissing = (value: unknown) => value === undefined || value === null || value === '';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The first screen of every start: it fills members earlier versions did not store, records the
 * phone's biometry, runs the migrations and the automatic backup, and after at least 1500 ms opens
 * the first real screen in place of the whole navigation.
 */
export function Splash() {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { dispatch } = store;
    const initial = store.getState();

    if (isMissing(initial.settings.reminder)) dispatch(initReminder());
    if (isMissing(initial.sources.lastFilterSourceId)) dispatch(setLastFilterSourceId('all'));
    if (isMissing(initial.transactions.lastDateRange)) dispatch(updateDateRange(DateRange.getCurrentRange('month')));

    getSupportedBiometryType().then(
      (type) => dispatch(setBiometricType(type ?? null)),
      () => dispatch(setBiometricType(null)),
    );

    const migrated = performMigrations().then(
      () => true,
      (error: unknown) => {
        logError(new Error('start-up migrations failed'), { message: messageOf(error) });
        return false;
      },
    );

    if (initial.settings.dropboxAutoBackup) {
      // Built once, and only from migrated data: a store the migrations have not yet filled
      // would replace the copy in Dropbox with an empty one. Not waited for; a failure leaves
      // the last backup's size and time as they were, and only a refused sign-in is told.
      void migrated.then((done) => {
        if (!done) return;
        generateBackup(store.getState())
          .then((text) => uploadFile(text, AUTO_BACKUP_FILE_NAME))
          .then(
            (metadata) => {
              dispatch(setDropboxSizeBackup(metadata.size / 1_000_000));
              dispatch(setDropboxLastBackup(toPrimitive(now())));
            },
            (failure: unknown) => onAutoBackupFailure(failure, dispatch),
          );
      });
    }

    Promise.all([wait(SPLASH_MIN_MS), migrated])
      .then(() => Promise.all([readFirstLaunch(), readPinPresence()]))
      .then(([firstLaunch, pin]) => {
        // A PIN that cannot be read may still be there: the lock fails closed.
        const pinKept = pin !== 'missing';
        const route = chooseStartRoute(store.getState().settings.lockType, firstLaunch, pinKept);
        // The whole state is replaced, so the back action cannot return here.
        navigation.reset({ index: 0, routes: [{ name: route }] });
      });
  }, [navigation, store]);

  return (
    <AppScreen scrollable={false} background="primary900" contentStyle={styles.body}>
      <StatusBar animated barStyle="dark-content" backgroundColor={LIGHT_COLORS.primary900} />
      <LinearGradient
        testID="splash"
        colors={[LIGHT_COLORS.primary900, LIGHT_COLORS.primaryGradient]}
        style={styles.gradient}
      >
        <AppIcon name="union" size="huge" style={{ color: LIGHT_COLORS.white }} />
      </LinearGradient>
    </AppScreen>
  );
}

/** The onboarding flag, or undefined when the storage fails: the start then goes on without it. */
async function readFirstLaunch(): Promise<string | null | undefined> {
  try {
    return await storage.getItem(FIRST_LAUNCH_KEY);
  } catch (error) {
    logError(new Error('first-launch flag not read'), { message: messageOf(error) });
    return undefined;
  }
}

const styles = StyleSheet.create({
  body: { padding: 0, paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0, paddingVertical: 0 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
