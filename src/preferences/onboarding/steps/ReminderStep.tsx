/*
 * Puts a title and a short text above the NotificationToggle taken from the reminder folder; the
 * step holds no reminder state and passes the toggle no props.
 */
import { StyleSheet, View } from 'react-native';
import { RADIUS, SPACING, useTheme } from '@/core/theme';
import { AppText } from '@/kit';
import { NotificationToggle } from '../../reminder/NotificationToggle';

/** The daily reminder, set up as on its own screen. */
export function ReminderStep() {
  const { colors } = useTheme();
  return (
    <View style={styles.body}>
      <AppText preset="bold32" translateKey="settingsList.reminder" style={styles.centred} />
      <AppText preset="medium15" color="medium" translateKey="onboarding.reminder" style={[styles.centred, styles.text]} />
      <View style={[styles.box, { borderColor: colors.disabled }]}>
        <NotificationToggle />
      </View>
    </View>
  );
}

/**
 * The box clips its content, so the toggle's square corners do not show over the rounded border.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  text: { marginVertical: SPACING.xSmall },
  box: { borderWidth: 1, borderRadius: RADIUS.large, overflow: 'hidden' },
});
