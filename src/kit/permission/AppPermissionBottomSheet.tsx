/*
 * Asks for one Android runtime permission through up to two bottom sheets. The caller owns the
 * first sheet's visibility, while the second, for a permission the system no longer asks about,
 * lives in local state here. Pressing access closes the first sheet, waits out its animation, then
 * asks the system. A grant reaches the caller, a block opens the second sheet, and both ways out
 * of that sheet also pop the current screen.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { TranslationKey } from '@/core/i18n';
import { openAppSettings, requestPermission } from '@/core/platform/permissionRequest';
import { SPACING } from '@/core/theme';
import { wait } from '@/core/utils/wait';
import { AppButton } from '../button';
import { AppBottomSheet, SHEET_ANIMATION_DURATION } from '../sheet';
import { AppText } from '../text';
import { translate } from '@/core/i18n';

/**
 * The intersection with {} keeps the known keys as editor suggestions while still accepting other
 * strings; a plain string would absorb them.
 */
type Key = TranslationKey | (string & {});

export interface AppPermissionBottomSheetProps {
  /** Android runtime permission name, e.g. "READ_SMS". */
  permission: string;
  /** The first sheet is shown. */
  isVisible: boolean;
  /** The caller hides the first sheet. */
  onClose: () => void;
  /** Called once the system reports the permission granted. */
  onGrant: () => void;
  titleTranslateKey: Key;
  descriptionTranslateKey: Key;
  titleDenyTranslateKey: Key;
  descriptionDenyTranslateKey: Key;
}

/** The system's dialogs and the settings page wait until the closing sheet is gone. */
const afterSheetCloses = () => wait(SHEET_ANIMATION_DURATION);

export function AppPermissionBottomSheet({
  permission,
  isVisible,
  onClose,
  onGrant,
  titleTranslateKey,
  descriptionTranslateKey,
  titleDenyTranslateKey,
  descriptionDenyTranslateKey,
}: AppPermissionBottomSheetProps) {
  // Read from the context directly, so outside a navigator it is undefined instead of throwing as
  // useNavigation does; leave() then only hides its sheet.
  const navigation = useContext(NavigationContext);
  const [isDenyVisible, setIsDenyVisible] = useState(false);
  const requesting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup once and then the
    // effect again, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askSystem = () => {
    // A second press while the dialog is on its way must not ask twice.
    if (requesting.current) return;
    // Held from the press until the request settles either way, not just while the sheet slides
    // out.
    requesting.current = true;
    onClose();
    afterSheetCloses()
      .then(() => requestPermission(permission))
      .then(
        (result) => {
          // The caller may have removed this component during the wait or the dialog; its result
          // then neither calls onGrant nor sets state.
          if (!mounted.current) return;
          if (result === 'granted') onGrant();
          else if (result === 'blocked') setIsDenyVisible(true);
        },
        // A failed request is treated like a refusal this time: nothing more happens.
        () => undefined,
      )
      .finally(() => {
        requesting.current = false;
      });
  };

  const leave = () => {
    setIsDenyVisible(false);
    if (navigation?.canGoBack()) navigation.dispatch(StackActions.pop());
  };

  const goToSettings = () => {
    // Leaving comes first and may unmount this component, so the chain below rests on no state or
    // mounted check and still opens the settings.
    leave();
    afterSheetCloses()
      .then(openAppSettings)
      .catch(() => undefined);
  };

  return (
    <>
      <AppBottomSheet isVisible={isVisible} onClose={onClose} label={translate(titleTranslateKey)}>
        <AppText preset="bold20" translateKey={titleTranslateKey} style={styles.title} />
        <AppText translateKey={descriptionTranslateKey} color="medium" style={styles.description} />
        <AppButton preset="primary" color="primary" translateKey="common.access" onPress={askSystem} />
      </AppBottomSheet>
      <AppBottomSheet isVisible={isDenyVisible} onClose={leave} label={translate(titleDenyTranslateKey)}>
        <AppText preset="bold20" translateKey={titleDenyTranslateKey} style={styles.title} />
        <AppText translateKey={descriptionDenyTranslateKey} style={styles.description} />
        <AppButton
          preset="primary"
          color="primary"
          translateKey="common.goToSetting"
          onPress={goToSettings}
          style={styles.settingsButton}
        />
        <AppButton preset="outline" color="primary" translateKey="common.cancel" onPress={leave} />
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: SPACING.xSmall, marginBottom: SPACING.tiny },
  description: { marginBottom: SPACING.small },
  settingsButton: { marginBottom: SPACING.xxxSmall },
});
