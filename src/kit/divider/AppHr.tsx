/*
 * Draws a full-width line in a theme colour, one unit high by default; `style` comes last, so it
 * can override height, colour and width.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme, type ColorKey } from '@/core/theme';

export interface AppHrProps {
  height?: number;
  color?: ColorKey;
  style?: StyleProp<ViewStyle>;
}

export function AppHr({ height = 1, color = 'disabled', style }: AppHrProps) {
  const { colors } = useTheme();
  return <View style={[styles.line, { height, backgroundColor: colors[color] }, style]} />;
}

const styles = StyleSheet.create({
  line: { width: '100%' },
});
