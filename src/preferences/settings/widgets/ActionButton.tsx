/*
 * Draws one settings row from its props, with a title, an optional hint and an optional glyph,
 * ending in a chevron or a switch. One label and one hint are worked out first and then serve both
 * the visible text and the name a screen reader hears. The row holds no state: the switch shows
 * toggleValue and merely asks its owner to change it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate, type TranslateOptions, type TranslationKey } from '@/core/i18n';
import type { ColorKey, Palette } from '@/core/theme';
import { RADIUS, SPACING, useThemedStyles } from '@/core/theme';
import { AppIcon, AppSwitch, AppText } from '@/kit';

/**
 * Accepts any string while editors still suggest the known keys; a plain union with string would
 * swallow them.
 */
type Key = TranslationKey | (string & {});

interface ActionButtonProps {
  titleTranslateKey?: Key;
  /** Without a title key the row reads "open the lock with" and this name. */
  title?: string;
  hintTranslateKey?: Key;
  /**
   * Values for the hint's translation, used for the visible hint and the spoken one alike.
   */
  hintTranslateKeyOption?: TranslateOptions;
  icon?: string;
  iconColor?: ColorKey;
  colorContent?: ColorKey;
  hasToggle?: boolean;
  toggleValue?: boolean;
  onSwtich?: (value: boolean) => void;
  isLoading?: boolean;
  /**
   * Puts the hint under the title instead of beside it.
   */
  isColumn?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The settings row: a card that leads somewhere (chevron) or holds a switch. */
export function ActionButton({
  titleTranslateKey,
  title,
  hintTranslateKey,
  hintTranslateKeyOption,
  icon,
  iconColor = 'medium',
  colorContent,
  hasToggle = false,
  toggleValue = false,
  onSwtich,
  isLoading = false,
  isColumn = false,
  onPress,
  testID,
}: ActionButtonProps) {
  const themed = useThemedStyles(buildStyles);
  const label = titleTranslateKey ? translate(titleTranslateKey) : `${translate('editLock.openLockWith')} ${title ?? ''}`;
  // The row is heard with what it shows under its title: the current value or state.
  const hintText = hintTranslateKey ? translate(hintTranslateKey, hintTranslateKeyOption) : '';
  // For example, a title "Currency" with the hint "Toman" is heard as "Currency: Toman"; without a
  // hint the title stands alone.
  const name = hintText ? `${label}: ${hintText}` : label;
  const hint = hintTranslateKey ? (
    <AppText
      preset="medium12"
      color="medium"
      translateKey={hintTranslateKey}
      translateOptions={hintTranslateKeyOption}
      style={isColumn ? styles.columnHint : styles.rowHint}
    />
  ) : null;
  // Both are needed: a toggle without a handler falls back to the chevron and the button role.
  const showsSwitch = hasToggle && onSwtich !== undefined;

  // With a switch, the role and the name move from the row to the switch, so the name isn't given
  // twice. Loading dims the row and disables the switch, but a press on the row still reaches
  // onPress.
  return (
    <Pressable
      accessibilityRole={showsSwitch ? undefined : 'button'}
      accessibilityLabel={showsSwitch ? undefined : name}
      testID={testID}
      onPress={onPress}
      style={[styles.card, themed.card, isLoading && styles.loading]}
    >
      {icon ? <AppIcon name={icon} color={colorContent ?? iconColor} style={styles.icon} /> : null}
      <View style={styles.titleBlock}>
        <AppText preset="bold13" color={colorContent ?? 'high'} text={label} />
        {isColumn ? hint : null}
      </View>
      {isColumn ? null : hint}
      {showsSwitch ? (
        <AppSwitch active={toggleValue} disabled={isLoading} onChange={onSwtich} accessibilityLabel={name} />
      ) : (
        <AppIcon name="chevron-left" color={colorContent ?? 'medium'} size="small" />
      )}
    </Pressable>
  );
}

const buildStyles = (colors: Palette) => StyleSheet.create({ card: { backgroundColor: colors.white } });

const styles = StyleSheet.create({
  // From the right, in reading order: glyph, title, value, then the chevron or the switch.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: RADIUS.large,
    paddingHorizontal: SPACING.xSmall,
    paddingVertical: SPACING.xxSmall,
    marginBottom: SPACING.xxxSmall,
  },
  loading: { opacity: 0.7 },
  titleBlock: { flex: 1, marginHorizontal: SPACING.xxxSmall },
  rowHint: { marginLeft: SPACING.xxxSmall },
  columnHint: { marginTop: SPACING.tiny },
  icon: { marginLeft: SPACING.tiny },
});
