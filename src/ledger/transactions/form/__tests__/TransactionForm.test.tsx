/*
 * Drives the whole transaction form through test ids, roles and Persian labels, and checks both
 * what it shows and what it hands to onSubmit. Most tests open the form with renderForm and change
 * the store while it is mounted. Where the store must be prepared beforehand, an empty tree is
 * rendered to obtain it, the actions are dispatched, and the same store is passed to a second
 * render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addCategory, deleteCategory, changeCurrency, addSource, removeSource, setLastUsedSourceId } from '@/core/store/slices';
import type { SourceRecord, Transaction } from '@/core/store/types';
import { Glyph } from '@/kit/icon/Glyph';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { TransactionForm } from '../TransactionForm';
import type { TransactionFormStart } from '../transactionFormModel';

/**
 * A second source beside cash, so that a transfer can have two different sides.
 */
const wallet: SourceRecord = { id: 'wallet', type: 'custom', initialBalance: 0, meta: { name: 'کیف پول', icon: 'i17', color: 'c14' } };

/**
 * Without a transaction the form starts as a new expense. Each call makes its own onSubmit spy, so
 * calls do not carry over between tests.
 */
function renderForm(transaction?: TransactionFormStart) {
  const onSubmit = jest.fn();
  const result = renderLedger(<TransactionForm transaction={transaction} onSubmit={onSubmit} />);
  return { ...result, onSubmit };
}

/**
 * A function rather than a stored element, so each check reads the button as last rendered.
 */
const submitButton = () => screen.getByTestId('submitTransactionButton');
/**
 * A missing accessibility state counts as enabled, because only a strict true is taken as
 * disabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;
/**
 * Replaces the whole text of the field, so an empty string clears it.
 */
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('amountInput'), text);
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The search is limited to the sheet because the same category can also be offered as a suggestion
 * chip, and getByRole throws on two matches.
 */
const pickCategory = (name: RegExp) => {
  fireEvent.press(screen.getByTestId('categoryPickerField'));
  fireEvent.press(within(screen.getByTestId('categoryPickerSheet')).getByRole('button', { name }));
};

beforeAll(() => Glyph.loadFont());

