/*
 * Draws the list of changes that both the forced-update screen and the optional sheet show. It
 * keeps no state: the caller passes the entries and a theme colour key, and the key is looked up
 * in the current theme at render time.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ChangeLogEntry } from '@/core/navigation';
import { SPACING, useTheme, type ColorKey } from '@/core/theme';
import { AppText } from '@/kit';
import { MAX_CHANGE_LOG_ENTRIES } from './updateInfo';

interface Props {
  entries: ChangeLogEntry[];
  dotColor: ColorKey;
}

/** The changes of an offered version, each with a dot at its right, in the order given. */
export function ChangeLog({ entries, dotColor }: Props) {
  const { colors } = useTheme();
  // The slice caps the rows even when a caller passes a longer list. The index is part of each key
  // because two changes may carry the same title, and equal keys would make React confuse the
  // rows.
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
      {entries.slice(0, MAX_CHANGE_LOG_ENTRIES).map((entry, index) => (
        <View key={`${index}-${entry.title}`} style={styles.entry}>
          <View style={styles.texts}>
            <AppText preset="bold15" text={entry.title} />
            <AppText preset="medium12" color="medium" text={entry.sub_title} />
          </View>
          <View style={[styles.dot, { backgroundColor: colors[dotColor] }]} testID="changeLogBullet" />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: SPACING.xSmall },
  entry: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: SPACING.xxSmall },
  texts: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: SPACING.xxxSmall, marginTop: 6 },
});
