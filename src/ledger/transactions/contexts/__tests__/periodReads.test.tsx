/*
 * Proves that appending one transaction does not make screens or balances go over the old ledger
 * again. The old records carry getters that note their id when date or amount is read. Each test
 * loads them, lets the first computation happen, clears the notes, appends a record and then
 * expects both the right figures and an empty set. The order matters: clearing any earlier would
 * count the reads of the first computation as well.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { DateRange, rangeBounds } from '@/core/date';
import { addTransaction, replaceTransactions } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { Budget, RootState, Transaction } from '@/core/store/types';
import { useBudgetFigures } from '../../../budgets/components/useBudgetFigures';
import { selectSourceBalances } from '../../../sources/sourceBalance';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { useTransactionsBarChart } from '../../chart/useTransactionsBarChart';
import { DateRangeProvider, FilteredTransactionsProvider, useFilteredTransactions } from '..';

const DAY = 86_400_000;
const month = DateRange.getCurrentRange('month');
const { from: monthStart } = rangeBounds(month);

/** Records that note every read of their date or amount. */
function watchedLedger(count: number, firstDate: number, read: Set<string>): Transaction[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `old${i}`;
    const date = firstDate + i * DAY;
    const record = { id, type: 'expense', sourceId: 'cash', categoryId: 'food', description: '', meta: {} };
    // The getters note the id and then return the value through a comma expression. They are
    // enumerable, so copying a record by spread would also run them and count as a read. The set
    // holds ids, so its size is the number of records touched, not of reads.
    return Object.defineProperties(record, {
      date: { enumerable: true, get: () => (read.add(id), date) },
      amount: { enumerable: true, get: () => (read.add(id), 1_000) },
    }) as unknown as Transaction;
  });
}

function Figures() {
  const { totalExpense } = useFilteredTransactions();
  const { expenseDataset } = useTransactionsBarChart();
  // Puts the period's total and the three column sums in one string, so a single assertion covers
  // both the provider and the chart hook.
  return <Text testID="figures">{`${totalExpense}|${expenseDataset.join(',')}`}</Text>;
}

const budget: Budget = { id: 'b', amount: 10_000, categoryId: 'food', sourceId: 'all', overwrittenAmounts: [] };

function BudgetSpent() {
  const { spent } = useBudgetFigures(budget, month);
  return <Text testID="spent">{spent}</Text>;
}

/** A store holding `old`, with what it renders; the reads while rendering are then forgotten. */
function renderOver(old: Transaction[], read: Set<string>, ui: ReactElement) {
  // The store is filled before anything is rendered, so the first render already works on the old
  // records, and its reads are dropped before the append.
  const store = createAppStore();
  store.dispatch(replaceTransactions(old));
  const { getByTestId } = renderLedger(ui, { store });
  read.clear();
  return { store, getByTestId };
}

/**
 * Dated one day after the start of the current month, so it falls in the period on view and is
 * later than the old records of each test.
 */
const newExpense = (amount: number) =>
  addTransaction({ id: 'new', type: 'expense', amount, date: monthStart + DAY, sourceId: 'cash', categoryId: 'food', description: '' });

describe('screens over a period after an append', () => {
  test('the home’s totals and chart read the records of the months they show, not the ledger', () => {
    const read = new Set<string>();
    // Two years ending well before the chart's three months.
    const old = watchedLedger(730, monthStart - 900 * DAY, read);
    // The 730 daily records start 900 days before the month and end 171 days before it, while the
    // chart reaches back only two months.
    const { store, getByTestId } = renderOver(
      old,
      read,
      <DateRangeProvider initialDateRange={month}>
        <FilteredTransactionsProvider>
          <Figures />
        </FilteredTransactionsProvider>
      </DateRangeProvider>,
    );
    act(() => {
      store.dispatch(newExpense(2_500));
    });
    // The new 2500 appears in the total and in column 0, the current month; the two months before
    // it are empty.
    expect(getByTestId('figures').props.children).toBe('2500|2500,0,0');
    expect(read.size).toBe(0);
  });

  test('a budget row reads only the month on view', () => {
    const read = new Set<string>();
    // These 400 records end 101 days before the month on view, so none of them belongs to the
    // budget's period.
    const { store, getByTestId } = renderOver(watchedLedger(400, monthStart - 500 * DAY, read), read, <BudgetSpent />);
    act(() => {
      store.dispatch(newExpense(700));
    });
    expect(getByTestId('spent').props.children).toBe(700);
    expect(read.size).toBe(0);
  });

  test('the balances after an append add only the new record to the sums before, giving what one pass gives', () => {
    const read = new Set<string>();
    const old = watchedLedger(500, monthStart - 600 * DAY, read);
    const store = createAppStore();
    store.dispatch(replaceTransactions(old));
    // Taken before the append, so that sums over the old records exist to build on. Its own reads
    // are cleared on the next line.
    const balancesBefore = selectSourceBalances(store.getState() as RootState);
    read.clear();
    store.dispatch(
      addTransaction({ id: 'new', type: 'income', amount: 300.5, date: monthStart, sourceId: 'cash', categoryId: 'salary', description: '' }),
    );
    const after = selectSourceBalances(store.getState() as RootState);
    expect(read.size).toBe(0);
    expect(after.all).toBe(balancesBefore.all + 300.5);
    // The 500 old expenses of 1,000 each took 500,000 from `cash`; the new income brings it to
    // -499,699.5.
    expect(after.bySource.get('cash')).toBe(-500 * 1_000 + 300.5);
  });
});
