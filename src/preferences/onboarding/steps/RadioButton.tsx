/*
 * Draws a radio mark from its props alone: it handles no press and keeps no state, so the parent
 * has to supply both the tap and the selection.
 */
import { StyleSheet, View } from 'react-native';
import type { TranslationKey } from '@/core/i18n';
import { SPACING, useTheme } from '@/core/theme';
import { AppText } from '@/kit';

interface Props {
  isActive: boolean;
  titleTranslateKey: TranslationKey;
}

/** A label over a ring that holds a dot while active. */
export function RadioButton({ isActive, titleTranslateKey }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <AppText
        preset={isActive ? 'bold15' : 'medium15'}
        color={isActive ? 'high' : 'low'}
        translateKey={titleTranslateKey}
        style={styles.label}
      />
      <View style={[styles.ring, { borderColor: isActive ? colors.primary : colors.low }]}>
        {isActive ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
      </View>
    </View>
  );
}

/**
 * Each radius is half its side, which makes both shapes circles. The ring's 2-wide border leaves
 * 16 of its 20 inside, so the centred dot of 10 has 3 around it.
 */
const styles = StyleSheet.create({
  column: { height: 88, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginBottom: SPACING.xxxSmall },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
