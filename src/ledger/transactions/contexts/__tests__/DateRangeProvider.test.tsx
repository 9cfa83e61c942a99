/*
 * Checks when a date range provider writes its period to the store and when it leaves the store
 * alone. A small button component shows the provider's period and steps it back, and the tests
 * compare that with the stored `lastDateRange`. Together they pin down that the period flows from
 * provider to store, not the other way, once the provider is shown.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { DateRange, DateTuple } from '@/core/date';
import { selectLastDateRange, updateDateRange } from '@/core/store/slices';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { DateRangeProvider, useDateRange } from '..';

function Stepper() {
  const { range, dispatch } = useDateRange();
  return (
    <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'prev' })}>
      <Text>{range.format()}</Text>
    </Pressable>
  );
}

const farvardin = new DateRange(new DateTuple(1404, 0, 1), new DateTuple(1404, 0, 31), 'month');

describe('writing the period back to the store', () => {
  test('a provider with the flag writes its first period and every step', () => {
    const { store, getByRole } = renderLedger(
      <DateRangeProvider initialDateRange={farvardin} persistRange>
        <Stepper />
      </DateRangeProvider>,
    );
    // Nothing has been pressed yet: this first write comes from the effect that runs after
    // mounting.
    expect(selectLastDateRange(store.getState()).isEqual(farvardin)).toBe(true);
    fireEvent.press(getByRole('button'));
    expect(selectLastDateRange(store.getState()).isEqual(farvardin.prev())).toBe(true);
  });

  test('a provider started from the stored object itself but without the flag never writes', () => {
    // An empty render supplies a store with its initial state, which the second render then
    // shares.
    const store = renderLedger(<></>).store;
    const stored = selectLastDateRange(store.getState());
    const { getByRole } = renderLedger(
      <DateRangeProvider initialDateRange={stored}>
        <Stepper />
      </DateRangeProvider>,
      { store },
    );
    fireEvent.press(getByRole('button'));
    // `toBe` asks for the very same object. The press has moved the provider one period back, so a
    // write would have replaced it.
    expect(selectLastDateRange(store.getState())).toBe(stored);
  });

  test('a stored period changed elsewhere leaves a shown provider on its own period', () => {
    const { store, getByText } = renderLedger(
      <DateRangeProvider initialDateRange={farvardin} persistRange>
        <Stepper />
      </DateRangeProvider>,
    );
    // The dispatch comes from outside a React event, so `act` lets resulting updates settle before
    // the text is read. The initial range is read once by the reducer, hence the provider stays on
    // its own month.
    act(() => {
      store.dispatch(updateDateRange(farvardin.next()));
    });
    expect(getByText(farvardin.format())).toBeTruthy();
  });

  test('outside a provider the period cannot be read', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderLedger(<Stepper />)).toThrow('useDateRange has to be used within <DateRangeProvider>');
  });
});
