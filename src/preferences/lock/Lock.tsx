import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { InteractionManager, Pressable, StyleSheet, Vibration, View } from 'react-native';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { SPACING } from '../../core/theme';
import { AppIcon, AppScreen, AppText } from '../../kit';
import { Keyboard } from './Keyboard';
import { isStoredPin, unlockWithBiometric } from './lockActions';
import {
  afterWrongPin,
  formatWait,
  loadPinAttempts,
  NO_ATTEMPTS,
  remainingWait,
  savePinAttempts,
  type PinAttempts,
} from './pinAttempts';
import { PinDots } from './PinDots';
import { useBiometric } from './useBiometric';

const PIN_LENGTH = 4;

/** The unlock screen, at start-up and before the lock settings. */
export function Lock({ navigation, route }: StackScreenProps<RootStackParamList, 'lock'>) {
  const fromSettings = route.params?.fromSettings === true;
  const lockType = useAppSelector((state) => state.settings.lockType);
  const biometricType = useAppSelector((state) => state.settings.biometricType);
  const { title, icon } = useBiometric();
  const [entered, setEntered] = useState('');
  const [hasError, setError] = useState(false);
  const [attempts, setAttempts] = useState<PinAttempts | null>(null);
  const [now, setNow] = useState(Date.now);
  const checking = useRef(false);

  const offersBiometric = lockType === 'biometric' && biometricType !== null && !fromSettings;
  const waitMs = attempts ? remainingWait(attempts, now) : 0;

  const onSuccess = () => {
    void savePinAttempts(NO_ATTEMPTS);
    if (fromSettings) navigation.replace('editLock');
    else navigation.reset({ index: 0, routes: [{ name: 'bottomTabStack' }] });
  };

  useEffect(() => {
    void loadPinAttempts(Date.now()).then(setAttempts);
  }, []);

  // The waiting time counts down on the screen.
  useEffect(() => {
    if (waitMs <= 0) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [waitMs > 0]); // eslint-disable-line react-hooks/exhaustive-deps

  // Decided once, from the settings when the screen is first shown.
  const autoPrompt = useRef(offersBiometric);
  useEffect(() => {
    if (!autoPrompt.current) return;
    const task = InteractionManager.runAfterInteractions(() => {
      void unlockWithBiometric(title).then((ok) => ok && onSuccess());
    });
    return () => task.cancel();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (entered.length !== PIN_LENGTH || checking.current || !attempts) return;
    if (remainingWait(attempts, Date.now()) > 0) return;
    checking.current = true;
    isStoredPin(entered).then(
      (right) => {
        checking.current = false;
        if (right) return onSuccess();
        Vibration.vibrate();
        const next = afterWrongPin(attempts, Date.now());
        setAttempts(next);
        setNow(Date.now());
        void savePinAttempts(next);
        setEntered('');
        setError(true);
      },
      () => {
        // No verdict: the digits stay until the user deletes one.
        checking.current = false;
      },
    );
  }, [entered, attempts]); // eslint-disable-line react-hooks/exhaustive-deps

  const onChangeText = (text: string) => {
    // While the wait runs no digit is taken.
    if (waitMs > 0 || !attempts) return;
    setEntered(text.replace(/\D/g, '').slice(0, PIN_LENGTH));
  };

  return (
    <AppScreen scrollable={false} headerProps={{ hasBack: fromSettings }} contentStyle={styles.body}>
      <View style={styles.top}>
        <AppText preset="bold15" color="high" translateKey="lock.title" accessibilityRole="header" style={styles.centred} />
        <PinDots count={entered.length} shake={hasError && entered.length === 0} testID="pin-entered" />
        {waitMs > 0 ? (
          <AppText
            color="costDark"
            translateKey="lock.tooManyTries"
            translateOptions={{ time: formatWait(waitMs) }}
            style={[styles.centred, styles.wait]}
            testID="pin-wait"
          />
        ) : null}
      </View>
      {offersBiometric ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => void unlockWithBiometric(title).then((ok) => ok && onSuccess())}
          style={styles.biometric}
        >
          <AppIcon name={icon} size="xxxLarge" color="medium" />
        </Pressable>
      ) : null}
      <Keyboard value={entered} onChangeText={onChangeText} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'space-between', paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  top: { flex: 1, paddingTop: SPACING.xxxLarge, paddingHorizontal: SPACING.xSmall },
  centred: { textAlign: 'center' },
  wait: { marginTop: SPACING.xSmall },
  biometric: { alignSelf: 'center', marginBottom: SPACING.xSmall },
});
