/*
 * Runs the add and edit screens against a real store and checks what saving, deleting and undoing
 * leave in it. Toasts are collected in an array instead of being shown, and work put off until
 * after interactions runs at once, so a test can inspect a toast and press its action straight
 * away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import Toast from 'react-native-toast-message';
import { changeCurrency, addSms, addSource, addTransaction, removeTransaction, updateDateRange } from '@/core/store/slices';
import { DateRange } from '@/core/date';
import { createAppStore } from '@/core/store/store';
import type { SourceRecord, Transaction } from '@/core/store/types';
import type { ToastProps } from '@/core/utils/toast';
import { Glyph } from '@/kit/icon/Glyph';
import { renderLedger } from '../../__tests__/fixtures/renderLedger';
import { AddTransaction } from '../AddTransaction';
import { EditTransaction } from '../EditTransaction';

/**
 * The SMS test relies on this number: its SMS names the same card, and the form shows its last
 * four digits.
 */
const card: SourceRecord = {
  id: 'melli-card',
  type: 'bank',
  initialBalance: 0,
  meta: { bank: { id: 'melli', name: 'بانک ملی', cardFormat: {} }, cardNumber: '6037991234567890', smsThreadList: [] },
};

let toasts: ToastProps[] = [];
beforeAll(() => Glyph.loadFont());
beforeEach(() => {
  toasts = [];
  // Keeps just the props of each toast, which hold its titles and its action.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push((options as { props: ToastProps }).props);
  });
  // Calls the task immediately and returns a stub of the handle. Without this, the toasts would
  // not yet be there when the tests look for them.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the state on each call, so call it after the action under test.
 */
const items = (store: ReturnType<typeof createAppStore>) => store.getState().transactions.items;

describe('AddTransaction', () => {
  test('a saved expense gets a new id, moves the stored period to its date, closes and offers an edit', () => {
    const store = createAppStore();
    store.dispatch(addSource({ id: 'cash', type: 'custom', initialBalance: 0, meta: { name: 'نقدی', icon: 'source', color: 'medium' } }));
    // The stored week lies in January 2020, far from the date a new form starts with. The range
    // check at the end can therefore pass only if saving moved the period.
    store.dispatch(updateDateRange(DateRange.getDateRangeFromDate(Date.UTC(2020, 0, 1), 'week')));
    const { navigation } = renderLedger(<AddTransaction />, { store, route: { name: 'addTransaction', params: { type: 'expense' } } });
    fireEvent.changeText(screen.getByTestId('amountInput'), '25000');
    fireEvent.press(screen.getByTestId('categoryPickerField'));
    // The name may match more than one button; the last one in the tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: /خریدنی/ }).at(-1)!);
    fireEvent.press(screen.getByTestId('submitTransactionButton'));

    const [saved] = items(store);
    expect(saved).toMatchObject({ type: 'expense', amount: 25_000, categoryId: 'shopping', sourceId: 'cash' });
    // Thirty-six hex digits and dashes, the length of a UUID in text form.
    expect(saved.id).toMatch(/^[0-9a-f-]{36}$/);
    const range = store.getState().transactions.lastDateRange as DateRange;
    expect(range.type).toBe('week');
    // The week is rebuilt from the saved date, so the test does not depend on the day it runs.
    expect(DateRange.getDateRangeFromDate(saved.date, 'week').isEqual(range)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(toasts[0]).toMatchObject({ actionTitleTranslateKey: 'common.edit' });
    expect(toasts[0].renderContent).toBeTruthy();
  });

  test('an SMS entry under IRT is saved with its own rials, in its card, and leaves the waiting list', () => {
    const store = createAppStore();
    store.dispatch(addSource(card));
    store.dispatch(changeCurrency('IRT'));
    // The amount does not divide by ten on purpose: 1,234,567 rials show as 123,456 tomans, and
    // converting that back would give 1,234,560. Only the kept starting amount saves the final 7.
    const sms = { id: 'sms-1', type: 'income' as const, amount: 1_234_567, date: '1403-07-15', time: '14:20' };
    // Puts the SMS on the waiting list, so that its removal can be seen at the end.
    store.dispatch(addSms([{ cardNumber: card.meta.cardNumber as string, bankId: 'melli', lastCheck: 0, data: [sms] }]));
    renderLedger(<AddTransaction />, {
      store,
      route: { name: 'addTransaction', params: { type: 'income', smsData: { ...sms, cardNumber: '6037991234567890' } } },
    });
    // The box for choosing an SMS is absent, as the screen already has one.
    expect(screen.queryByText('انتخاب از پیامک‌ها')).toBeNull();
    expect(screen.getByTestId('amountInput').props.value).toBe('123,456');
    // Bank name and last digits show that the SMS was matched to the stored card.
    expect(screen.getByText(/ملی 7890/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /حقوق/ }));
    fireEvent.press(screen.getByTestId('submitTransactionButton'));
    const [saved] = items(store);
    expect(saved).toMatchObject({ type: 'income', amount: 1_234_567, sourceId: 'melli-card', categoryId: 'salary' });
    expect(saved.id).not.toBe('sms-1');
    // The SMS was sent at 14:20, but the transaction is stored at local midnight.
    expect(new Date(saved.date).getHours()).toBe(0);
    // The card's entry stays in the list; just its messages are emptied.
    expect(store.getState().sms.list[0].data).toEqual([]);
  });
});

