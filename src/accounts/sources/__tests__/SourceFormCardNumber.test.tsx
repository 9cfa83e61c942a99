/*
 * Types into the card number field and checks two things that may differ: the text the field
 * shows, and the number and bank kept in the form model. The field runs inside the real form
 * provider, next to a probe that reads the same model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { SourceBankFormProvider, useSourceBankForm } from '../form';
import { SourceFormCardNumber } from '../form/parts';

/**
 * Number and bank id are joined by a bar, so "1234|" means four digits and no bank yet.
 */
function ModelProbe() {
  const { model } = useSourceBankForm();
  return <Text testID="model">{`${model.meta.cardNumber}|${model.meta.bank?.id ?? ''}`}</Text>;
}

function setup() {
  render(
    <Provider store={createAppStore()}>
      <SourceBankFormProvider>
        <SourceFormCardNumber />
        <ModelProbe />
      </SourceBankFormProvider>
    </Provider>,
  );
  const field = screen.getByTestId('card-number');
  return {
    type: (text: string) => act(() => fireEvent.changeText(field, text)),
    shown: () => screen.getByTestId('card-number').props.value as string,
    model: () => String(screen.getByTestId('model').props.children),
  };
}

test('four digits show with their blanks; a backspace then shows three while the number keeps four', () => {
  const f = setup();
  f.type('1234');
  expect(f.shown()).toBe('1234  ');
  // The field shows 1234 and two blanks, so 1234 with one blank is what a single backspace sends.
  f.type('1234 ');
  expect(f.shown()).toBe('123');
  expect(f.model()).toBe('1234|');
  f.type('1235');
  expect(f.shown()).toBe('1235');
  expect(f.model()).toBe('1235|');
});

test('a typed blank or letter after a block changes nothing', () => {
  const f = setup();
  f.type('1234');
  f.type('1234   ');
  expect(f.shown()).toBe('1234  ');
  f.type('1234  a');
  expect(f.shown()).toBe('1234  ');
  expect(f.model()).toBe('1234|');
});

test('Persian digits are kept as Latin ones, the bank follows every digit, a paste past 16 keeps all', () => {
  const f = setup();
  f.type('۶۲۱۹۸۶');
  expect(f.model()).toBe('621986|saman');
  f.type('6219861912345678');
  // Six digits do not settle the bank: 621986 alone gives saman, but this number, which goes on
  // with 19, gives blubank.
  expect(f.model()).toBe('6219861912345678|blubank');
  f.type('62198619123456789');
  expect(f.model()).toBe('62198619123456789|saman');
  // The display stops after four blocks, while the model above still holds the seventeenth digit.
  expect(f.shown()).toBe('6219  8619  1234  5678');
});
