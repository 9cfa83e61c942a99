import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { convertIRRToIRT } from '@/core/hooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectCurrency } from '@/core/store/slices';
import type { Currency } from '@/core/store/types';
import { FONT_FAMILY, FONT_SIZE, SPACING } from '@/core/theme';
import { toEnglishDigits } from '@/core/utils/digits';
import { formatCurrency } from '@/core/utils/format';
import { AppText } from '../text';
import { AppInput, type AppInputProps } from './AppInput';
import { amountDigits, maxAmountTextLength } from './amountDigits';

export interface AppInputCurrencyProps
  extends Omit<
    AppInputProps,
    'appendNode' | 'containerStyle' | 'inputStyle' | 'keyboardType' | 'placeholder' | 'maxLength' | 'value' | 'onChangeText'
  > {
  /** The amount when the field is created; later changes are not shown. */
  value?: string | number | null;
  /** True: `value` is in rials and is shown in the display unit. False: it already is in the display unit. */
  normalizeInitialAmount?: boolean;
  /** The digits after every change, in the display unit; the empty text for an empty field. */
  onChangeText?: (digits: string) => void;
}

function initialText(value: string | number | null | undefined, normalize: boolean, currency: Currency): string {
  if (value == null || value === '') return '';
  if (!normalize || currency === 'IRR') return formatCurrency(value);
  // A rial text may come grouped or in Persian digits; convert its number, not the raw text.
  const rials = typeof value === 'number' ? value : Number(toEnglishDigits(value).replace(/[^\d-]/g, '') || 0);
  return formatCurrency(convertIRRToIRT(rials));
}

/** The one field that takes an amount: digits only, grouped, in the unit of the currency setting. */
export function AppInputCurrency({
  value,
  normalizeInitialAmount = true,
  onChangeText,
  ...rest
}: AppInputCurrencyProps) {
  const currency = useAppSelector(selectCurrency);
  const [shown, setShown] = useState(() => initialText(value, normalizeInitialAmount, currency));

  const handleChange = (text: string) => {
    // A paste can bring any text and any length: keep its digits and cut them here.
    const digits = amountDigits(text, currency);
    setShown(digits ? formatCurrency(digits) : '');
    onChangeText?.(digits);
  };

  return (
    <AppInput
      {...rest}
      value={shown === '0' ? '' : shown}
      onChangeText={handleChange}
      keyboardType="number-pad"
      maxLength={maxAmountTextLength(currency)}
      placeholder="0"
      appendNode={<AppText translateKey={`common.${currency}`} preset="medium12" />}
      containerStyle={styles.box}
      inputStyle={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  // Stretches across a column without growing down it; in a row the caller gives it the width.
  box: { alignSelf: 'stretch', height: 59, justifyContent: 'flex-start', paddingLeft: SPACING.xSmall },
  input: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.xLarge },
});
