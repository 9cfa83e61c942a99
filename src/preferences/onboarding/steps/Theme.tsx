/*
 * Offers the themes as two cards that act as radio buttons. A tap dispatches the change to the
 * store, and the selection shown is read back through useTheme, so no local copy can drift from
 * the real theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import { useAppDispatch } from '@/core/store/hooks';
import { changeTheme } from '@/core/store/slices';
import { RADIUS, SPACING, useTheme } from '@/core/theme';
import { AppImage } from '@/kit';
import { RadioButton } from './RadioButton';

/** The light and the dark card; a tap changes the theme of the whole app at once. */
export function Theme() {
  const dispatch = useAppDispatch();
  const { theme, colors } = useTheme();
  const isDark = theme === 'dark';
  const card = (kind: 'light' | 'dark') => {
    // Exactly one card is active. With the light theme isDark is false: the dark card compares
    // true with false and is inactive, the light card compares false with false and is active.
    const active = (kind === 'dark') === isDark;
    const label = kind === 'dark' ? 'settingsList.dark' : 'settingsList.light';
    return (
      <Pressable
        key={kind}
        accessibilityRole="radio"
        accessibilityState={{ checked: active }}
        aria-checked={active}
        accessibilityLabel={translate(label)}
        testID={`theme-${kind}`}
        onPress={() => dispatch(changeTheme(kind))}
        style={[styles.card, { borderColor: colors.disabled, backgroundColor: active ? colors.background : colors.white }]}
      >
        <AppImage imageKey={kind === 'dark' ? 'darkTheme' : 'lightTheme'} resizeMode="cover" style={styles.image} />
        <RadioButton isActive={active} titleTranslateKey={label} />
      </Pressable>
    );
  };
  // The dark card at the left, the light one at the right.
  return <View style={styles.row}>{[card('dark'), card('light')]}</View>;
}

/**
 * The image fills the height left above the radio button, and the card clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingVertical: SPACING.medium },
  card: { flex: 1, borderWidth: 1, borderRadius: RADIUS.large, overflow: 'hidden', marginHorizontal: SPACING.tiny },
  image: { flex: 1, width: '100%' },
});
