/*
 * Edits or deletes the transaction named in the route. The form is filled from a snapshot, whereas
 * saving and deleting look the record up again when pressed, since it may have gone in between.
 * Each outcome first goes back and then shows its toast, which offers another edit after a save
 * and an undo after a delete. A record already absent on opening leaves just a notice, with no
 * form and no delete action.
 */
import { translate } from '@/core/i18n';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { appNavigationRef } from '@/core/navigation';
import { useAppNavigation } from '@/core/navigation';
import { useAppRoute } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  addTransaction,
  editTransaction,
  removeTransaction,
  selectLastDateRange,
  selectTransactionById,
  updateDateRange,
} from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { showToast } from '@/core/utils/toast';
import { AppScreen, AppText } from '@/kit';
import { afterInteractions } from '@/kit/sheet';
import { TransactionForm } from './form/TransactionForm';
import type { TransactionFormValues } from './form/transactionFormModel';
import { periodOfDate, restorePayload } from './transactionScreens';

/**
 * Called from a toast after the screen has gone back, so it uses the app-wide ref and not the
 * screen's navigation.
 */
const openEditor = (id: string) => {
  if (appNavigationRef.isReady()) appNavigationRef.navigate('editTransaction', { id });
};

export function EditTransaction() {
  const navigation = useAppNavigation();
  const { id } = useAppRoute<'editTransaction'>().params;
  const dispatch = useAppDispatch();
  // Lets the handlers read the state at the moment of the press; a selected value is only as fresh
  // as the last render.
  const store = useStore<RootState>();
  const select = useMemo(() => selectTransactionById(id), [id]);
  const stored = useAppSelector(select);
  const lastDateRange = useAppSelector(selectLastDateRange);
  // The form starts once from the record as it was when the screen opened.
  const [start] = useState(stored);

  // Shared ending of a save and a delete that no longer find their record.
  const sayGone = () => {
    navigation.goBack();
    afterInteractions(() => showToast({ titleTranslateKey: 'editTransaction.notFound' }));
  };

  const submit = (values: TransactionFormValues) => {
    // Deleted meanwhile (from its toast's screen, an undo race): nothing to change, and nothing is added.
    if (!selectTransactionById(id)(store.getState())) {
      sayGone();
      return;
    }
    // The id comes after the spread, so the route's id wins over one in the values.
    dispatch(editTransaction({ ...values, id }));
    dispatch(updateDateRange(periodOfDate(values.date, lastDateRange)));
    navigation.goBack();
    afterInteractions(() =>
      showToast({
        titleTranslateKey: 'editTransaction.successToast',
        actionTitleTranslateKey: 'common.edit',
        onPressAction: () => openEditor(id),
      }),
    );
  };

  const remove = () => {
    // Read before the removal, because the undo action restores from this copy once the store has
    // dropped the record.
    const record = selectTransactionById(id)(store.getState());
    if (!record) {
      sayGone();
      return;
    }
    dispatch(removeTransaction(id));
    navigation.goBack();
    afterInteractions(() =>
      showToast({
        titleTranslateKey: 'common.deleted',
        icon: 'delete-outline',
        actionTitleTranslateKey: 'common.undoDelete',
        // Undo is an ordinary add of the same record: its id, date and transfer sides return, a
        // null side included.
        onPressAction: () => dispatch(addTransaction(restorePayload(record))),
      }),
    );
  };

  return (
    <AppScreen
      headerProps={{
        titleTranslateKey: 'editTransaction.title',
        hasBack: true,
        ...(start ? { prependIcon: 'delete-outline', prependLabel: translate('controls.deleteTransaction'), onPressPrepend: remove } : {}),
      }}
      contentStyle={styles.content}
    >
      {start ? (
        <TransactionForm transaction={start} onSubmit={submit} />
      ) : (
        <View style={styles.gone}>
          <AppText translateKey="editTransaction.notFound" preset="medium15" color="medium" style={styles.goneText} />
        </View>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SPACING.xxxSmall },
  gone: { paddingVertical: SPACING.xHuge },
  goneText: { textAlign: 'center' },
});
