/*
 * Shows a pressable banner in the settings when the kept update notice offers something later than
 * the running version. The notice comes from storage alone, so drawing the banner sends no
 * request. A press opens the notice's download link.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import { RADIUS, SPACING, useTheme } from '@/core/theme';
import { AppIcon, AppText } from '@/kit';
import { getUpdateInfo } from './checkUpdate';
import { openHttpsLink } from './openHttpsLink';
import { version } from '@/core/utils/platformInfo';
import { offersUpdate, type UpdateInfo } from './updateInfo';

/** The settings tab's banner for a kept notice that offers a later version; read once when first shown. */
export function UpdateButton() {
  const { colors } = useTheme();
  const [info, setInfo] = useState<UpdateInfo | null>(null);

  useEffect(() => {
    // Storage answers later, perhaps after the banner is gone; the flag then drops the result
    // instead of setting state on an unmounted component.
    let live = true;
    void getUpdateInfo().then((kept) => live && setInfo(kept));
    return () => {
      live = false;
    };
  }, []);

  // Nothing is drawn while the notice is still being read, when none is kept, or when it offers no
  // later version. With 1.0.0 running, a kept optional notice of 1.0.1 shows the banner and one of
  // 0.9.0 does not.
  if (!info || !offersUpdate(info, version)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${translate('settingsList.updated')} ${translate('settingsList.updatedVersion', { version: info.version ?? '' })}`}
      testID="update-banner"
      onPress={() => void openHttpsLink(info.download_link)}
      style={[styles.banner, { backgroundColor: colors.primary }]}
    >
      <AppIcon name="chevron-left" color="white" />
      <View style={styles.texts}>
        <AppText preset="bold13" color="white" translateKey="settingsList.updated" />
        <AppText preset="medium12" color="white" translateKey="settingsList.updatedVersion" translateOptions={{ version: info.version ?? '' }} />
      </View>
      <AppIcon name="system-update" color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.large,
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.xxxSmall,
  },
  texts: { flex: 1, marginHorizontal: SPACING.xxxSmall },
});