describe('EditTransaction', () => {
  // Money from a removed source, hence the null side, into one that is still stored.
  const transfer: Transaction = {
    id: 'tr', type: 'transfer', amount: 500, date: Date.now(), sourceId: 'cash', categoryId: '', description: '', meta: { from: null, to: 'cash' },
  };

  // The add action takes the sides as transferFrom and transferTo, not inside meta, so they are
  // copied out here. With null nothing is stored, and the route asks for an id that does not
  // exist.
  function renderEdit(record: Transaction | null) {
    const store = createAppStore();
    store.dispatch(addSource({ id: 'cash', type: 'custom', initialBalance: 0, meta: { name: 'نقدی', icon: 'source', color: 'medium' } }));
    if (record) store.dispatch(addTransaction({ ...record, transferFrom: record.meta.from, transferTo: record.meta.to }));
    return renderLedger(<EditTransaction />, { store, route: { name: 'editTransaction', params: { id: record?.id ?? 'nothing' } } });
  }

  test('a transaction that does not exist shows that it is gone and offers no form', () => {
    renderEdit(null);
    expect(screen.getByText('این تراکنش دیگه وجود نداره')).toBeTruthy();
    expect(screen.queryByTestId('submitTransactionButton')).toBeNull();
  });

  test('deleting a transfer from a removed source and undoing brings it back with its sides as they were', () => {
    const { store } = renderEdit(transfer);
    fireEvent.press(screen.getByTestId('header-prepend'));
    expect(items(store)).toEqual([]);
    expect(toasts[0]).toMatchObject({ titleTranslateKey: 'common.deleted', actionTitleTranslateKey: 'common.undoDelete' });
    // Wrapped in act because the undo changes the store while the screen is still rendered.
    act(() => toasts[0].onPressAction?.());
    // Compares the whole record, so a new id, a changed date or a lost null side would fail.
    expect(items(store)).toEqual([transfer]);
  });

  test('saving an edit of a transaction deleted meanwhile stores nothing and says it is gone', () => {
    const expense: Transaction = { ...transfer, id: 'ex', type: 'expense', categoryId: 'food', meta: {} };
    const { store, navigation } = renderEdit(expense);
    // Removed after the form took its snapshot, so the form and its submit button are still on
    // screen.
    act(() => {
      store.dispatch(removeTransaction('ex'));
    });
    fireEvent.press(screen.getByTestId('submitTransactionButton'));
    expect(items(store)).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalled();
    // Matches the complete list of toasts, so a success toast beside this one would fail too.
    expect(toasts).toEqual([expect.objectContaining({ titleTranslateKey: 'editTransaction.notFound' })]);
  });

  test('an edited transfer keeps both sides it was given', () => {
    const both: Transaction = { ...transfer, meta: { from: 'cash', to: 'wallet' } };
    const { store } = renderEdit(both);
    // The wallet is added after the form has opened, so at that moment the transfer names a source
    // the store does not hold. Its id must still survive the save.
    act(() => {
      store.dispatch(addSource({ id: 'wallet', type: 'custom', initialBalance: 0, meta: { name: 'کیف', icon: 'i17', color: 'c14' } }));
    });
    fireEvent.changeText(screen.getByTestId('descriptionInput'), 'اجاره');
    fireEvent.press(screen.getByTestId('submitTransactionButton'));
    expect(items(store)[0]).toMatchObject({ description: 'اجاره', meta: { from: 'cash', to: 'wallet' } });
    expect(toasts[0]).toMatchObject({ titleTranslateKey: 'editTransaction.successToast' });
  });
});
