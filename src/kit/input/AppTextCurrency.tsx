import { StyleSheet } from 'react-native';
import { convertIRRToIRT } from '@/core/hooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectCurrency } from '@/core/store/slices';
import { toEnglishDigits } from '@/core/utils/digits';
import { formatCurrency } from '@/core/utils/format';
import { AppText, type AppTextProps } from '../text';
import { signedAmount, withSign } from './signedAmount';

export interface AppTextCurrencyProps extends AppTextProps {
  /** Rials, as a number or a digit text; may be negative. */
  amount: number | string;
  /** Writes a plus before a positive amount, as a net result does. */
  showPlus?: boolean;
}

/** A digit text as a number: Persian or Arabic-Indic digits and group separators are read too. */
function rialsOf(amount: number | string): number {
  if (typeof amount === 'number') return amount;
  const text = toEnglishDigits(amount).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return 0;
  return text.startsWith('-') ? -Number(digits) : Number(digits);
}

/** A stored rial amount in the display unit, with the unit's word; a negative one in the expense colour. */
export function AppTextCurrency({ amount, style, showPlus, color, ...rest }: AppTextCurrencyProps) {
  const currency = useAppSelector(selectCurrency);
  const rials = rialsOf(amount);
  const { sign, magnitude, color: signColor } = signedAmount(
    currency === 'IRT' ? convertIRRToIRT(rials) : rials,
    { showPlus, positiveColor: color },
  );
  return (
    <AppText
      translateKey={currency === 'IRT' ? 'common.IRTUnit' : 'common.IRRUnit'}
      translateOptions={{ amount: withSign(sign, formatCurrency(magnitude)) }}
      {...rest}
      color={signColor ?? color}
      style={[styles.left, style]}
    />
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
});
