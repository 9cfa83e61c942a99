/*
 * Lists the rows of the settings tab and sends each press where it belongs: to another screen, to
 * a web page, or to one of two bottom sheets. Currency, theme and lock type are read from the
 * store, so a choice made in a sheet comes back as new hint text on its row without any callback.
 * The only local state is whether each sheet is open.
 */
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { Alert, StyleSheet } from 'react-native';
import { translate } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import { makersServerConfig } from '@/core/platform/buildConfig/makersServer';
import { useAppSelector } from '@/core/store/hooks';
import { SPACING, useTheme } from '@/core/theme';
import { AppHr, AppScreen, AppText } from '@/kit';
import { isMakersServerOn } from '../update/makersServer';
import { isHttpsLink, openHttpsLink } from '../update/openHttpsLink';
import { UpdateButton } from '../update/UpdateButton';
import { CurrencyBottomSheet } from './tab/CurrencyBottomSheet';
import { ThemeBottomSheet } from './tab/ThemeBottomSheet';
import { Version } from './tab/Version';
import { ActionButton } from './widgets/ActionButton';

/**
 * Opens the FAQ page in the in-app browser. It handles its own failures, so the row can call it
 * without awaiting.
 */
async function openFaq() {
  try {
    // Thrown on purpose inside the try: a missing or non-https link then ends in the same alert as
    // a browser that fails to open.
    if (!isHttpsLink(makersServerConfig.faqUrl)) throw new Error('no FAQ page in this build');
    await WebBrowser.openBrowserAsync(makersServerConfig.faqUrl);
  } catch {
    Alert.alert(translate('common.unknownErrorToast'));
  }
}

/** The settings tab: every settings screen, the currency and theme sheets, the FAQ and news. */
export function SettingList() {
  const navigation = useAppNavigation();
  // Two different values: this is the palette being drawn, while the store keeps the user's
  // choice. With 'osPreferred' stored on a dark phone, the row shows the dark glyph next to the
  // hint settingsList.osPreferred.
  const { theme: themeInForce } = useTheme();
  const theme = useAppSelector((state) => state.settings.theme);
  const currency = useAppSelector((state) => state.settings.currency);
  const lockType = useAppSelector((state) => state.settings.lockType);
  const [isThemeOpen, setThemeOpen] = useState(false);
  const [isCurrencyOpen, setCurrencyOpen] = useState(false);

  // A lock that is already set must be passed first, so the lock screen opens with fromSettings;
  // with null there is nothing to unlock and the editor opens directly.
  const openLock = () => (lockType !== null ? navigation.navigate('lock', { fromSettings: true }) : navigation.navigate('editLock'));

  // The sheets are siblings of the screen, not children of its scrolled content. Hint keys are
  // built from stored values, for example 'IRT' gives common.IRT, so a new currency or theme value
  // also needs a translation under that key.
  return (
    <>
      <AppScreen contentStyle={styles.body}>
        <AppText preset="bold20" translateKey="settingsList.title" accessibilityRole="header" style={styles.title} />
        <UpdateButton />
        <ActionButton
          titleTranslateKey="settingsList.myAccounts"
          icon="all-accounts"
          onPress={() => navigation.navigate('sourceStack', { screen: 'sourcesList' })}
        />
        <ActionButton titleTranslateKey="settingsList.category" icon="category" onPress={() => navigation.navigate('categoriesList')} />
        <AppHr style={styles.rule} />
        <ActionButton titleTranslateKey="report.title" icon="report" onPress={() => navigation.navigate('report')} />
        <ActionButton titleTranslateKey="settingsList.backup" icon="database" onPress={() => navigation.navigate('dataManagement')} />
        <AppHr style={styles.rule} />
        <ActionButton titleTranslateKey="settingsList.reminder" icon="notifications" onPress={() => navigation.navigate('reminder')} />
        <ActionButton titleTranslateKey="settingsList.lock" icon="lock" onPress={openLock} />
        <ActionButton
          titleTranslateKey="settingsList.currency"
          icon="dallor-fill"
          hintTranslateKey={`common.${currency}`}
          onPress={() => setCurrencyOpen(true)}
        />
        <ActionButton
          titleTranslateKey="settingsList.display"
          // The glyph follows the palette in force; the hint names the stored setting.
          icon={themeInForce === 'dark' ? 'brightness' : 'sunny'}
          hintTranslateKey={`settingsList.${theme}`}
          onPress={() => setThemeOpen(true)}
        />
        <AppHr style={styles.rule} />
        <ActionButton titleTranslateKey="settingsList.faq" icon="live-help" onPress={() => void openFaq()} />
        <ActionButton
          titleTranslateKey="settingsList.news"
          icon="menu-book"
          onPress={() => void openHttpsLink(makersServerConfig.newsUrl)}
        />
        <ActionButton
          titleTranslateKey="settingsList.contactUs"
          icon="contact-mail"
          // A build without the makers' server says so on the row.
          hintTranslateKey={isMakersServerOn() ? undefined : 'settingsList.off'}
          onPress={() => navigation.navigate('contactUs')}
        />
        <Version />
      </AppScreen>
      <CurrencyBottomSheet isVisible={isCurrencyOpen} onClose={() => setCurrencyOpen(false)} />
      <ThemeBottomSheet isVisible={isThemeOpen} onClose={() => setThemeOpen(false)} />
    </>
  );
}

/**
 * flexGrow lets the content fill a tall screen, which gives the version line's automatic top
 * margin room to push it to the foot.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  title: { marginTop: SPACING.xxxSmall, marginBottom: SPACING.xSmall },
  rule: { marginVertical: SPACING.xxxSmall },
});
