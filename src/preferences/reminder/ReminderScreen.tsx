/*
 * Lays out the reminder page: an icon and a description in the centre, with the switch block
 * below. It holds no state; the switch block reads and writes the store itself.
 */
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppIcon, AppScreen, AppText } from '@/kit';
import { NotificationToggle } from './NotificationToggle';

/** The reminder screen: what the reminder does and its switch block. */
export function ReminderScreen() {
  return (
    <AppScreen scrollable={false} headerProps={{ titleTranslateKey: 'reminder.title', hasBack: true }} contentStyle={styles.body}>
      <View style={styles.centre}>
        <AppIcon name="notifications" size="xxxLarge" color="medium" />
        <AppText color="medium" translateKey="reminder.description" style={styles.description} />
      </View>
      <NotificationToggle />
    </AppScreen>
  );
}

/**
 * `body` centres its children, so the switch card takes the full width only through its own
 * `alignSelf: 'stretch'`.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'flex-start', alignItems: 'center' },
  centre: { alignItems: 'center', marginVertical: SPACING.medium },
  description: { width: '70%', textAlign: 'center', marginTop: SPACING.xSmall },
});
