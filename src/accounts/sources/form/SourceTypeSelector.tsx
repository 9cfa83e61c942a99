/*
 * Draws the two source types as a pair of boxes that act as radio buttons. The choice belongs to
 * the parent: a press only reports the value, and the highlight moves once the parent passes the
 * new type back. Colours are stored as palette keys and looked up at render, so the option table
 * itself does not depend on the theme.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, type TranslationKey } from '@/core/i18n';
import { RADIUS, SPACING, useThemedStyles, type ColorKey, type Palette } from '@/core/theme';
import type { SourceType } from '@/core/store/types';
import { AppIcon, AppText, checkedState } from '@/kit';

interface Option {
  value: SourceType;
  titleTranslateKey: TranslationKey;
  fill: ColorKey;
  border: ColorKey;
  glyph: string;
}

// Side by side, the first on the left.
const OPTIONS: readonly Option[] = [
  { value: 'custom', titleTranslateKey: 'addSource.other', fill: 'otherAccount', border: 'c15', glyph: 'i04' },
  { value: 'bank', titleTranslateKey: 'addSource.card', fill: 'income', border: 'primary', glyph: 'cart' },
];

interface Props {
  type: SourceType;
  /**
   * Blocks presses on both boxes and is passed on to their accessibility state; the current choice
   * stays highlighted.
   */
  disabled?: boolean;
  onChange: (type: SourceType) => void;
  style?: StyleProp<ViewStyle>;
}

export function SourceTypeSelector({ type, disabled, onChange, style }: Props) {
  const themed = useThemedStyles(buildStyles);
  return (
    <View style={[styles.row, style]}>
      {OPTIONS.map((option) => {
        // Later entries in the style array win, so the selected box's border and fill override the
        // themed ones. Pressing the selected box still calls onChange, with the same value.
        const selected = option.value === type;
        return (
          <Pressable
            key={option.value}
            disabled={disabled}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={translate(option.titleTranslateKey)}
            {...checkedState(selected, disabled)}
            style={[
              styles.box,
              themed.box,
              selected && { borderWidth: 2, borderColor: themed.colors[option.border], backgroundColor: themed.colors[option.fill] },
            ]}
          >
            <AppText preset={selected ? 'bold13' : 'medium13'} color={selected ? 'high' : 'medium'} translateKey={option.titleTranslateKey} />
            <AppIcon name={option.glyph} size="small" color={selected ? 'high' : 'medium'} style={styles.glyph} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The palette is passed through with the styles because each option names its own fill and border,
 * which cannot be fixed in one shared style.
 */
const buildStyles = (colors: Palette) => ({
  colors,
  box: { borderColor: colors.disabled, backgroundColor: colors.white },
});

/**
 * The fixed height keeps the row steady when selection thickens the border from 1 to 2, and flex
 * shares the width equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.xxxSmall },
  box: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { marginLeft: SPACING.xxxSmall },
});
