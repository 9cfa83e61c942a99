/*
 * Renders the source badge, source label and SMS badge against a real store and checks what
 * reaches the platform's text and image nodes. `renderLight` fixes the theme so colours can be
 * compared with `LIGHT_COLORS`, and returns the store so that a test can change the state after
 * the first draw. Glyphs are recognised by their code point in the icon selection.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';
import { CASH_SOURCE } from '@/core/data';
import { addSms, changeTheme } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { BankSourceRecord, CustomSourceRecord, ParsedSms } from '@/core/store/types';
import { LIGHT_COLORS } from '@/core/theme';
import { Glyph } from '../../icon/Glyph';
import selection from '../../icon/selection.json';
import { AppSmsBadge } from '../AppSmsBadge';
import { AppSourceBadge } from '../AppSourceBadge';
import { AppSourceLabel } from '../AppSourceLabel';
import { flatStyle } from '../../../../test-support/flatStyle';

beforeAll(() => Glyph.loadFont());

/**
 * The theme is dispatched before rendering, so the first draw already has the light palette.
 */
function renderLight(ui: ReactElement) {
  const store = createAppStore();
  store.dispatch(changeTheme('light'));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * A name absent from the selection throws here, so a misspelt glyph fails the test at once.
 */
const glyphOf = (name: string) =>
  String.fromCodePoint(selection.icons.find((icon) => icon.properties.name === name)!.properties.code);
/**
 * `UNSAFE_getByType` throws unless exactly one `Text` is drawn; within it the first node whose
 * type is the string 'Text' is the host element, which carries the final style.
 */
const glyphNode = () => screen.UNSAFE_getByType(Text).findAll((node) => (node.type as string) === 'Text')[0];

// Written by an earlier version: no type.
const card = {
  id: 'c1',
  initialBalance: 0,
  meta: { bank: { id: 'saman', name: 'بانک سامان', cardFormat: {} }, cardNumber: '6219861012345678', smsThreadList: [] },
} as BankSourceRecord;

describe('AppSourceBadge', () => {
  test('a source without a type shows its bank logo at the badge size', () => {
    renderLight(<AppSourceBadge source={card} size="x36" />);
    const logo = screen.UNSAFE_getByType(Image);
    expect(flatStyle(logo)).toMatchObject({ width: 36, height: 36 });
    // No text node at all means that no glyph was drawn beside the logo.
    expect(screen.UNSAFE_queryByType(Text)).toBeNull();
  });

  test('the cash source shows the glyph "source" in "medium" at 24', () => {
    renderLight(<AppSourceBadge source={CASH_SOURCE} />);
    const glyph = glyphNode();
    // `children` may be one value or an array; flattening handles both.
    expect([glyph.props.children].flat()[0]).toBe(glyphOf('source'));
    expect(flatStyle(glyph)).toMatchObject({ fontSize: 24, color: LIGHT_COLORS.medium });
  });

  test('a custom source at x16 draws its glyph at 16 in its own colour', () => {
    const custom: CustomSourceRecord = {
      id: 'w',
      type: 'custom',
      initialBalance: 0,
      meta: { name: 'کیف پول', icon: 'i-extra100', color: 'c05' },
    };
    renderLight(<AppSourceBadge source={custom} size="x16" />);
    expect(flatStyle(glyphNode())).toMatchObject({ fontSize: 16, color: LIGHT_COLORS.c05 });
  });
});

// The label spreads the caller's props before its own `numberOfLines={1}`, so the 2 given here
// loses. The expected name is the bank's name followed by the card number's last four digits,
// 5678.
test('a source label keeps one line whatever line count the caller gives', () => {
  renderLight(<AppSourceLabel source={card} numberOfLines={2} preset="bold13" color="medium" />);
  const label = screen.getByText('بانک سامان 5678');
  expect(label.props.numberOfLines).toBe(1);
  expect(flatStyle(label).color).toBe(LIGHT_COLORS.medium);
});

describe('AppSmsBadge', () => {
  const waiting = (count: number): ParsedSms[] =>
    Array.from({ length: count }, (_, i) => ({ id: `s${i}`, type: 'expense', amount: 1000, date: '1403-01-01', time: '' }));
  const entry = (count: number) => ({ cardNumber: '6219861012345678', bankId: 'saman', lastCheck: 0, data: waiting(count) });

  test('shows no counter while nothing waits, then follows the waiting entries of every card', () => {
    const store = renderLight(<AppSmsBadge />);
    // The single text is the glyph; a pill would add a second one.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);

    // Two entries on one card and one on another add up to 3.
    act(() => {
      store.dispatch(addSms([entry(2), { ...entry(1), cardNumber: '6037991012345678', bankId: 'melli' }]));
    });
    expect(screen.getByText('3')).toBeTruthy();

    // Exactly 9 shows that the other card's entry no longer counts: with it the total would be
    // ten, which is drawn as "+9".
    act(() => {
      store.dispatch(addSms([entry(9)]));
    });
    expect(screen.getByText('9')).toBeTruthy();

    act(() => {
      store.dispatch(addSms([entry(10)]));
    });
    expect(screen.getByText('+9')).toBeTruthy();
  });
});
