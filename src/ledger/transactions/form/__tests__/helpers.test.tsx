/*
 * Tests two parts shown with the form, the SMS box and the category suggestions, each rendered
 * alone on a ledger store. The first changes the store while the box is mounted; the second fills
 * the store beforehand and passes it on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addSms, addTransaction } from '@/core/store/slices';
import * as events from '@/core/utils/logEvent';
import { Glyph } from '@/kit/icon/Glyph';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { CategorySuggestions } from '../CategorySuggestions';
import { SmsBox } from '../SmsBox';

beforeAll(() => Glyph.loadFont());
// Puts the real logEvent back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

test('the SMS box shows only while entries wait, and replaces the screen with the waiting list', () => {
  const { store, navigation } = renderLedger(<SmsBox />);
  expect(screen.queryByText('انتخاب از پیامک‌ها')).toBeNull();
  act(() => {
    store.dispatch(
      addSms([{ cardNumber: '1', bankId: 'melli', lastCheck: 0, data: [{ id: 's', type: 'expense', amount: 1_500, date: 'NA', time: '' }] }]),
    );
  });
  expect(screen.getByText('1,500 ریال')).toBeTruthy();
  fireEvent.press(screen.getByText('انتخاب از پیامک‌ها'));
  expect(navigation.replace).toHaveBeenCalledWith('bankSmsList');
});

test('a suggestion whose category is gone shows no chip and is reported at each drawing', () => {
  // The spy replaces the implementation with a resolved promise, so the real logging does not run.
  const log = jest.spyOn(events, 'logEvent').mockResolvedValue();
  const { store } = renderLedger(<></>);
  // The order matters: the later food transaction takes the first place and the missing category
  // the second.
  store.dispatch(addTransaction({ id: 'a', type: 'expense', amount: 1, date: 0, sourceId: 'cash', categoryId: 'gone', description: '' }));
  store.dispatch(addTransaction({ id: 'b', type: 'expense', amount: 1, date: 0, sourceId: 'cash', categoryId: 'food', description: '' }));
  const onSelect = jest.fn();
  renderLedger(<CategorySuggestions type="expense" onSelect={onSelect} />, { store });
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: /خوردنی/ }));
  expect(onSelect).toHaveBeenCalledWith('food');
  expect(log).toHaveBeenCalledWith('error_suggested_categories_title', expect.objectContaining({ category: undefined }));
  // The places are logged as a JSON string. Index 1 belongs to the older transaction, whose
  // category was not found.
  expect(JSON.parse(log.mock.calls[0][1]!.suggestedCategories as string)[1]).toBeNull();
});
