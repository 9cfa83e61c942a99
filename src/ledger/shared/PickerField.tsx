import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';

export interface PickerFieldProps {
  onPress: () => void;
  testID?: string;
  /** From the left; what is read first stands at the right end. */
  children: ReactNode;
}

/** A form field that opens a picker: one line on the input background, its content at the right. */
export function PickerField({ onPress, testID, children }: PickerFieldProps) {
  const themed = useThemedStyles(buildStyles);
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[pickerFieldStyles.field, themed.field]}>
      {children}
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    field: { backgroundColor: colors.inputBg },
  });

export const pickerFieldStyles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: SPACING.xxSmall,
  },
  /** For the field's text: it gives way to the glyph beside it. */
  label: { flexShrink: 1, marginRight: SPACING.xxxSmall },
});
