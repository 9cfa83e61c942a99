/*
 * Collects an email and a message, hands them to sendTicket and leaves the screen once that
 * succeeds; under the form stand two links to chats. Both texts live in local state and are cut to
 * the ticket limits on each change, so what is sent can't be longer than those limits. Whether the
 * makers' server is on decides if the form can be sent at all, while the chat rows depend just on
 * their own links and stay usable without it.
 */
import { useState } from 'react';
import { InteractionManager, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { makersServerConfig } from '@/core/platform/buildConfig/makersServer';
import { useAppNavigation } from '@/core/navigation';
import { RADIUS, SPACING, useThemedStyles, type ColorKey, type Palette } from '@/core/theme';
import { AppAlert, AppButton, AppHr, AppIcon, AppInput, AppScreen, AppText } from '@/kit';
import { isMakersServerOn } from '../update/makersServer';
import { isHttpsLink, openHttpsLink } from '../update/openHttpsLink';
import { sendTicket, TICKET_EMAIL_MAX, TICKET_MESSAGE_MAX } from '../update/sendTicket';

/** The contact screen: a support ticket to the makers, or a chat in WhatsApp or Telegram. */
export function ContactUs() {
  const navigation = useAppNavigation();
  const themed = useThemedStyles(buildStyles);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [isSending, setSending] = useState(false);
  // Read once per render and used twice below: to show the server-off alert and to disable the
  // send button, so the two can't disagree.
  const serverOn = isMakersServerOn();

  // Closes the keyboard, marks the button as loading, then waits for the ticket. Success and
  // failure both end the loading state, but only success leaves the screen. The rejection is
  // caught here, which is why the button can call this with void.
  const onSend = async () => {
    Keyboard.dismiss();
    setSending(true);
    try {
      await sendTicket(email, message);
      setSending(false);
      // Going back waits until running animations and touches are done, so the transition doesn't
      // compete with the closing keyboard.
      InteractionManager.runAfterInteractions(() => navigation.goBack());
    } catch {
      // The client has shown its toast; both texts stay for another try.
      setSending(false);
    }
  };

  // Sending needs the server on and at least one character in each field. Just the length is
  // tested, so the email's form isn't checked here and spaces count as text.
  return (
    <AppScreen headerProps={{ titleTranslateKey: 'settingsList.contactUs', hasBack: true }}>
      <View style={[styles.card, themed.card]}>
        <AppInput
          labelTranslateKey="contactUs.email"
          placeholderTranslateKey="contactUs.yourEmail"
          value={email}
          // A long paste is cut to the limit as typing is.
          onChangeText={(text) => setEmail(text.slice(0, TICKET_EMAIL_MAX))}
          maxLength={TICKET_EMAIL_MAX}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="contact-email"
        />
        <AppText preset="medium10" color="low" translateKey="contactUs.emailHint" style={styles.hint} />
        <AppInput
          labelTranslateKey="contactUs.message"
          placeholderTranslateKey="contactUs.messageContent"
          value={message}
          onChangeText={(text) => setMessage(text.slice(0, TICKET_MESSAGE_MAX))}
          maxLength={TICKET_MESSAGE_MAX}
          multiline
          containerStyle={styles.messageBox}
          inputStyle={styles.messageInput}
          testID="contact-message"
        />
        {serverOn ? null : <AppAlert contentTranslateKey="contactUs.serverOff" />}
        <AppButton
          translateKey="contactUs.send"
          onPress={() => void onSend()}
          isLoading={isSending}
          disabled={!serverOn || email.length === 0 || message.length === 0}
          style={styles.send}
        />
        <AppHr style={styles.divider} />
        <LinkRow link={makersServerConfig.whatsappUrl} titleKey="contactUs.messageToWhatsapp" icon="whatsapp" color="green" />
        <LinkRow link={makersServerConfig.telegramUrl} titleKey="contactUs.messageToTelegram" icon="telegram" color="telegram" />
      </View>
    </AppScreen>
  );
}

interface LinkRowProps {
  link: string;
  titleKey: 'contactUs.messageToWhatsapp' | 'contactUs.messageToTelegram';
  icon: string;
  color: ColorKey;
}

/** A bordered row that opens a chat in another app; a build without an https link shows none. */
function LinkRow({ link, titleKey, icon, color }: LinkRowProps) {
  // The hook must stay above the early return: a link that changed between valid and invalid would
  // otherwise change the number of hooks between renders.
  const themed = useThemedStyles(buildStyles);
  if (!isHttpsLink(link)) return null;
  return (
    <Pressable accessibilityRole="link" onPress={() => void openHttpsLink(link)} style={[styles.linkRow, themed.linkRow]}>
      <AppIcon name="open-in-new" color="medium" size="small" />
      <AppText preset="bold13" color={color} translateKey={titleKey} style={styles.linkTitle} />
      <AppIcon name={icon} color={color} />
    </Pressable>
  );
}

/**
 * Holds just the colours that depend on the palette; sizes and spacing sit in the static sheet
 * below and are merged with these by style arrays.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
    linkRow: { borderColor: colors.disabled },
  });

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.large, padding: SPACING.xSmall },
  hint: { marginTop: SPACING.tiny, marginBottom: SPACING.xSmall },
  messageBox: { height: 144, alignItems: 'flex-start' },
  messageInput: { height: '100%', textAlignVertical: 'top', paddingVertical: SPACING.xxxSmall },
  send: { marginTop: SPACING.xSmall },
  divider: { marginVertical: SPACING.xSmall },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.default,
    padding: SPACING.xxSmall,
    marginBottom: SPACING.xxxSmall,
  },
  linkTitle: { flex: 1, marginHorizontal: SPACING.xxxSmall },
});
