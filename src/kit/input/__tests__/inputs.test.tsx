/*
 * Exercises the text field, the amount field and the amount text under a real store, so the
 * currency setting reaches them through the Provider. `renderIn` builds a new store for each call,
 * so no setting leaks from one test to the next, and returns it for tests that change a setting
 * after rendering. The field tests look an input up by label, placeholder or testID, and `boxOf`
 * climbs from there to the view that carries the box styles. The theme is fixed to light because
 * the expected colours come from LIGHT_COLORS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { changeCurrency, changeTheme } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { Currency } from '@/core/store/types';
import { LIGHT_COLORS } from '@/core/theme';
import { AppInput } from '../AppInput';
import { AppInputCurrency, type AppInputCurrencyProps } from '../AppInputCurrency';
import { AppTextCurrency } from '../AppTextCurrency';
import { flatStyle } from '../../../../test-support/flatStyle';

/**
 * Both settings are dispatched before rendering: AppInputCurrency formats its starting value once,
 * when its state is created, so a currency set later would not convert that text.
 */
function renderIn(ui: ReactElement, currency: Currency = 'IRR') {
  const store = createAppStore();
  store.dispatch(changeTheme('light'));
  store.dispatch(changeCurrency(currency));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/** The field's box: the host view around the text input. */
function boxOf(input: ReactTestInstance): ReactTestInstance {
  // The parent chain also holds component nodes, whose type is not a string. Only a host node has
  // the type "View", and the nearest one is the box because AppInput places the text input
  // directly inside it.
  let node = input.parent;
  while (node && (node.type as string) !== 'View') node = node.parent;
  return node!;
}

describe('AppInput', () => {
  test('shows its label and translated placeholder, with the append node left and the prepend node right', () => {
    renderIn(
      <AppInput
        label="توضیحات"
        placeholderTranslateKey="common.cancel"
        appendNode={<Text>چپ</Text>}
        prependNode={<Text>راست</Text>}
      />,
    );
    expect(screen.getByText('توضیحات')).toBeTruthy();
    const input = screen.getByLabelText('توضیحات');
    expect(input.props.placeholder).toBe('لغو');
    // `findAll` walks the tree in document order, so the result lists the row from its first child
    // to its last. Matching the Text component and not the host name counts each text once.
    const row = boxOf(input).findAll((node) => node.type === Text || node === input);
    expect(row.map((node) => (node === input ? 'input' : node.props.children))).toEqual(['چپ', 'input', 'راست']);
  });

  test('a field that is not editable is drawn in the disabled colour; focus shows the border in "low"', () => {
    renderIn(
      <>
        <AppInput placeholder="خاموش" editable={false} />
        <AppInput placeholder="روشن" />
      </>,
    );
    const box = (placeholder: string) => boxOf(screen.getByPlaceholderText(placeholder));
    expect(flatStyle(box('خاموش')).backgroundColor).toBe(LIGHT_COLORS.disabled);
    expect(screen.getByPlaceholderText('خاموش')).toBeDisabled();
    fireEvent(screen.getByPlaceholderText('روشن'), 'focus');
    expect(flatStyle(box('روشن')).borderColor).toBe(LIGHT_COLORS.low);
    // Without focus the border has the same colour as the fill, so no ring is visible.
    fireEvent(screen.getByPlaceholderText('روشن'), 'blur');
    expect(flatStyle(box('روشن')).borderColor).toBe(LIGHT_COLORS.inputBg);
  });
});

describe('AppInputCurrency', () => {
  // `props` is spread last so that a case can override the defaults, such as
  // `normalizeInitialAmount`. `input` is a function so that each read queries the current tree
  // after a change; it relies on the placeholder "0" that AppInputCurrency sets itself.
  function renderAmount(props: AppInputCurrencyProps, currency: Currency = 'IRR') {
    const onChangeText = jest.fn();
    renderIn(<AppInputCurrency normalizeInitialAmount={false} onChangeText={onChangeText} {...props} />, currency);
    const input = () => screen.getByPlaceholderText('0');
    const type = (text: string) => fireEvent.changeText(input(), text);
    return { input, type, onChangeText };
  }

  test('Persian digits show grouped and reach the caller as Latin digits', () => {
    const { input, type, onChangeText } = renderAmount({});
    type('۱۲۳۴۵');
    expect(input().props.value).toBe('12,345');
    expect(onChangeText).toHaveBeenLastCalledWith('12345');
  });

  test('a paste with separators, letters and spaces gives only its digits', () => {
    const { input, type, onChangeText } = renderAmount({});
    // The digits on both sides of the separators and the space join into one number: 1, 200 and
    // 000 give 1200000.
    type('مبلغ: ۱٬۲۰۰, 000 ریال');
    expect(input().props.value).toBe('1,200,000');
    expect(onChangeText).toHaveBeenLastCalledWith('1200000');
  });

  test('emptying the field gives the empty text; a lone zero is given but shows the placeholder', () => {
    const { input, type, onChangeText } = renderAmount({ value: '500' });
    expect(input().props.value).toBe('500');
    type('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(input().props.value).toBe('');
    type('0');
    expect(onChangeText).toHaveBeenLastCalledWith('0');
    expect(input().props.value).toBe('');
  });

  // `fireEvent` hands the whole text to the handler whatever `maxLength` says, so these cases
  // reach the cut in `amountDigits`: 17 digits keep their first 12 under IRR, and 14 digits keep
  // their first 11 under IRT.
  test.each([
    ['IRR', 15, '12345678901234567', '123,456,789,012', '123456789012'],
    ['IRT', 14, '12,345,678,901,234', '12,345,678,901', '12345678901'],
  ] as const)('under %s the field is %i long and a longer paste is cut to the most digits', (currency, maxLength, pasted, shown, digits) => {
    const { input, type, onChangeText } = renderAmount({}, currency);
    expect(input().props.maxLength).toBe(maxLength);
    expect(input().props.keyboardType).toBe('number-pad');
    type(pasted);
    expect(input().props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(digits);
  });

  test('shows the unit word of the setting beside the digits', () => {
    renderAmount({}, 'IRT');
    expect(screen.getByText('تومان')).toBeTruthy();
  });

  // 15009 rials are 1500.9 tomans and must read 1,500, without the fraction. The grouped Persian
  // text has to lose its separator and become Latin digits before conversion, since `Number` would
  // give NaN for it as it stands.
  test.each([
    ['"0" already in the display unit', { value: '0', normalizeInitialAmount: false }, 'IRR', ''],
    ['rials converted to tomans', { value: '15009', normalizeInitialAmount: true }, 'IRT', '1,500'],
    ['rials kept as rials', { value: 15009, normalizeInitialAmount: true }, 'IRR', '15,009'],
    ['grouped rials converted to tomans', { value: '۲,۵۰۰', normalizeInitialAmount: true }, 'IRT', '250'],
  ] as const)('created with %s shows %p', (_name, props, currency, shown) => {
    const { input } = renderAmount(props, currency);
    expect(input().props.value).toBe(shown);
  });
});

test('the amount field stretches across a column without growing down it', () => {
  renderIn(<AppInputCurrency testID="amount" />);
  // A `flex` on the box would let it take free height in a column, so the height is fixed and only
  // the width follows the parent.
  const box = flatStyle(boxOf(screen.getByTestId('amount')));
  expect(box.flex).toBeUndefined();
  expect(box.height).toBe(59);
  expect(box.alignSelf).toBe('stretch');
});

describe('a growing text field', () => {
  // Heights round up to lines of 22: 30 needs two lines, 44; 64 needs three, 66; 500 would need 23
  // but stops at four, 88. An empty text still gets one line.
  test.each([
    // content height, shown height: whole lines only
    [0, 22],
    [22, 22],
    [30, 44],
    [64, 66],
    [88, 88],
    [500, 88],
  ])('text %p high shows the text area %p high, up to four whole lines', (content, height) => {
    renderIn(<AppInput testID="note" growToLines={4} />);
    // The test renderer does no layout, so the content height has to be delivered by hand; the
    // field keeps it in state and derives its own height from it.
    fireEvent(screen.getByTestId('note'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: content } } });
    expect(flatStyle(screen.getByTestId('note')).height).toBe(height);
    expect(screen.getByTestId('note').props.multiline).toBe(true);
  });

  test('a plain field stays on one line', () => {
    renderIn(<AppInput testID="name" />);
    expect(screen.getByTestId('name').props.multiline).toBeUndefined();
  });
});

describe('AppTextCurrency', () => {
  // 15 rials are 1.5 tomans and read 1, while -15 reads -2: the expected rounding goes down, not
  // towards zero. The isolate marks around a signed number are part of the text, so the query has
  // to include them.
  test.each([
    [15, 'IRT', '1 تومان'],
    [-15, 'IRT', '\u2066-2\u2069 تومان'],
    ['-1,500,000', 'IRR', '\u2066-1,500,000\u2069 ریال'],
    ['1500000', 'IRR', '1,500,000 ریال'],
    ['۱۵۰۰۰۰۰', 'IRT', '150,000 تومان'],
    ['1,500,000', 'IRT', '150,000 تومان'],
  ] as const)('%p rials under %s read %p', (amount, currency, text) => {
    renderIn(<AppTextCurrency amount={amount} />, currency);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a change of the setting changes every shown amount and unit word at once', () => {
    const store = renderIn(
      <>
        <AppTextCurrency amount={25000} />
        <AppInputCurrency />
      </>,
    );
    expect(screen.getByText('25,000 ریال')).toBeTruthy();
    // A string query matches the whole text, so this finds only the unit word inside the amount
    // field, not the longer amount text above it.
    expect(screen.getByText('ریال')).toBeTruthy();
    // The dispatch comes from outside React's event handling; `act` lets the subscribed components
    // render again before the next queries.
    act(() => {
      store.dispatch(changeCurrency('IRT'));
    });
    expect(screen.getByText('2,500 تومان')).toBeTruthy();
    expect(screen.getByText('تومان')).toBeTruthy();
  });

  test('a negative amount takes the expense colour over the caller’s; a positive one keeps it', () => {
    renderIn(
      <>
        <AppTextCurrency amount={-19_502} color="medium" />
        <AppTextCurrency amount={19_502} color="medium" showPlus />
      </>,
    );
    // `signedAmount` returns `costDark` for a negative amount whatever colour it was given, and
    // hands the caller's colour back for a positive one.
    expect(flatStyle(screen.getByText('\u2066-19,502\u2069 ریال')).color).toBe(LIGHT_COLORS.costDark);
    expect(flatStyle(screen.getByText('\u2066+19,502\u2069 ریال')).color).toBe(LIGHT_COLORS.medium);
  });

  test('is left-aligned unless the caller says otherwise', () => {
    // The component puts its own alignment before the caller's style in the list, so the later
    // entry wins.
    renderIn(<AppTextCurrency amount={10} style={{ textAlign: 'center' }} />);
    expect(flatStyle(screen.getByText('10 ریال')).textAlign).toBe('center');
  });
});
