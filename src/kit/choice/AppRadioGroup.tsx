import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppText } from '../text';
import { checkedState } from './choiceState';

/** Props it does not name go to the row's pressable. */
export interface AppRadioGroupItemProps<T = unknown> extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  value: T;
  /** A finished text. */
  label?: string;
  /** Drawn at the row's right end, against the label. */
  prependNode?: ReactNode;
  currentValue?: T;
  onChange?: (value: T) => void;
}

function AppRadioGroupItem<T>({ value, label, prependNode, currentValue, onChange, ...rest }: AppRadioGroupItemProps<T>) {
  const themed = useThemedStyles(buildStyles);
  const chosen = value === currentValue;
  return (
    <Pressable
      {...rest}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...checkedState(chosen)}
      onPress={() => onChange?.(value)}
      style={[styles.item, themed.item]}
    >
      {chosen ? <AppIcon name="check-circle" color="primary" /> : null}
      <AppText text={label} preset={chosen ? 'bold15' : 'medium15'} style={styles.label} />
      {prependNode}
    </Pressable>
  );
}

export interface AppRadioGroupProps<T = unknown> {
  currentValue?: T;
  onChange?: (value: T) => void;
  children?: ReactNode;
}

/** A column of rows of which the one whose value is `currentValue` carries the check mark. */
export function AppRadioGroup<T>({ currentValue, onChange, children }: AppRadioGroupProps<T>) {
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {Children.map(children, (child) =>
        isValidElement<AppRadioGroupItemProps<T>>(child) ? cloneElement(child, { currentValue, onChange }) : child,
      )}
    </View>
  );
}

AppRadioGroup.Item = AppRadioGroupItem;

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    item: { backgroundColor: colors.white },
  });

const styles = StyleSheet.create({
  // Cancels the space under the last row.
  group: { marginBottom: -SPACING.xxxSmall },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: RADIUS.default,
    paddingHorizontal: SPACING.small,
    marginBottom: SPACING.xxxSmall,
  },
  label: { flex: 1 },
});
