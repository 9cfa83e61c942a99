/*
 * Draws one line with the version number, its label and a small glyph. It takes no props; the
 * version comes from the platform info.
 */
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/core/theme';
import { version } from '@/core/utils/platformInfo';
import { AppIcon, AppText } from '@/kit';

/** The app's version, centred at the foot of the settings list. */
export function Version() {
  return (
    <View style={styles.line}>
      <AppText color="medium" text={version} />
      <AppText color="low" translateKey="settingsList.version" style={styles.label} />
      <AppIcon name="union" size="small" color="low" />
    </View>
  );
}

/**
 * The automatic top margin takes up the free height, so the line sinks to the bottom when its
 * parent is taller than the rows.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 'auto', paddingTop: SPACING.xSmall },
  label: { marginHorizontal: SPACING.tiny },
});
