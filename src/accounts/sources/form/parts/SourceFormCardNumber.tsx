import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FONT_FAMILY, FONT_SIZE, SPACING } from '@/core/theme';
import { AppBankLogo, AppInput, AppText } from '@/kit';
import { CARD_FIELD_LENGTH, cardNumberText, readCardNumber } from '../bankForm';
import { useSourceBankForm } from '../SourceBankFormContext';

/** The 16-digit card number in blocks of four, and the bank it names as it is typed. */
export function SourceFormCardNumber() {
  const { model, updateModel } = useSourceBankForm();
  const { cardNumber, bank } = model.meta;
  const lastLength = useRef(0);
  const [text, setText] = useState('');
  // Redraws the field with its own text when an edit is refused.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const formattedFor = useRef<string | null>(null);

  const reformat = (digits: string) => {
    formattedFor.current = digits;
    setText(cardNumberText(digits, digits.length > lastLength.current));
    lastLength.current = digits.length;
  };

  useEffect(() => {
    // A number set from outside the field (a loaded card, a reset form).
    if (formattedFor.current !== cardNumber) reformat(cardNumber);
  }, [cardNumber]);

  const onChangeText = (next: string) => {
    const read = readCardNumber(next);
    if (read.cardNumber !== cardNumber) {
      // Formatted at once, so the next key lands in the text the field shows.
      reformat(read.cardNumber);
      updateModel({ meta: { ...model.meta, cardNumber: read.cardNumber, bank: read.bank } });
      return;
    }
    if (readCardNumber(text).cardNumber !== cardNumber) {
      // The field showed a digit less than the number holds: typing it back shows it again.
      setText(cardNumberText(cardNumber, false));
    } else if (read.cardNumber.length % 4 === 0 && next.length < text.length) {
      // A backspace behind a block's blanks takes the block's last digit off the field; a typed
      // blank or letter is only refused.
      setText(next.trim().slice(0, -1));
    } else {
      redraw();
    }
  };

  return (
    <View>
      <AppInput
        testID="card-number"
        labelTranslateKey="addSource.cardNumber"
        value={text}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={CARD_FIELD_LENGTH}
        inputStyle={styles.input}
      />
      {bank ? (
        <View style={styles.bank} testID="card-bank">
          <AppText preset="medium13" text={bank.name} />
          <AppBankLogo bankId={bank.id} size="medium" style={styles.logo} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { textAlign: 'center', fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.xLarge, writingDirection: 'ltr' },
  bank: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: SPACING.xxxSmall },
  logo: { marginLeft: SPACING.xxxSmall },
});
