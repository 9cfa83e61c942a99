/*
 * Dispatches slice actions into a full store to check that its state stays plain data: a period
 * goes in as a `DateRange` and its selector gives back an equal one, while a `Date` placed inside
 * a category gets reported on the console.
 */
import { DateRange } from '../../date';
import { editCategory, selectLastDateRange, updateDateRange } from '../slices';
import { createAppStore } from '../store';

test('the period the home shows is held as its three fields and read back as the same range', () => {
  const store = createAppStore();
  const week = DateRange.getCurrentRange('week');
  store.dispatch(updateDateRange(week));
  const held = store.getState().transactions.lastDateRange;
  // A JSON round trip drops class prototypes, and `toStrictEqual` compares types, so a `DateRange`
  // instance held as such would fail here.
  expect(JSON.parse(JSON.stringify(held))).toStrictEqual(held);
  expect(selectLastDateRange(store.getState()).isEqual(week)).toBe(true);
  expect(selectLastDateRange(store.getState()).type).toBe('week');
});

test('a store of the app says so when a value that is not plain data reaches its state', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = createAppStore();
  store.dispatch(editCategory({ id: 'food', ...{ seenAt: new Date(0) } }));
  const said = error.mock.calls.map(([first]) => String(first));
  expect(said).toContainEqual(expect.stringContaining('non-serializable value was detected in the state, in the path: `categories.table.food.seenAt`'));
  error.mockRestore();
});
