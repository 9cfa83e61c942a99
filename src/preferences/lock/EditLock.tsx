/*
 * Shows one of two panels, chosen by the lock type in the store: an invitation to set a lock while
 * it is null, the settings of the existing lock otherwise. Neither panel writes a PIN; both send
 * the user to 'initLock' for that, and removal goes through the bottom sheet. The biometric switch
 * is handled here, first by the lock action and then in the store. Because the panels are drawn
 * from the store, a dispatched change swaps or redraws them without any local copy.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { changeLock } from '@/core/store/slices';
import { SPACING } from '@/core/theme';
import { AppHr, AppImage, AppScreen, AppText } from '@/kit';
import { ActionButton } from '../settings/widgets/ActionButton';
import { switchBiometric } from './lockActions';
import { LockBottomSheet } from './LockBottomSheet';
import { useBiometric } from './useBiometric';

/** The lock settings: set a lock, or change, remove and open it with biometrics. */
export function EditLock() {
  const lockType = useAppSelector((state) => state.settings.lockType);
  return (
    <AppScreen headerProps={{ titleTranslateKey: 'settingsList.lock', hasBack: true }}>
      {lockType === null ? <ActivateLock /> : <DeactivateLock />}
    </AppScreen>
  );
}

/**
 * Setting the lock happens on 'initLock', which stores the type and goes back; this panel is then
 * replaced by the other one.
 */
function ActivateLock() {
  const navigation = useAppNavigation();
  return (
    <>
      <AppImage imageKey="lock" style={styles.image} />
      <AppText preset="bold15" translateKey="editLock.setLock" style={styles.centred} />
      <AppText preset="medium13" color="medium" translateKey="editLock.descriptionActive" style={[styles.centred, styles.narrow]} />
      <ActionButton titleTranslateKey="editLock.activate" onPress={() => navigation.navigate('initLock')} />
    </>
  );
}

function DeactivateLock() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const lockType = useAppSelector((state) => state.settings.lockType);
  // Without a biometric type the whole switch row is left out, so the lock can only be changed or
  // removed.
  const biometricType = useAppSelector((state) => state.settings.biometricType);
  const { title } = useBiometric();
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [isBusy, setBusy] = useState(false);

  // The store changes only after switchBiometric has succeeded. In the other order a refused
  // prompt would leave the setting on 'biometric' although the switch had failed.
  const onSwitch = async (on: boolean) => {
    setBusy(true);
    try {
      await switchBiometric(on, title);
      // Switching off falls back to 'password', not null: the PIN lock stays and this panel
      // remains on screen.
      dispatch(changeLock(on ? 'biometric' : 'password'));
    } catch {
      // the stored setting stays and the switch shows it again
    } finally {
      // Runs after success and failure alike, or a failed switch would keep the row loading.
      setBusy(false);
    }
  };

  return (
    <>
      <ActionButton titleTranslateKey="editLock.deactive" onPress={() => setSheetVisible(true)} />
      <ActionButton titleTranslateKey="editLock.change" onPress={() => navigation.navigate('initLock')} />
      <AppHr style={styles.rule} />
      <AppText color="medium" translateKey="editLock.descriptionDeactive" style={[styles.centred, styles.narrow]} />
      {biometricType ? (
        <ActionButton
          title={title}
          hasToggle
          toggleValue={lockType === 'biometric'}
          onSwtich={(on) => void onSwitch(on)}
          isLoading={isBusy}
        />
      ) : null}
      <LockBottomSheet isVisible={isSheetVisible} onClose={() => setSheetVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  image: { width: 160, height: 160, alignSelf: 'center', marginVertical: SPACING.xxxLarge },
  centred: { textAlign: 'center', alignSelf: 'center' },
  narrow: { width: '65%', marginTop: SPACING.xxxSmall, marginBottom: SPACING.medium },
  rule: { marginVertical: SPACING.xSmall },
});
