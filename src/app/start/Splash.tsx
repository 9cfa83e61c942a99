import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { DateRange } from '@/core/date';
import { performMigrations } from '@/core/migrations';
import { FIRST_LAUNCH_KEY } from '@/core/navigation/firstLaunch';
import { useAppNavigation } from '@/core/navigation';
import { storage } from '@/core/platform/storage';
import { initReminder, setBiometricType, setLastFilterSourceId, updateDateRange } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { LIGHT_COLORS } from '@/core/theme';
import { logError } from '@/core/utils/logError';
import { wait } from '@/core/utils/wait';
import { AppIcon } from '@/kit';
import { AppScreen } from '@/kit';
import { generateBackup } from '@/preferences/backup/useGenerateBackup';
import { uploadDropbox } from '@/preferences/dropbox/dropboxBackup';
import { getSupportedBiometryType } from '@/preferences/lock/getSupportedBiometryType';
import { readPinPresence } from '@/preferences/lock/lockActions';
import { decideStart } from './decideStart';

export const SPLASH_MIN_MS = 1500;

const isMissing = (value: unknown) => value === undefined || value === null || value === '';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The first screen of every start: it fills members earlier versions did not store, records the
 * phone's biometry, runs the migrations, then does what `decideStart` makes of what it read: the
 * automatic backup at once, and after at least 1500 ms the first real screen in place of the whole
 * navigation.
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

    const shown = wait(SPLASH_MIN_MS);
    void performMigrations()
      .then(
        () => true,
        (error: unknown) => {
          logError(new Error('start-up migrations failed'), { message: messageOf(error) });
          return false;
        },
      )
      .then(async (migrated) => {
        const [firstLaunch, pin] = await Promise.all([readFirstLaunch(), readPinPresence()]);
        const plan = decideStart({
          migrated,
          firstLaunch,
          pin,
          // As the migrations left it: they may have set the lock.
          lockType: store.getState().settings.lockType,
          autoBackup: initial.settings.dropboxAutoBackup,
        });
        // Built once, from the migrated state; not waited for, and silent unless Dropbox wants a new sign-in.
        if (plan.autoBackup) void uploadDropbox(generateBackup(store.getState()), dispatch);
        await shown;
        // The whole state is replaced, so the back action cannot return here.
        navigation.reset({ index: 0, routes: [{ name: plan.route }] });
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
