/*
 * Shows a translated line of text centred in whatever space the parent gives, for a list that has
 * no entries to draw.
 */
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppText } from '@/kit';

export function EmptyState() {
  return (
    <View style={styles.box} testID="transactionsEmpty">
      <AppText translateKey="home.emptyState" preset="medium15" color="medium" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.xxxLarge },
  text: { textAlign: 'center' },
});
