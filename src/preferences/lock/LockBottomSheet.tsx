/*
 * Offers two choices in a sheet: turn the lock off, or just close. Confirming closes the sheet
 * first, deletes the kept PIN once running interactions have ended, and only then clears the lock
 * setting in the store and shows a toast.
 */
import { InteractionManager, StyleSheet } from 'react-native';
import { useAppDispatch } from '@/core/store/hooks';
import { changeLock } from '@/core/store/slices';
import { SPACING } from '@/core/theme';
import { showToast } from '@/core/utils/toast';
import { AppBottomSheet, AppButton } from '@/kit';
import { removePin } from './lockActions';
import { translate } from '@/core/i18n';

interface Props {
  isVisible: boolean;
  onClose: () => void;
}

/** Asks before the lock is removed. */
export function LockBottomSheet({ isVisible, onClose }: Props) {
  const dispatch = useAppDispatch();
  const remove = () => {
    onClose();
    InteractionManager.runAfterInteractions(() => {
      removePin().then(
        () => {
          // Reached only when the removal has succeeded. If it rejects, the setting stays as it
          // was and no toast claims otherwise.
          dispatch(changeLock(null));
          showToast({ titleTranslateKey: 'editLock.unlockSuccess' });
        },
        () => undefined,
      );
    });
  };
  return (
    <AppBottomSheet isVisible={isVisible} onClose={onClose} label={translate('editLock.deactive')}>
      <AppButton translateKey="editLock.deactiveModal" color="costDark" onPress={remove} />
      <AppButton translateKey="common.back" preset="outline" color="primary" onPress={onClose} style={styles.back} />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({ back: { marginTop: SPACING.xxxSmall } });
