/*
 * Gives browser builds a small panel that puts typed messages into the simulated inbox and
 * switches the simulated READ_SMS permission. Closed it is a chip in the corner, open it lies over
 * the screen. A message goes to receiveInboxMessage, and once that resolves onReceived lets the
 * caller ask the inbox again. The permission lives outside the component, which keeps only a copy
 * read through checkPermission.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BROWSER_TEST_BUILD } from '@/core/platform/buildConfig/browserTestBuild';
import { checkPermission, setSimulatedPermission } from '@/core/platform/permissions/index.web';
import { receiveInboxMessage } from '@/core/platform/sms/index.web';
import { RADIUS, SPACING, useTheme } from '@/core/theme';
import { AppText } from '@/kit';
import type { DevInboxPanelProps } from './DevInboxPanel';

/**
 * Fixed when the module loads. The typeof test avoids a ReferenceError where no __DEV__ global
 * exists.
 */
const SHOWN = BROWSER_TEST_BUILD || (typeof __DEV__ !== 'undefined' && __DEV__);

// A tool of development and browser-test builds, not of the app: its texts are not catalogued.
export function DevInboxPanel({ onReceived }: DevInboxPanelProps) {
  const { colors } = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  const [address, setAddress] = useState('');
  const [body, setBody] = useState('');
  // A starting guess for the label, replaced by the real answer each time the panel opens.
  const [granted, setGranted] = useState(true);
  useEffect(() => {
    // Another screen's panel may have changed it.
    if (isOpen) void checkPermission('READ_SMS').then(setGranted);
  }, [isOpen]);
  // Stands after the hooks, as React's rules of hooks ask. With SHOWN false nothing can open the
  // panel, so the effect never checks the permission.
  if (!SHOWN) return null;
  const toggleAccess = () => {
    setSimulatedPermission('READ_SMS', !granted);
    // Reads the state back instead of assuming the switch worked, so the label shows what
    // checkPermission reports.
    void checkPermission('READ_SMS').then(setGranted);
  };
  const input = [styles.input, { color: colors.high, backgroundColor: colors.inputBg }];
  const receive = () => {
    // A sender made only of blanks is ignored, while an empty text is let through.
    if (!address.trim()) return;
    receiveInboxMessage(address.trim(), body)
      .then(() => {
        // Only the text is cleared: the address stays for the next message of the same sender. If
        // receiving fails, this is not reached and the typed text remains.
        setBody('');
        onReceived?.();
      })
      .catch(() => undefined);
  };
  if (!isOpen) {
    return (
      <Pressable testID="dev-inbox-open" onPress={() => setIsOpen(true)} style={[styles.chip, { backgroundColor: colors.high }]}>
        <AppText preset="medium10" color="white" text="صندوق آزمایشی" />
      </Pressable>
    );
  }
  return (
    <View testID="dev-inbox" style={[styles.panel, { backgroundColor: colors.white, borderColor: colors.disabled }]}>
      <TextInput testID="dev-inbox-address" placeholder="فرستنده" value={address} onChangeText={setAddress} style={input} />
      <TextInput testID="dev-inbox-body" placeholder="متن پیامک" value={body} onChangeText={setBody} multiline style={[input, styles.body]} />
      <View style={styles.actions}>
        <Pressable testID="dev-inbox-receive" onPress={receive} style={[styles.button, { backgroundColor: colors.primary }]}>
          <AppText preset="bold12" color="white" text="دریافت پیامک" />
        </Pressable>
        <Pressable testID="dev-inbox-access" onPress={toggleAccess} style={styles.button}>
          <AppText preset="bold12" color={granted ? 'green' : 'costDark'} text={granted ? 'دسترسی: دارد' : 'دسترسی: ندارد'} />
        </Pressable>
        <Pressable testID="dev-inbox-close" onPress={() => setIsOpen(false)} style={styles.button}>
          <AppText preset="bold12" color="medium" text="بستن" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { position: 'absolute', left: SPACING.xxxSmall, bottom: SPACING.xxxSmall, paddingHorizontal: SPACING.xxxSmall, paddingVertical: 2, borderRadius: RADIUS.round },
  // Laid over the screen, so opening it never moves or scrolls what is under it.
  panel: { position: 'absolute', top: SPACING.xxxSmall, left: SPACING.xxxSmall, right: SPACING.xxxSmall, zIndex: 10, padding: SPACING.xxxSmall, borderWidth: 1, borderRadius: RADIUS.default },
  input: { borderRadius: RADIUS.small, padding: SPACING.tiny, marginBottom: SPACING.tiny, textAlign: 'right' },
  body: { minHeight: 72 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingHorizontal: SPACING.xSmall, paddingVertical: SPACING.tiny, borderRadius: RADIUS.small },
});
