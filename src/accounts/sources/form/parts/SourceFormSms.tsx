/*
 * Shows and edits the list of SMS threads tied to the card in the shared form model. The list
 * itself is the on/off state: switching on leads through a permission check to the picker screen,
 * and switching off empties the list. A refused permission opens a bottom sheet, which can lead on
 * to the same picker. Threads chosen there come back through the shared model, not through a
 * navigation result.
 */
import { translate } from '@/core/i18n';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { checkPermission } from '@/core/platform/permissions';
import { SPACING } from '@/core/theme';
import { easeInEaseOut } from '@/core/utils/layoutAnimation';
import { AppIcon, AppText } from '@/kit';
import { isBankSupportsSMS } from '../../../sms/parsers/isBankSupportsSMS';
import { useSourceBankForm } from '../SourceBankFormContext';
import { SwitchRow } from './SwitchRow';
import { SmsPermissionBottomSheet } from '../../../smsScreens/SmsPermissionBottomSheet';

/**
 * Here the limit only hides the link for adding more: it shows with one or two threads and goes at
 * three. The first thread is added through the switch.
 */
export const MAX_SMS_THREADS = 3;

/** The card's SMS sender threads: reading on or off, the chosen senders, and a way to add one. */
export function SourceFormSms({ disabled = false }: { disabled?: boolean }) {
  const navigation = useAppNavigation();
  const { model, updateModel } = useSourceBankForm();
  const [isPermissionVisible, setIsPermissionVisible] = useState(false);
  const { bank, smsThreadList } = model.meta;
  // With no bank recognised yet this is false, so the unsupported notice appears only for a known
  // bank.
  const unsupported = !!bank && !isBankSupportsSMS(bank.id);
  const inactive = disabled || unsupported;
  // Derived, not stored: after a press the switch stays off until a thread is really in the list.
  // While disabled it reads off and the rows are hidden, but the threads stay in the model and
  // show again once the card is valid.
  const isOn = smsThreadList.length > 0 && !disabled;

  const openPicker = () => navigation.navigate('sourceStack', { screen: 'smsList' });

  const onSwitch = () => {
    if (isOn) {
      // updateModel replaces meta whole, so the card number and bank must be copied along or they
      // would be lost.
      updateModel({ meta: { ...model.meta, smsThreadList: [] } });
      return;
    }
    // The catch comes before the then, so a failed check counts as not granted and opens the sheet
    // instead of being an unhandled rejection.
    void checkPermission('READ_SMS')
      .catch(() => false)
      .then((granted) => (granted ? openPicker() : setIsPermissionVisible(true)));
  };

  // Removing the last thread also turns the switch off, since the switch follows the length of the
  // list.
  const removeThread = (threadId: string | number) => {
    LayoutAnimation.configureNext(easeInEaseOut(150));
    updateModel({ meta: { ...model.meta, smsThreadList: smsThreadList.filter((t) => t.threadId !== threadId) } });
  };

  return (
    // Dimmed while no bank that reads SMS is chosen; marked disabled so it is heard and judged as such.
    <View style={inactive && styles.inactive} aria-disabled={inactive} testID="source-sms">
      <SwitchRow
        titleTranslateKey="addSource.setSms"
        hintTranslateKey="addSource.setSmsHint"
        active={isOn}
        disabled={inactive}
        onChange={onSwitch}
        testID="sms-switch"
      />
      {unsupported ? (
        <View style={styles.line}>
          <AppText preset="medium12" color="medium" translateKey="addSource.unsupportSms" translateOptions={{ n: bank.name }} style={styles.flex} />
          <AppIcon name="info" size="small" color="medium" style={styles.glyph} />
        </View>
      ) : null}
      {!disabled
        ? smsThreadList.map((thread) => (
            <View key={String(thread.threadId)} style={styles.thread}>
              <AppIcon name="delete-outline" color="costDark" onPress={() => removeThread(thread.threadId)} accessibilityRole="button" accessibilityLabel={translate('controls.removeThread', { address: thread.address })} />
              <AppText preset="bold15" text={thread.address} style={styles.flex} numberOfLines={1} />
              <AppIcon name="sms" color="medium" style={styles.glyph} />
            </View>
          ))
        : null}
      {smsThreadList.length > 0 && smsThreadList.length < MAX_SMS_THREADS ? (
        <Pressable onPress={openPicker} style={styles.addNew} accessibilityRole="link">
          <AppText preset="bold13" color="primary" translateKey="addSource.addNew" />
          <AppIcon name="add" size="small" color="primary" style={styles.glyph} />
        </Pressable>
      ) : null}
      <SmsPermissionBottomSheet isVisible={isPermissionVisible} onClose={() => setIsPermissionVisible(false)} onGrant={openPicker} />
    </View>
  );
}

const styles = StyleSheet.create({
  inactive: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xxxSmall },
  thread: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xxxSmall },
  flex: { flex: 1 },
  glyph: { marginLeft: SPACING.xxxSmall },
  addNew: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: SPACING.xxxSmall },
});
