/*
 * Takes a new PIN in two rounds on one keypad and stores it once both agree. The length of the
 * first entry decides the round: at four digits the keypad feeds the repeat, and the track slides
 * to the other panel. A matching repeat is stored, then the lock type is set and the screen goes
 * back. A differing repeat clears both entries, which by itself returns the screen to the first
 * round.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { changeLock } from '@/core/store/slices';
import { SPACING } from '@/core/theme';
import { showToast } from '@/core/utils/toast';
import { AppScreen, AppText } from '@/kit';
import { Keyboard } from './Keyboard';
import { storePin } from './lockActions';
import { PinDots } from './PinDots';

const PIN_LENGTH = 4;
/**
 * Each panel's share of the window width.
 */
const SLIDE = 0.89;
const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** Chooses a PIN: typed once, then repeated. */
export function InitLock() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const hadLock = useAppSelector((state) => state.settings.lockType) !== null;
  const { width } = useWindowDimensions();
  const [first, setFirst] = useState('');
  const [repeat, setRepeat] = useState('');
  const [mismatch, setMismatch] = useState(false);
  // A ref, not state, so that the next key press sees it at once, before any render, and cannot
  // start a second store.
  const storing = useRef(false);
  const [slide] = useState(() => new Animated.Value(0));

  const isFirstDone = first.length === PIN_LENGTH;
  // At a width of 400 a panel is 356 wide and the track starts at 22 - 356 = -334. The first-entry
  // panel, second in the track, then sits at 22, centred; sliding by 356 brings the repeat panel
  // to the same place.
  const panel = width * SLIDE;

  useEffect(() => {
    Animated.timing(slide, { toValue: isFirstDone ? panel : 0, duration: 150, useNativeDriver: false }).start();
  }, [isFirstDone, panel, slide]);

  const store = (pin: string) => {
    storing.current = true;
    storePin(pin).then(
      () => {
        showToast({ titleTranslateKey: hadLock ? 'initLock.changeLockSuccess' : 'initLock.lockSuccess' });
        // Reached only after the PIN is stored. It also applies to a changed PIN, so a lock that
        // was 'biometric' becomes 'password' and its switch shows off.
        dispatch(changeLock('password'));
        navigation.goBack();
      },
      () => {
        // Nothing shown; deleting a digit and typing it again stores anew.
        storing.current = false;
      },
    );
  };

  const onChangeText = (text: string) => {
    // The keypad sets no limit, so a fifth digit is cut here: "12345" becomes "1234".
    const digits = onlyDigits(text).slice(0, PIN_LENGTH);
    if (!isFirstDone) return setFirst(digits);
    setRepeat(digits);
    if (digits.length !== PIN_LENGTH || storing.current) return;
    if (digits === first) return store(digits);
    setMismatch(true);
    setFirst('');
    setRepeat('');
  };

  return (
    <AppScreen
      scrollable={false}
      headerProps={{ titleTranslateKey: 'settingsList.lock', hasBack: true }}
      contentStyle={styles.body}
    >
      <View style={styles.viewport}>
        <Animated.View
          style={[styles.track, { width: panel * 2, left: (width - panel) / 2 - panel, transform: [{ translateX: slide }] }]}
        >
          <View style={[styles.panel, { width: panel }]} accessibilityElementsHidden={!isFirstDone}>
            <AppText preset="bold15" translateKey="initLock.retryTitle" style={styles.title} />
            <PinDots count={repeat.length} testID="pin-repeat" />
          </View>
          <View style={[styles.panel, { width: panel }]} accessibilityElementsHidden={isFirstDone}>
            <AppText
              preset="bold15"
              translateKey={mismatch ? 'initLock.invalidPassword' : 'initLock.title'}
              style={styles.title}
            />
            <PinDots count={first.length} testID="pin-first" />
          </View>
        </Animated.View>
      </View>
      <Keyboard hasBorder value={isFirstDone ? repeat : first} onChangeText={onChangeText} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'space-between', paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  viewport: { flex: 1, overflow: 'hidden', paddingTop: SPACING.xxxLarge },
  track: { position: 'absolute', top: SPACING.xxxLarge, flexDirection: 'row' },
  panel: { alignItems: 'center' },
  title: { textAlign: 'center' },
});
