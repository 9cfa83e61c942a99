/*
 * Asks for confirmation and then runs the removal, swapping the sheet for a progress overlay while
 * the work goes on. Both are driven by the `work` object of `useRemoveSource`, so they are not
 * shown together.
 */
import { StyleSheet, View } from 'react-native';
import type { SourceRecord } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppBottomSheet, AppButton, AppProgressOverlay, AppSourceBadge, AppSourceLabel, AppText } from '@/kit';
import { useRemoveSource } from '../operations/useSourceOperations';
import { translate } from '@/core/i18n';

interface Props {
  source: SourceRecord;
  /**
   * The parent's wish only: the sheet also hides while the removal runs, even if this stays true.
   */
  isVisible: boolean;
  /**
   * Called when the sheet is dismissed, not after a removal; `remove` leaves by popping two
   * screens itself.
   */
  onClose: () => void;
}

/** Confirms removing a source together with its transactions, transfer sides, budgets and waiting SMS. */
export function RemoveSourceBottomSheet({ source, isVisible, onClose }: Props) {
  // `remove` is async and shows its own toast for the outcome, so the button drops its promise. A
  // second call while steps are running returns as `busy` and neither navigates nor shows a toast.
  const { remove, work } = useRemoveSource(source.id);
  return (
    <>
      <AppBottomSheet isVisible={isVisible && !work.isRunning} onClose={onClose} label={translate('common.attention')}>
        <AppText preset="bold20" translateKey="common.attention" style={styles.title} />
        <AppText translateKey="editSource.deleteDesc" color="medium" />
        <View style={styles.source}>
          <AppSourceLabel source={source} preset="bold15" />
          <AppSourceBadge source={source} style={styles.badge} />
        </View>
        <AppButton translateKey="editSource.delete" color="costDark" onPress={() => void remove()} testID="remove-source" />
      </AppBottomSheet>
      <AppProgressOverlay isVisible={work.isRunning} progress={work.progress} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: SPACING.xSmall, marginBottom: SPACING.xxxSmall },
  source: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: SPACING.small },
  badge: { marginLeft: SPACING.xxxSmall },
});
