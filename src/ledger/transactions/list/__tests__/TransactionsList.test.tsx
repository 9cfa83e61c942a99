import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateRange } from '@/core/date';
import { addTransaction } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { NewTransaction } from '@/core/store/types';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { PeriodScreenBox } from '../../stats';
import { TransactionsList } from '../TransactionsList';

// A fixed day in the middle of the year, not today: on Farvardin 1–3 the rows of three days back
// would fall in the year before, out of the year's list.
const TODAY = new Date(2025, 6, 6, 12);
const dayAt = (daysBack: number, hours = 12) => {
  const d = new Date(TODAY.getTime());
  d.setDate(d.getDate() - daysBack);
  d.setHours(hours, 0, 0, 0);
  return d.getTime();
};
const expense = (id: string, date: number, description: string): NewTransaction => ({
  id,
  type: 'expense',
  amount: 10_000,
  date,
  sourceId: 'cash',
  categoryId: 'food',
  description,
  meta: {},
});

async function renderList(records: NewTransaction[]) {
  const store = createAppStore();
  for (const record of records) store.dispatch(addTransaction(record));
  const utils = renderLedger(
    <PeriodScreenBox initialDateRange={DateRange.getDateRangeFromDate(TODAY.getTime(), 'year')} testID="box">
      <TransactionsList />
    </PeriodScreenBox>,
    { store },
  );
  // The list lays out once more after its first measure, a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return utils;
}

describe('TransactionsList', () => {
  test('each day opens with its header; the newest day first, the last stored row of a day first', async () => {
    // Stored out of day order, so neither order is the stored one by chance.
    await renderList([
      expense('a', dayAt(3, 9), 'سه روز پیش'),
      expense('b', dayAt(0, 8), 'اول امروز'),
      expense('c', dayAt(0, 20), 'دوم امروز'),
    ]);
    const list = screen.getByTestId('transactionsList');
    const order = within(list)
      .queryAllByTestId(/^(transactionsDayHeader|transaction-.+)$/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual(['transactionsDayHeader', 'transaction-c', 'transaction-b', 'transactionsDayHeader', 'transaction-a']);
  });

  test('a press on a row opens that transaction', async () => {
    const { navigation } = await renderList([expense('a', dayAt(1), 'دیروز')]);
    fireEvent.press(screen.getByTestId('transaction-a'));
    expect(navigation.navigate).toHaveBeenCalledWith('editTransaction', { id: 'a' }, expect.anything());
  });

  test('without transactions only the empty text shows', async () => {
    await renderList([]);
    expect(screen.getByTestId('transactionsEmpty')).toBeTruthy();
    expect(screen.queryByTestId('transactionsDayHeader')).toBeNull();
  });
});
