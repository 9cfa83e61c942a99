import { Pressable, StyleSheet, View } from 'react-native';
import { translate, type TranslateOptions, type TranslationKey } from '@/core/i18n';
import type { ColorKey, Palette } from '@/core/theme';
import { RADIUS, SPACING, useThemedStyles } from '@/core/theme';
import { AppIcon, AppSwitch, AppText } from '@/kit';

type Key = TranslationKey | (string & {});

interface ActionButtonProps {
  titleTranslateKey?: Key;
  /** Without a title key the row reads "open the lock with" and this name. */
  title?: string;
  hintTranslateKey?: Key;
  hintTranslateKeyOption?: TranslateOptions;
  icon?: string;
  iconColor?: ColorKey;
  colorContent?: ColorKey;
  hasToggle?: boolean;
  toggleValue?: boolean;
  onSwtich?: (value: boolean) => void;
  isLoading?: boolean;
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
  const hint = hintTranslateKey ? (
    <AppText
      preset="medium12"
      color="medium"
      translateKey={hintTranslateKey}
      translateOptions={hintTranslateKeyOption}
      style={isColumn ? styles.columnHint : styles.rowHint}
    />
  ) : null;
  const showsSwitch = hasToggle && onSwtich !== undefined;

  return (
    <Pressable
      accessibilityRole={showsSwitch ? undefined : 'button'}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.card, themed.card, isLoading && styles.loading]}
    >
      {showsSwitch ? (
        <AppSwitch active={toggleValue} disabled={isLoading} onChange={onSwtich} />
      ) : (
        <AppIcon name="chevron-left" color={colorContent ?? 'medium'} size="small" />
      )}
      {isColumn ? null : hint}
      <View style={styles.titleBlock}>
        <AppText preset="bold13" color={colorContent ?? 'high'} text={label} />
        {isColumn ? hint : null}
      </View>
      {icon ? <AppIcon name={icon} color={colorContent ?? iconColor} style={styles.icon} /> : null}
    </Pressable>
  );
}

const buildStyles = (colors: Palette) => StyleSheet.create({ card: { backgroundColor: colors.white } });

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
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
