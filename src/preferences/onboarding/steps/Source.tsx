/*
 * Lists the sources from the store as pressable rows, followed by a row for adding one. Both kinds
 * of row only navigate to a screen of the source stack; nothing is changed here. With no sources,
 * the add row stands alone.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { selectSources } from '@/core/store/slices';
import { RADIUS, SPACING, useTheme } from '@/core/theme';
import { AppIcon, AppSourceBadge, AppSourceLabel, AppText } from '@/kit';

/** The sources so far, each opening its edit screen, and the way to add one. */
export function Source() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // Subscribes to the store, so a source added or edited on another screen appears here without a
  // reload.
  const sources = useAppSelector(selectSources);
  // The fragment adds no view of its own, so these elements are laid out directly in the parent's
  // column. The list's flex then takes the height left under the two texts, and a long list
  // scrolls instead of pushing the buttons below it away.
  return (
    <>
      <AppText preset="bold32" translateKey="onboarding.sources" style={[styles.centred, styles.title]} />
      <AppText preset="medium15" color="medium" translateKey="onboarding.source" style={[styles.centred, styles.text]} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
        {sources.map((source) => (
          <Pressable
            key={source.id}
            accessibilityRole="button"
            onPress={() => navigation.navigate('sourceStack', { screen: 'editSource', params: { id: source.id } })}
            style={[styles.line, { borderColor: colors.disabled }]}
          >
            <AppSourceLabel source={source} preset="bold15" style={styles.label} />
            <AppSourceBadge source={source} />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('sourceStack', { screen: 'addSource' })}
          style={[styles.add, { backgroundColor: colors.primary100 }]}
        >
          <AppText preset="bold15" color="primary" translateKey="onboarding.addSource" style={styles.label} />
          <AppIcon name="add" color="primary" />
        </Pressable>
      </ScrollView>
    </>
  );
}

/**
 * Both kinds of row share the label style: its flex fills the free width and holds the badge or
 * the add icon at the row's end.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  title: { marginTop: SPACING.medium },
  text: { marginVertical: SPACING.xSmall },
  list: { flex: 1 },
  line: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.large,
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.xxxSmall,
  },
  add: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.large,
    paddingHorizontal: SPACING.xSmall,
  },
  label: { flex: 1, marginRight: SPACING.xxxSmall },
});
