/*
 * Draws one inbox sender as a pressable row; a press adds its thread to the form model and goes
 * back one screen. The model comes from useSourceBankForm, so the row writes straight into the
 * card being edited without a callback from the list. A row whose sender and thread are already in
 * the model gets the check icon and cannot be pressed.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppText } from '@/kit';
import { useSourceBankForm } from '../sources/form';
import { isSenderChosen } from './smsSenders';

interface Props {
  address: string;
  body: string;
  thread_id: string;
}

/** A sender of the inbox; pressing it adds its thread to the card being edited. */
export const SmsItem = memo(function SmsItem({ address, body, thread_id }: Props) {
  const navigation = useAppNavigation();
  const { model, updateModel } = useSourceBankForm();
  const themed = useThemedStyles(buildStyles);
  // Decided when the row is first shown.
  const [isChosen] = useState(() => isSenderChosen(model.meta.smsThreadList, thread_id, address));
  const pick = () => {
    // The inbox gives the thread id as text and the form keeps a number. isSenderChosen compares
    // ids as text, so a stored 12 still matches an inbox "12".
    const thread = { threadId: Number(thread_id), address };
    // The current meta is spread first so the card number and bank stay beside the longer thread
    // list.
    updateModel({ meta: { ...model.meta, smsThreadList: [...model.meta.smsThreadList, thread] } });
    navigation.pop(1);
  };
  return (
    <Pressable
      disabled={isChosen}
      onPress={pick}
      accessibilityRole="button"
      accessibilityState={{ selected: isChosen }}
      testID={`sender-${address}`}
      style={[styles.row, themed.row]}
    >
      <View style={styles.texts}>
        <AppText preset="bold15" text={address} numberOfLines={3} />
        <AppText preset="medium12" color="medium" text={body} numberOfLines={3} />
      </View>
      <View style={[styles.circle, isChosen ? themed.chosen : themed.other]}>
        <AppIcon name={isChosen ? 'check-circle' : 'person'} color={isChosen ? 'primary' : 'low'} size="large" />
      </View>
    </Pressable>
  );
});

const buildStyles = (colors: Palette) => ({
  row: { backgroundColor: colors.white },
  chosen: { backgroundColor: colors.income },
  other: { backgroundColor: colors.disabled },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: SPACING.xSmall, marginBottom: SPACING.xxxSmall, borderRadius: RADIUS.large },
  texts: { flex: 1, alignItems: 'flex-end' },
  circle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', marginLeft: SPACING.xSmall },
});
