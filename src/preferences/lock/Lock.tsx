import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { InteractionManager, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { changeLock } from '@/core/store/slices';
import { SPACING } from '@/core/theme';
import { AppButton, AppIcon, AppScreen, AppText } from '@/kit';
import { Keyboard } from './Keyboard';
import { resetPinAttempts, unlockWithBiometric } from './lockActions';
import { formatWait } from './pinAttempts';
import { PinDots } from './PinDots';
import { useBiometric } from './useBiometric';
import { usePinUnlock } from './usePinUnlock';

/** The unlock screen, at start-up and before the lock settings. */
export function Lock({ navigation, route }: StackScreenProps<RootStackParamList, 'lock'>) {
  const fromSettings = route.params?.fromSettings === true;
  const dispatch = useAppDispatch();
  const lockType = useAppSelector((state) => state.settings.lockType);
  const biometricType = useAppSelector((state) => state.settings.biometricType);
  const { title, icon } = useBiometric();
  const offersBiometric = lockType === 'biometric' && biometricType !== null && !fromSettings;
  const isLockSet = lockType === 'password' || lockType === 'biometric';

  const onSuccess = useCallback(() => {
    void resetPinAttempts();
    // A PIN was kept while the stored setting said otherwise: the setting follows the PIN again.
    if (!isLockSet) dispatch(changeLock('password'));
    if (fromSettings) navigation.replace('editLock');
    else navigation.reset({ index: 0, routes: [{ name: 'bottomTabStack' }] });
  }, [dispatch, fromSettings, isLockSet, navigation]);

  const { state, waitMs, type } = usePinUnlock(navigation, onSuccess);

  const unlockByBiometry = useCallback(() => {
    void unlockWithBiometric(title).then((ok) => ok && onSuccess());
  }, [onSuccess, title]);

  // Decided once, from the settings when the screen is first shown.
  const autoPrompt = useRef(offersBiometric);
  useEffect(() => {
    if (!autoPrompt.current) return;
    const task = InteractionManager.runAfterInteractions(() => {
      autoPrompt.current = false;
      unlockByBiometry();
    });
    return () => task.cancel();
  }, [unlockByBiometry]);

  const isPinMissing = state.pin === 'missing';

  return (
    <AppScreen scrollable={false} headerProps={{ hasBack: fromSettings }} contentStyle={styles.body}>
      <View style={styles.top}>
        <AppText preset="bold15" color="high" translateKey="lock.title" accessibilityRole="header" style={styles.centred} />
        {isPinMissing ? (
          // The lock is on but this phone keeps no PIN (the app's files came from another phone):
          // nothing is left to check, so a new PIN is chosen instead of refusing every one.
          <>
            <AppText color="medium" translateKey="lock.noPin" style={[styles.centred, styles.note]} testID="pin-missing" />
            <AppButton translateKey="lock.newPin" onPress={() => navigation.navigate('initLock')} style={styles.note} />
          </>
        ) : (
          <PinDots count={state.entered.length} shake={state.hasError && state.entered.length === 0} testID="pin-entered" />
        )}
        {waitMs > 0 ? (
          <AppText
            color="costDark"
            translateKey="lock.tooManyTries"
            translateOptions={{ time: formatWait(waitMs) }}
            style={[styles.centred, styles.note]}
            testID="pin-wait"
            accessibilityLiveRegion="polite"
          />
        ) : null}
      </View>
      {offersBiometric ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={unlockByBiometry} style={styles.biometric}>
          <AppIcon name={icon} size="xxxLarge" color="medium" />
        </Pressable>
      ) : null}
      {/* Until the kept count is read digits are dropped without a disabled look, which would only flicker. */}
      <Keyboard value={state.entered} onChangeText={type} disabled={waitMs > 0 || isPinMissing} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'space-between', paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  top: { flex: 1, paddingTop: SPACING.xxxLarge, paddingHorizontal: SPACING.xSmall },
  centred: { textAlign: 'center' },
  note: { marginTop: SPACING.xSmall },
  biometric: { alignSelf: 'center', marginBottom: SPACING.xSmall },
});