describe('TransactionForm', () => {
  test('a new expense in the last used source is held back until it has an amount and a category', () => {
    const { onSubmit } = renderForm();
    expect(screen.getByRole('tab', { name: 'خرج' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('نقدی')).toBeTruthy();
    // Only the prefix is matched, since the week day and date after it depend on the day the test
    // runs.
    expect(screen.getByText(/^\(امروز\)/)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Persian digits and separators go in; the submitted amount below must be the plain number
    // 123456.
    typeAmount('۱۲۳٬۴۵۶');
    expect(isDisabled()).toBe(true);
    pickCategory(/خریدنی/);
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('descriptionInput'), '  خرید هفته ');
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'expense', amount: 123_456, categoryId: 'shopping', sourceId: 'cash', description: 'خرید هفته' }),
    );
    // The form stays mounted after a submit, and clearing the amount sets it back to 0, which is
    // invalid.
    typeAmount('');
    expect(isDisabled()).toBe(true);
  });

  test('under IRT an edit keeps the stored rials until the amount is edited', () => {
    const stored: Transaction = {
      id: 't1', type: 'expense', amount: 1_234_567, date: Date.now(), sourceId: 'cash', categoryId: 'food', description: '', meta: {},
    };
    const { store, unmount } = renderLedger(<></>);
    // The currency must be set before the form is created, because the starting amount is
    // converted only once.
    store.dispatch(changeCurrency('IRT'));
    unmount();
    const onSubmit = jest.fn();
    renderLedger(<TransactionForm transaction={stored} onSubmit={onSubmit} />, { store });
    // 1,234,567 rials are shown as 123,456 tomans; the last digit has no place in the display
    // unit.
    expect(screen.getByTestId('amountInput').props.value).toBe('123,456');
    fireEvent.changeText(screen.getByTestId('descriptionInput'), 'نان');
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ id: 't1', amount: 1_234_567, description: 'نان' }));
    // 123,457 differs from the starting 123,456, so the shown amount is now converted: 123,457 ×
    // 10 = 1,234,570, and the stored final 7 is gone.
    typeAmount('123,457');
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ amount: 1_234_570 }));
  });

  test('switching the type clears the category and shows the suggestions; switching back does not restore it', () => {
    renderForm({ type: 'expense', amount: 10, categoryId: 'food', sourceId: 'cash' });
    expect(screen.getByText('خوردنی')).toBeTruthy();
    tab('دخل');
    // This is the placeholder the category field shows while no category is chosen.
    expect(screen.getByText('دسته‌بندی')).toBeTruthy();
    // No transaction yet: the type's first categories are offered.
    expect(screen.getByRole('button', { name: /حقوق/ })).toBeTruthy();
    tab('خرج');
    expect(screen.getByText('دسته‌بندی')).toBeTruthy();
  });

  test('a category deleted while the form is open leaves it; one added while it has none becomes its category', () => {
    const { store } = renderForm({ type: 'expense', amount: 10, categoryId: 'food', sourceId: 'cash' });
    act(() => {
      store.dispatch(deleteCategory('food'));
    });
    // The amount and source are still there; the emptied category alone makes the form invalid.
    expect(isDisabled()).toBe(true);
    act(() => {
      store.dispatch(addCategory({ title: 'کتاب', icon: 'i10', color: 'c07', type: 'expense' }));
    });
    expect(screen.getByText('کتاب')).toBeTruthy();
    expect(store.getState().categories.lastAddedCategoryId).toBeNull();
    expect(isDisabled()).toBe(false);
    // With a category chosen, a later one is not taken, and the stored id is still cleared.
    act(() => {
      store.dispatch(addCategory({ title: 'بازی', icon: 'i10', color: 'c07', type: 'expense' }));
    });
    // queryByText returns null for an absent text, where getByText would throw.
    expect(screen.queryByText('بازی')).toBeNull();
    expect(store.getState().categories.lastAddedCategoryId).toBeNull();
  });

  test('a category added before the form opened is dropped, not taken', () => {
    const { store, unmount } = renderLedger(<></>);
    // Dispatched before the form mounts, so lastAddedCategoryId is already set when the form first
    // reads the store.
    store.dispatch(addCategory({ title: 'کتاب', icon: 'i10', color: 'c07', type: 'expense' }));
    unmount();
    renderLedger(<TransactionForm onSubmit={jest.fn()} />, { store });
    expect(screen.queryByText('کتاب')).toBeNull();
    expect(store.getState().categories.lastAddedCategoryId).toBeNull();
  });

  test('a source removed while an expense form is open leaves it and disables submit', () => {
    const { store } = renderForm({ type: 'expense', amount: 10, categoryId: 'food', sourceId: 'cash' });
    expect(isDisabled()).toBe(false);
    act(() => {
      store.dispatch(removeSource('cash'));
    });
    // The source placeholder is back: the form does not pick another source by itself.
    expect(screen.getByText('حساب‌کتاب')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  test('a transfer starts from the last used source and never has one source on both sides', () => {
    const { store, onSubmit } = renderForm();
    act(() => {
      store.dispatch(addSource(wallet));
    });
    typeAmount('500');
    tab('جابجایی');
    // From the left: destination, then origin (the last used source, cash).
    expect(screen.getByText('نقدی')).toBeTruthy();
    // The origin is filled, but the destination is still empty, and a transfer needs both.
    expect(isDisabled()).toBe(true);
    // Choosing cash as the destination moves the origin to the other source.
    fireEvent.press(screen.getAllByRole('button', { name: /حساب‌کتاب/ })[0]);
    // Both sides would now be cash, so chooseSide gives the origin the first source that is not
    // cash, here the wallet.
    fireEvent.press(within(screen.getByTestId('sourceSheet')).getByRole('button', { name: /نقدی/ }));
    expect(screen.getByText('کیف پول')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    fireEvent.press(submitButton());
    // The category is empty because switching the type cleared it; a transfer is valid without
    // one.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ type: 'transfer', transferFrom: 'wallet', transferTo: 'cash', categoryId: '' }));
  });

  test('the default origin skips the source already on the destination', () => {
    const { store, unmount } = renderLedger(<></>);
    store.dispatch(setLastUsedSourceId('cash'));
    unmount();
    const onSubmit = jest.fn();
    // The null origin starts as an empty string, so the default is tried. Its candidate is cash,
    // which equals the destination, and the origin therefore stays empty.
    renderLedger(
      <TransactionForm
        transaction={{ id: 't', type: 'transfer', amount: 10, date: Date.now(), sourceId: 'cash', categoryId: '', description: '', meta: { from: null, to: 'cash' } }}
        onSubmit={onSubmit}
      />,
      { store },
    );
    // One match means that cash stands on the destination alone.
    expect(screen.getAllByText('نقدی')).toHaveLength(1);
    expect(isDisabled()).toBe(true);
  });

  test('the date steps back a day, and not forward past today', () => {
    renderForm();
    // Today is the latest day allowed, so this press must leave the date unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'روز بعد' }));
    expect(screen.getByText(/^\(امروز\)/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'روز قبل' }));
    expect(screen.getByText(/^\(دیروز\)/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'روز بعد' }));
    expect(screen.getByText(/^\(امروز\)/)).toBeTruthy();
  });
});
