import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SheetStackProvider, useAnySheetOpen, useSheetCovered } from '../SheetStack';

// A press shows the sheet, or hides it when shown.
function Sheet({ name }: { name: string }) {
  const [visible, setVisible] = useState(false);
  const covered = useSheetCovered(visible);
  return (
    <Text testID={name} onPress={() => setVisible(!visible)}>
      {visible ? (covered ? 'covered' : 'on top') : 'hidden'}
    </Text>
  );
}

const toggle = (name: string) => fireEvent.press(screen.getByTestId(name));

function Screens() {
  return <Text testID="screens">{useAnySheetOpen() ? 'covered' : 'in reach'}</Text>;
}

const state = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => {
  render(
    <SheetStackProvider>
      <Screens />
      <Sheet name="first" />
      <Sheet name="second" />
    </SheetStackProvider>,
  );
});

test('the sheet shown last is the one in reach; the screens are covered while any sheet is shown', () => {
  expect([state('screens'), state('first'), state('second')]).toEqual(['in reach', 'hidden', 'hidden']);
  toggle('first');
  expect([state('screens'), state('first')]).toEqual(['covered', 'on top']);
  toggle('second');
  expect([state('first'), state('second')]).toEqual(['covered', 'on top']);
  // Closing the top one gives the one beneath back; closing that too gives the screens back.
  toggle('second');
  expect(state('first')).toBe('on top');
  toggle('first');
  expect(state('screens')).toBe('in reach');
});

// `first` is mounted before `second` yet opens after it here, so the stack must follow the order
// of showing, not of mounting.
test('a sheet shown again after one above it closed comes back on top', () => {
  toggle('second');
  toggle('first');
  expect([state('first'), state('second')]).toEqual(['on top', 'covered']);
  toggle('first');
  expect(state('second')).toBe('on top');
});
