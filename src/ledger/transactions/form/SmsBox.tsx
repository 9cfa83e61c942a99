import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppSmsBadge, AppText } from '@/kit';
import { selectSmsBoxText } from './smsBoxText';

/** Points to the waiting bank SMS, when there are any. */
export function SmsBox() {
  const themed = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  const text = useAppSelector(selectSmsBoxText);
  if (!text) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.replace('bankSmsList')}
      style={[styles.card, themed.card]}
    >
      <AppIcon name="chevron-left" color="medium" />
      <View style={styles.column}>
        <AppText preset="bold13" translateKey="addTransaction.chooseFromSms" />
        <AppText preset="medium12" color="low" text={text} numberOfLines={1} ellipsizeMode="tail" />
      </View>
      <AppSmsBadge />
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
  });

const styles = StyleSheet.create({
  card: {
    height: 72,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.xxxSmall,
  },
  column: { flex: 1, marginHorizontal: SPACING.xxSmall },
});
