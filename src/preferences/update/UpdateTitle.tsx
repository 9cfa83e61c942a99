/*
 * Draws the heading shared by the forced-update screen and the optional sheet, taking the version
 * as its one input.
 */
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppIcon, AppText } from '@/kit';

/** "zelmora {{version}}" with the new-release glyph at its right. */
export function UpdateTitle({ version }: { version: string | undefined }) {
  // A notice may lack a version; the translation then gets an empty text instead of undefined.
  return (
    <View style={styles.row}>
      <AppText preset="bold20" color="primary" translateKey="forceUpdate.title" translateOptions={{ version: version ?? '' }} />
      <AppIcon name="new-release" color="primary" style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { marginLeft: SPACING.xxxSmall },
});
