/*
 * Renders the overview inside its two providers with a store filled per test, and checks what
 * shows and where a row leads. A helper fills in default transaction fields, so each test names
 * only those that matter to it.
 */
import { fireEvent } from '@testing-library/react-native';
import { DateRange } from '@/core/date';
import { addTransaction } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { Transaction } from '@/core/store/types';
import { renderLedger } from '../../__tests__/fixtures/renderLedger';
import { DateRangeProvider, FilteredTransactionsProvider } from '../../transactions/contexts';
import { CategoriesOverview } from '../CategoriesOverview';

/**
 * The same range dates the transactions, feeds the provider and is expected in the navigation
 * params, so the tests do not depend on the day they run.
 */
const month = DateRange.getCurrentRange('month');
/**
 * Half a day after the month starts, which keeps the transactions clear of the range's boundary.
 */
const inMonth = month.start.toDate().getTime() + 12 * 3_600_000;

/**
 * The given fields are spread last and override the defaults, so {} stands for one expense of 100
 * on "food". Ids come from the index and are unique within a store.
 */
function overviewWith(items: Partial<Transaction>[]) {
  const store = createAppStore();
  items.forEach((fields, i) =>
    store.dispatch(
      addTransaction({ id: `t${i}`, type: 'expense', amount: 100, date: inMonth, sourceId: 'cash', categoryId: 'food', description: '', ...fields }),
    ),
  );
  return renderLedger(
    <DateRangeProvider initialDateRange={month}>
      <FilteredTransactionsProvider>
        <CategoriesOverview />
      </FilteredTransactionsProvider>
    </DateRangeProvider>,
    { store },
  );
}

describe('the category overview', () => {
  test('a period without transactions shows only the empty line', () => {
    const { getByText, queryByTestId } = overviewWith([]);
    expect(getByText('هنوز هیج دخل‌وخرجی ثبت نکردی!')).toBeTruthy();
    // The button belongs to the full layout, so its absence shows that the early return was taken.
    expect(queryByTestId('allTransactionsButton')).toBeNull();
  });

  test('expenses but no income: the income tab shows the placeholder and no rows', () => {
    const { getByRole, getByText, queryAllByTestId } = overviewWith([{}]);
    // The only expense is 100 of 100, hence a single badge of 100%.
    expect(queryAllByTestId('categoryShare').map((n) => n.props.children)).toEqual(['100%']);
    fireEvent.press(getByRole('tab', { name: /دخل/ }));
    expect(getByText('بدون دخل')).toBeTruthy();
    expect(queryAllByTestId('categoryShare')).toHaveLength(0);
  });

  test('a tab whose amounts are all 0 shows 0 %, not NaN', () => {
    const { queryAllByTestId } = overviewWith([{ amount: 0 }, { amount: 0, categoryId: 'bill' }]);
    // Two categories make two rows although both sums are 0; shareText answers before it would
    // divide 0 by 0.
    expect(queryAllByTestId('categoryShare').map((n) => n.props.children)).toEqual(['0%', '0%']);
  });

  test('a row opens its category’s statistics for the period shown', () => {
    const { getByTestId, navigation } = overviewWith([{ categoryId: 'restaurant' }]);
    fireEvent.press(getByTestId('categoryRow-restaurant'));
    // The row itself passes two arguments; the third is added on the way from the row to this
    // mock.
    expect(navigation.navigate).toHaveBeenCalledWith('categoryStats', { id: 'restaurant', initialDateRange: month.toPlain() }, { pop: true });
    // Plain data, as a debugger or a stored copy reads it.
    const [, params] = navigation.navigate.mock.calls[0] as [string, object];
    // A class instance or an undefined field would not survive the JSON round trip unchanged, and
    // toStrictEqual notices both.
    expect(JSON.parse(JSON.stringify(params))).toStrictEqual(params);
  });
});
