/*
 * Records a new transaction, typed by hand or started from an SMS in the route params. Submitting
 * stores the record, moves the stored period to its date, takes a used SMS off the waiting list
 * and goes back; the confirming toast follows once interactions are over. The box for choosing an
 * SMS appears only when the screen was not opened from one.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appNavigationRef } from '@/core/navigation';
import { useAppNavigation } from '@/core/navigation';
import { useAppRoute } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { removeSms, selectSources, addTransaction, selectLastDateRange, updateDateRange } from '@/core/store/slices';
import { SPACING } from '@/core/theme';
import { logEvent } from '@/core/utils/logEvent';
import { showToast } from '@/core/utils/toast';
import { uuidv4 } from '@/core/utils/uuid';
import { AppScreen } from '@/kit';
import { afterInteractions } from '@/kit/sheet';
import { SmsBox } from './form/SmsBox';
import { TransactionForm } from './form/TransactionForm';
import type { TransactionFormValues } from './form/transactionFormModel';
import { ToastContent } from './ToastContent';
import { newRecord, periodOfDate, smsStart } from './transactionScreens';

// Clears the floating add button of the screen below.
const TOAST_GAP = 130;

export function AddTransaction() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'addTransaction'>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const sources = useAppSelector(selectSources);
  const lastDateRange = useAppSelector(selectLastDateRange);
  const { smsData } = params;
  // Taken once: a source added later for the card does not reach the open form.
  const [start] = useState(() => (smsData ? smsStart(smsData, params.type, sources, Date.now()) : null));

  const submit = (values: TransactionFormValues) => {
    // Built once, so the store, the logged event and the toast's edit action share one id.
    const record = newRecord(values, uuidv4());
    dispatch(addTransaction(record));
    // The last range goes in with the date: a stored week stays a week, but becomes the one that
    // holds the new transaction.
    dispatch(updateDateRange(periodOfDate(values.date, lastDateRange)));
    // Not waited for, so logging does not hold up closing. The event says whether there is a
    // description, but carries neither its text nor the amount.
    void logEvent('add_transaction', {
      category: record.categoryId,
      type: record.type,
      has_description: record.description !== '',
      from_sms: smsData != null,
    });
    // Comes after the add, so the SMS leaves the list once its transaction has been dispatched.
    if (smsData) dispatch(removeSms(smsData.id));
    navigation.goBack();
    afterInteractions(() =>
      showToast(
        {
          renderContent: (
            <ToastContent
              categoryId={record.categoryId}
              type={record.type}
              amount={record.amount}
              transferFrom={record.transferFrom}
              transferTo={record.transferTo}
            />
          ),
          actionTitleTranslateKey: 'common.edit',
          // The toast is pressed after this screen has gone back, hence the app-wide ref; until
          // the navigator is ready a press does nothing.
          onPressAction: () => {
            if (appNavigationRef.isReady()) appNavigationRef.navigate('editTransaction', { id: record.id });
          },
        },
        insets.bottom + TOAST_GAP,
      ),
    );
  };

  return (
    <AppScreen
      headerProps={{ titleTranslateKey: 'addTransaction.title', hasBack: true }}
      contentStyle={styles.content}
    >
      {smsData ? null : <SmsBox />}
      <TransactionForm transaction={start} onSubmit={submit} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SPACING.xxxSmall },
});
