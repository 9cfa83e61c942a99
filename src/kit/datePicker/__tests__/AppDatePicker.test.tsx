/*
 * Renders the whole picker against a frozen clock and checks it as a user meets it: by button
 * names, disabled and selected states, and the string given to `onChange`. The cases place the
 * opening month before, at and after today's. Months passed to `DateTuple` count from 0, while
 * those in the reported string count from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { DateTuple } from '@/core/date';
import { createAppStore } from '@/core/store/store';
import { Glyph } from '../../icon/Glyph';
import { AppDatePicker } from '../AppDatePicker';
import { useDatePicker } from '../DatePickerContext';

// Today is 10 Mordad 1403 (31 July 2024).
const TODAY = new Date(2024, 6, 31, 12, 0);

/**
 * Hands back the `onChange` mock; the drawn picker is reached through `screen`.
 */
function renderPicker(value?: DateTuple) {
  const onChange = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <AppDatePicker value={value} onChange={onChange} />
    </Provider>,
  );
  return onChange;
}

/**
 * A string name must match in full, so asking for day 1 does not also find 10 or 31.
 */
const dayButton = (day: number) => screen.getByRole('button', { name: String(day) });
const isDisabled = (day: number) => dayButton(day).props.accessibilityState?.disabled === true;
const nextButton = () => screen.getByRole('button', { name: 'ماه بعد' });

// The app loads the icon font before its first screen.
beforeAll(() => Glyph.loadFont());
// The clock must be set before rendering: the opening month is taken from it once, and the head
// and table read it again at each draw.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AppDatePicker', () => {
  test('in today\'s month the next button and the days after today are disabled, today is not', () => {
    const onChange = renderPicker();
    expect(screen.getByText('مرداد 1403')).toBeTruthy();
    expect(nextButton().props.accessibilityState?.disabled).toBe(true);
    expect(isDisabled(10)).toBe(false);
    expect(isDisabled(11)).toBe(true);
    expect(isDisabled(31)).toBe(true);

    // The press on a disabled day must not reach the handler; the press on today shows that the
    // same mock does answer.
    fireEvent.press(dayButton(11));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(dayButton(10));
    // Mordad is month 4 in the state and is written as 5.
    expect(onChange).toHaveBeenCalledWith('1403-5-10');
  });

  test('one month back every day can be picked and the next button is enabled', () => {
    const onChange = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'ماه قبل' }));
    expect(screen.getByText('تیر 1403')).toBeTruthy();
    expect(nextButton().props.accessibilityState?.disabled).toBe(false);
    expect(isDisabled(31)).toBe(false);
    fireEvent.press(dayButton(31));
    expect(onChange).toHaveBeenCalledWith('1403-4-31');
  });

  test('opens at the month of its value with that day marked', () => {
    renderPicker(new DateTuple(1402, 11, 3));
    // Month 11 is Esfand, the last of the year.
    expect(screen.getByText('اسفند 1402')).toBeTruthy();
    expect(dayButton(3).props.accessibilityState?.selected).toBe(true);
    expect(dayButton(4).props.accessibilityState?.selected).toBe(false);
    expect(screen.queryByRole('button', { name: '30' })).toBeNull(); // 1402 is not a leap year
  });

  test('a value after today opens on its month but its future days stay disabled and next cannot go further', () => {
    renderPicker(new DateTuple(1403, 6, 2));
    expect(screen.getByText('مهر 1403')).toBeTruthy();
    expect(isDisabled(1)).toBe(true);
    // Month 6 against today's month 4 compares to 2, which is not below 0, so next stays closed.
    expect(nextButton().props.accessibilityState?.disabled).toBe(true);
  });

  test('a value later in today\'s month disables only the days after today', () => {
    const onChange = renderPicker(new DateTuple(1403, 4, 20));
    expect(screen.getByText('مرداد 1403')).toBeTruthy();
    // Marking and disabling are independent: day 20 is selected although it lies after today.
    expect(dayButton(20).props.accessibilityState?.selected).toBe(true);
    expect(isDisabled(1)).toBe(false);
    expect(isDisabled(10)).toBe(false);
    expect(isDisabled(11)).toBe(true);
    fireEvent.press(dayButton(10));
    expect(onChange).toHaveBeenCalledWith('1403-5-10');
    fireEvent.press(screen.getByRole('button', { name: 'ماه قبل' }));
    expect(isDisabled(31)).toBe(false);
  });

  test('useDatePicker outside a picker throws', () => {
    const Probe = () => {
      useDatePicker();
      return <Text>never</Text>;
    };
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useDatePicker');
  });
});
