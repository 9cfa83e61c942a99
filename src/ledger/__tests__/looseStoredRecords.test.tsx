/*
 * Restores a store from persisted JSON holding incomplete records and renders the home filter, the
 * transaction list and the edit screen on it. Each case goes through `storedState`, so the records
 * take the real restore path instead of being put into the store directly. The checks are that the
 * screens draw and what text they fall back to.
 */
import { act, screen } from '@testing-library/react-native';
import { DateRange } from '@/core/date';
import { translate } from '@/core/i18n';
import { createMemoryStorage } from '@/core/platform/storage/memoryStorage';
import { PERSIST_PREFIX } from '@/core/store/persistence/persistence';
import { createAppStore, PERSIST_KEY, startPersistence } from '@/core/store/store';
import { Glyph } from '@/kit/icon/Glyph';
import { SourceFilterButton } from '../home/SourceFilterButton';
import { EditTransaction } from '../transactions/EditTransaction';
import { TransactionsList } from '../transactions/list/TransactionsList';
import { PeriodScreenBox } from '../transactions/stats';
import { renderLedger } from './fixtures/renderLedger';

// Records as earlier versions left them: a card without meta, one without its bank, a custom
// source without a name, a transaction whose source and category are null.
const DAY = new Date(2025, 6, 6, 12).getTime();
/**
 * Only these two slices are stored. `lastFilterSourceId` is replaced per case to choose the source
 * that the home filter shows.
 */
const slices = {
  sources: {
    items: [
      { id: 'bare', initialBalance: null },
      { id: 'partial', type: 'bank', initialBalance: 0, meta: { cardNumber: '6219861034567890' } },
      { id: 'nameless', type: 'custom', initialBalance: 0, meta: { icon: 'source' } },
    ],
    lastUsedSourceId: null,
    lastFilterSourceId: 'all',
  },
  transactions: {
    items: [{ id: 'old', type: 'expense', amount: 5_000, date: DAY, sourceId: null, categoryId: null, description: 'نان', meta: {} }],
  },
};

/**
 * Builds the stored form, which is serialised twice: every slice is a JSON string inside one JSON
 * object, as in {"sources":"{...}","transactions":"{...}"}.
 */
async function storedState(lastFilterSourceId = 'all') {
  const stored = { ...slices, sources: { ...slices.sources, lastFilterSourceId } };
  const storage = createMemoryStorage({
    [PERSIST_PREFIX + PERSIST_KEY]: JSON.stringify(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
  });
  const store = createAppStore();
  // Without this check a failed restore would leave a store lacking these records, and the cases
  // would fail further on for an unclear reason.
  expect(await startPersistence(store, storage).ready).toBe('restored');
  return store;
}

beforeAll(() => Glyph.loadFont());

// The last column is the name expected inside the button's label: the bare word for a card without
// meta, the word and the number's last four digits (6219861034567890 gives 7890) without a bank,
// and an empty name for the custom source.
test.each([
  ['a card without meta', 'bare', 'کارت'],
  ['a card without its bank', 'partial', 'کارت 7890'],
  ['a custom source without a name', 'nameless', ''],
])('the home source filter draws %s', async (_case, id, name) => {
  renderLedger(<SourceFilterButton onSelect={jest.fn()} />, { store: await storedState(id) });
  expect(screen.getByTestId('sourceFilterButton').props.accessibilityLabel).toBe(translate('controls.sourceFilter', { source: name }));
});

test('the list draws a row of a transaction stored with a null source and category', async () => {
  // The period is the whole year around `DAY`, so the stored transaction falls inside it.
  renderLedger(
    <PeriodScreenBox initialDateRange={DateRange.getDateRangeFromDate(DAY, 'year')} testID="box">
      <TransactionsList />
    </PeriodScreenBox>,
    { store: await storedState() },
  );
  // Gives deferred work 20 ms of real time inside `act` before the row is looked for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText('نان')).toBeTruthy();
});

test('the edit screen draws a transaction stored with a null source and category', async () => {
  // The route's id selects the stored record; its description must turn up as the value of a
  // field.
  renderLedger(<EditTransaction />, { store: await storedState(), route: { name: 'editTransaction', params: { id: 'old' } } });
  expect(screen.getByTestId('submitTransactionButton')).toBeTruthy();
  expect(screen.getByDisplayValue('نان')).toBeTruthy();
});
