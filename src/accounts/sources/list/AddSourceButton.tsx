/*
 * A row that opens the add-source screen. It names the `sourceStack` navigator and then the screen
 * inside it, so it does not depend on that stack being mounted already.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { SPACING } from '@/core/theme';
import { AppIcon, AppText } from '@/kit';

export function AddSourceButton() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate('sourceStack', { screen: 'addSource' })}
    >
      <AppText preset="bold15" color="primary" translateKey="sourcesList.addSource" />
      <AppIcon name="add" color="primary" style={styles.glyph} />
    </Pressable>
  );
}

/**
 * `flex-end` puts the text and its glyph at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 56, paddingHorizontal: SPACING.xSmall },
  glyph: { marginLeft: SPACING.xxxSmall },
});
