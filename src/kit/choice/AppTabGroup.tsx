/*
 * Draws a row of tabs in which the chosen one has its own fill, border and bold label. The caller
 * holds the value: `AppTabGroup` copies `currentValue`, `disabled` and `onChange` into its direct
 * child elements, and each item compares its own `value` with the current one. A press goes
 * straight to the caller's `onChange`, and the look changes only when a new `currentValue` comes
 * back.
 */
import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { RADIUS, SPACING, useTheme, useThemedStyles, type ColorKey, type Palette } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppText } from '../text';
import { selectedState } from './choiceState';

/** Props it does not name go to the item's pressable. */
export interface AppTabGroupItemProps<T = unknown>
  extends Omit<PressableProps, 'style' | 'disabled' | 'onPress' | 'children'> {
  value: T;
  /** A finished text. */
  label?: string;
  icon?: string;
  /** Fill when chosen. */
  background?: ColorKey;
  /** Border when chosen; the fill's colour when not given. */
  borderColor?: ColorKey;
  isVertical?: boolean;
  /**
   * Inside a group this, `disabled` and `onChange` are overwritten by the group's; an item used
   * alone takes them from its caller.
   */
  currentValue?: T;
  disabled?: boolean;
  onChange?: (value: T) => void;
}

function AppTabGroupItem<T>({
  value,
  label,
  icon,
  background,
  borderColor,
  isVertical = false,
  currentValue,
  disabled = false,
  onChange,
  ...rest
}: AppTabGroupItemProps<T>) {
  const { colors } = useTheme();
  const themed = useThemedStyles(buildStyles);
  // Strict comparison: 1 and '1' differ, and an object value must be the same instance to be
  // chosen.
  const chosen = value === currentValue;
  const fill = background ? colors[background] : undefined;
  // With `background` 'cost' and no `borderColor`, fill and border are both `colors.cost`; a
  // `borderColor` changes the border alone. It stands last in the item's style, so it replaces the
  // unchosen border colour.
  const chosenStyle: ViewStyle | null = chosen
    ? { backgroundColor: fill, borderColor: borderColor ? colors[borderColor] : fill }
    : null;

  return (
    <Pressable
      {...rest}
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...selectedState(chosen, disabled)}
      disabled={disabled}
      onPress={() => onChange?.(value)}
      style={[styles.item, themed.item, isVertical && styles.itemVertical, chosenStyle]}
    >
      <AppText
        text={label}
        preset={chosen ? 'bold13' : 'medium13'}
        color={chosen ? 'high' : 'medium'}
        style={isVertical ? styles.labelVertical : styles.label}
      />
      {icon ? <AppIcon name={icon} color={chosen ? 'high' : 'medium'} /> : null}
    </Pressable>
  );
}

export interface AppTabGroupProps<T = unknown> {
  currentValue?: T;
  disabled?: boolean;
  onChange?: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A row of equal tabs; the chosen value is the caller's, the group hands it to every item. */
export function AppTabGroup<T>({ currentValue, disabled, onChange, style, children }: AppTabGroupProps<T>) {
  // Cloning overwrites the three props even where the group's are undefined, so an item's own
  // `disabled` or `onChange` is lost here. Only direct children are reached: items wrapped in a
  // fragment or another element do not get the props. Children that are not elements pass through
  // unchanged.
  return (
    <View accessibilityRole="tablist" style={[styles.group, style]}>
      {Children.map(children, (child) =>
        isValidElement<AppTabGroupItemProps<T>>(child)
          ? cloneElement(child, { currentValue, disabled, onChange })
          : child,
      )}
    </View>
  );
}

AppTabGroup.Item = AppTabGroupItem;

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    item: { borderColor: colors.disabled },
  });

/**
 * The group's negative side margin cancels the outer margins of the first and last horizontal tab,
 * so the row's ends line up with its surroundings while the gaps between tabs stay.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -SPACING.xxxSmall },
  item: {
    flex: 1,
    height: 40,
    borderRadius: RADIUS.default,
    marginHorizontal: SPACING.xxxSmall,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph comes first in the column; the label follows below it.
  itemVertical: {
    flexDirection: 'column-reverse',
    height: 72,
    marginHorizontal: SPACING.tiny,
    borderWidth: 2,
  },
  label: { marginRight: SPACING.xxxSmall },
  labelVertical: { marginTop: SPACING.tiny },
});
