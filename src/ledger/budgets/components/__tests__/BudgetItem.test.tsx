/*
 * Renders a budget row against a real store and checks what the user sees for spending below, at
 * and just past the limit, then what a press hands to navigation. The row takes its budget as a
 * prop but its spending from the store, so each test fills the store before rendering. The budget
 * allows 100,000 rials for one category on every source.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DateRange } from '@/core/date';
import { addBudget, addTransaction } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { Budget } from '@/core/store/types';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { DateRangeProvider } from '../../../transactions/contexts';
import { BudgetItem } from '../BudgetItem';

const budget: Budget = { id: 'b1', amount: 100_000, categoryId: 'food', sourceId: 'all', overwrittenAmounts: [] };

/**
 * The expense is dated now and the provider shows the current month, so the spent amount falls
 * inside the period the row reads.
 */
async function renderItem(spent: number) {
  const store = createAppStore();
  store.dispatch(addBudget(budget));
  store.dispatch(
    addTransaction({ id: 't1', type: 'expense', amount: spent, date: Date.now(), sourceId: 'cash', categoryId: 'food', description: '' }),
  );
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <DateRangeProvider initialDateRange={DateRange.getCurrentRange('month')}>
            <BudgetItem budget={budget} />
          </DateRangeProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The icon font loads after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('BudgetItem', () => {
  test('partly spent: what remains, labelled, on a part-filled bar', async () => {
    await renderItem(25_000);
    // 25,000 / 100,000 gives a ratio of 0.25, hence the 25% width, and 75,000 remains.
    expect(screen.getByTestId('budgetBarFill-under')).toHaveStyle({ width: '25%' });
    expect(screen.getByText('باقی‌مانده')).toBeTruthy();
    expect(screen.getByText('75,000 ریال')).toBeTruthy();
  });

  test('spent to the limit: a full bar and 0, with neither the label nor the minus', async () => {
    await renderItem(100_000);
    expect(screen.getByTestId('budgetBarFill-full')).toHaveStyle({ width: '100%' });
    expect(screen.queryByText('باقی‌مانده')).toBeNull();
    expect(screen.getByText('0 ریال')).toBeTruthy();
  });

  test('one rial over: the overspend on a full bar, as a negative amount', async () => {
    await renderItem(100_001);
    // The ratio is 1.00001 here, yet the width stays at 100%, so only the state in the test id
    // tells this bar from a full one.
    expect(screen.getByTestId('budgetBarFill-over')).toHaveStyle({ width: '100%' });
    // U+2066 and U+2069 isolate the number as left-to-right text, which keeps the minus in front
    // of the digit within the right-to-left line.
    expect(screen.getByText('\u2066-1\u2069 ریال')).toBeTruthy();
  });
});

test('a press opens the budget by its id for the month shown, as plain data', async () => {
  const store = createAppStore();
  store.dispatch(addBudget(budget));
  const month = DateRange.getCurrentRange('month');
  const { navigation } = renderLedger(
    <DateRangeProvider initialDateRange={month}>
      <BudgetItem budget={budget} />
    </DateRangeProvider>,
    { store },
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByTestId('budgetItem-b1'));
  // The first argument, the route name, is skipped; only the params are checked.
  const [, params] = navigation.navigate.mock.calls[0] as [string, object];
  expect(params).toStrictEqual({ screen: 'editBudget', params: { id: 'b1', dateRange: month.toPlain() } });
  // A class instance or an undefined field would not survive the JSON round trip unchanged, so
  // strict equality shows that the params are plain, serialisable data.
  expect(JSON.parse(JSON.stringify(params))).toStrictEqual(params);
});
