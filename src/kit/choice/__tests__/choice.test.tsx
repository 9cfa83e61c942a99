/*
 * Tests the switch, the tab group and the radio group through their roles, texts and flattened
 * styles. The caller holds the value in all three, so the tests check two things apart: what is
 * drawn for a given value, and what a press reports. The handlers are mocks that never feed a new
 * value back, so the look stays that of the value first passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { changeTheme } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { FONT_FAMILY, LIGHT_COLORS } from '@/core/theme';
import { Glyph } from '../../icon/Glyph';
import { AppRadioGroup } from '../AppRadioGroup';
import { AppSwitch } from '../AppSwitch';
import { AppTabGroup } from '../AppTabGroup';
import { flatStyle } from '../../../../test-support/flatStyle';

beforeAll(() => Glyph.loadFont());

/**
 * Sets the theme before rendering, so that the comparisons with `LIGHT_COLORS` do not depend on
 * the store's initial one.
 */
function renderLight(ui: ReactElement) {
  const store = createAppStore();
  store.dispatch(changeTheme('light'));
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('AppSwitch', () => {
  test('a press on a switch that is off asks for on, and it stays off until the caller says so', () => {
    const onChange = jest.fn();
    renderLight(<AppSwitch active={false} onChange={onChange} />);
    const track = screen.getByRole('switch');
    fireEvent.press(track);
    expect(onChange).toHaveBeenCalledWith(true);
    // The mock leaves `active` at false, so an unchecked track after the press shows that the
    // switch did not flip itself.
    expect(track).not.toBeChecked();
    expect(flatStyle(track).backgroundColor).toBe(LIGHT_COLORS.disabled);
  });

  test('a disabled switch is dimmed to 70% and ignores presses', () => {
    const onChange = jest.fn();
    renderLight(<AppSwitch active disabled onChange={onChange} />);
    const track = screen.getByRole('switch');
    fireEvent.press(track);
    expect(onChange).not.toHaveBeenCalled();
    // The fill still follows `active` when disabled; only the opacity tells the two states apart.
    expect(flatStyle(track)).toMatchObject({ opacity: 0.7, backgroundColor: LIGHT_COLORS.primary });
  });
});

describe('AppTabGroup', () => {
  // `itemOnChange` goes to the 'income' item alone, to show that the group's handler displaces an
  // item's own.
  const renderTabs = (onChange: (value: string) => void, itemOnChange?: () => void) =>
    renderLight(
      <AppTabGroup currentValue="expense" onChange={onChange}>
        <AppTabGroup.Item value="income" label="دخل" icon="plus-circle" background="income" onChange={itemOnChange} />
        <AppTabGroup.Item value="expense" label="خرج" icon="minus-circle" background="cost" />
      </AppTabGroup>,
    );

  test('the chosen tab is filled with its background, bordered in it, and labelled in bold "high"', () => {
    renderTabs(jest.fn());
    // Tabs are found in tree order, so the first is 'income' and the second the chosen 'expense'.
    const [income, expense] = screen.getAllByRole('tab');
    expect(expense).toBeSelected();
    expect(flatStyle(expense)).toMatchObject({ backgroundColor: LIGHT_COLORS.cost, borderColor: LIGHT_COLORS.cost });
    expect(flatStyle(income)).toMatchObject({ borderColor: LIGHT_COLORS.disabled });
    // The item does have a `background`, but it is applied only when chosen.
    expect(flatStyle(income).backgroundColor).toBeUndefined();
    expect(flatStyle(screen.getByText('خرج'))).toMatchObject({ color: LIGHT_COLORS.high, fontFamily: FONT_FAMILY.bold });
    expect(flatStyle(screen.getByText('دخل'))).toMatchObject({ color: LIGHT_COLORS.medium });
  });

  test('presses report the value, also on the chosen tab, to the group rather than the item', () => {
    const onChange = jest.fn();
    const itemOnChange = jest.fn();
    renderTabs(onChange, itemOnChange);
    fireEvent.press(screen.getByText('دخل'));
    // 'expense' is the current value already. The group does not filter such presses, so a caller
    // must accept being told the value it holds.
    fireEvent.press(screen.getByText('خرج'));
    expect(onChange.mock.calls).toEqual([['income'], ['expense']]);
    expect(itemOnChange).not.toHaveBeenCalled();
  });

  test('a disabled group takes no presses', () => {
    const onChange = jest.fn();
    renderLight(
      <AppTabGroup currentValue="income" disabled onChange={onChange}>
        <AppTabGroup.Item value="income" label="دخل" background="income" />
        <AppTabGroup.Item value="expense" label="خرج" background="cost" />
      </AppTabGroup>,
    );
    // `disabled` is set once, on the group, and reaches this item through cloning.
    fireEvent.press(screen.getByText('خرج'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('AppRadioGroup', () => {
  // Finds check marks by colour and so relies on the glyph being the only text in the primary
  // colour; a label drawn in it would be counted too.
  const checkMarks = () => screen.root.findAll((node) => node.type === Text && flatStyle(node).color === LIGHT_COLORS.primary);

  test('checks the item whose value is the current one and reports presses, the chosen one included', () => {
    const onChange = jest.fn();
    renderLight(
      <AppRadioGroup currentValue="IRT" onChange={onChange}>
        <AppRadioGroup.Item value="IRR" label="ریال" />
        <AppRadioGroup.Item value="IRT" label="تومان" />
      </AppRadioGroup>,
    );
    // Reads the state of every row in tree order, which also proves that no second row is checked.
    expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityState.checked)).toEqual([false, true]);
    expect(checkMarks()).toHaveLength(1);
    expect(flatStyle(screen.getByText('تومان')).fontFamily).toBe(FONT_FAMILY.bold);
    fireEvent.press(screen.getByText('تومان'));
    fireEvent.press(screen.getByText('ریال'));
    // The first entry is the press on the row already chosen: it is reported like any other, and
    // in the order pressed.
    expect(onChange.mock.calls).toEqual([['IRT'], ['IRR']]);
  });

  test('a current value that matches no item, compared strictly, checks nothing', () => {
    // The string '1' is not strictly equal to the number 1, so neither row is chosen; a loose
    // comparison would check the first.
    renderLight(
      <AppRadioGroup currentValue="1" onChange={jest.fn()}>
        <AppRadioGroup.Item value={1} label="یک" />
        <AppRadioGroup.Item value={2} label="دو" />
      </AppRadioGroup>,
    );
    expect(checkMarks()).toHaveLength(0);
    expect(flatStyle(screen.getByText('یک')).fontFamily).toBe(FONT_FAMILY.medium);
  });

  test('an item alone works with its own value and handler', () => {
    const onChange = jest.fn();
    // With no group around it nothing is cloned in, so the item uses the `currentValue` and
    // `onChange` written on it.
    renderLight(<AppRadioGroup.Item value="sub" label="زیردسته" currentValue="sub" onChange={onChange} />);
    expect(screen.getByRole('radio')).toBeChecked();
    fireEvent.press(screen.getByText('زیردسته'));
    expect(onChange).toHaveBeenCalledWith('sub');
  });
});

// One case for each control, since each spreads its rest props by itself. No handler is passed,
// which the controls allow.
test('props the controls do not name reach their pressables', () => {
  renderLight(
    <>
      <AppSwitch active={false} accessibilityLabel="یادآور" testID="switch" />
      <AppTabGroup currentValue="a">
        <AppTabGroup.Item value="a" label="الف" testID="tab-a" accessibilityHint="hint" />
      </AppTabGroup>
      <AppRadioGroup currentValue="x">
        <AppRadioGroup.Item value="x" label="ایکس" testID="radio-x" />
      </AppRadioGroup>
    </>,
  );
  // Finding the control's role on the very node that carries the label or test id shows that the
  // prop landed on the pressable and not on a view around or inside it.
  expect(screen.getByLabelText('یادآور').props.accessibilityRole).toBe('switch');
  expect(screen.getByTestId('tab-a').props.accessibilityRole).toBe('tab');
  expect(screen.getByTestId('radio-x').props.accessibilityRole).toBe('radio');
});
