import { bankEntryOf } from '@/core/data';
import { isBankSource } from '@/core/data';
import type { BankEntry, Currency, SmsThread, SourceRecord, SourceType } from '@/core/store/types';
import { formatString } from '@/core/utils/format';
import { toEnglishDigits } from '@/core/utils/digits';

export const CARD_DIGITS = 16;
/** Four blocks of four digits and three double blanks between them. */
export const CARD_FIELD_LENGTH = 22;

/** The bank-card form state shared by the screens of the source stack. */
export interface SourceFormModel {
  id?: string;
  type?: SourceType;
  /** In the display unit: the digits typed, or the stored balance converted once loaded. */
  initialBalance: string | number;
  meta: {
    cardNumber: string;
    smsThreadList: SmsThread[];
    bank: BankEntry | null;
  };
}

export const sourceFormInitialStates: SourceFormModel = {
  type: 'bank',
  initialBalance: '',
  meta: { cardNumber: '', smsThreadList: [], bank: null },
};

/** What the bank part hands to the screen's operation. */
export interface BankFormResult {
  type: 'bank';
  initialBalance: number;
  meta: SourceFormModel['meta'];
}

/** The card number as Latin digits only, and the bank its digits name so far. */
export function readCardNumber(text: string): { cardNumber: string; bank: BankEntry | null } {
  const cardNumber = toEnglishDigits(text).replace(/[^0-9]/g, '');
  return { cardNumber, bank: bankEntryOf(cardNumber) ?? null };
}

/** The field's text for a card number: blocks of four, the blanks after a full block only while typing on. */
export function cardNumberText(cardNumber: string, typingOn: boolean): string {
  return formatString(cardNumber.slice(0, CARD_DIGITS), [4, 4, 4, 4], '  ', [], !typingOn);
}

export interface BankFormCheck {
  invalid: boolean;
  duplicate: boolean;
  valid: boolean;
}

/** A card is a duplicate of another bank card with its number; editing a card is never its own duplicate. */
export function checkBankForm(
  model: SourceFormModel,
  sources: readonly SourceRecord[],
  edited?: SourceRecord,
): BankFormCheck {
  const { cardNumber, bank } = model.meta;
  const complete = cardNumber.length === CARD_DIGITS;
  const storedNumber = edited && isBankSource(edited) ? edited.meta.cardNumber : undefined;
  const duplicate =
    (!edited || cardNumber !== storedNumber) &&
    sources.some((s) => isBankSource(s) && s.meta.cardNumber === cardNumber);
  const invalid = complete && !bank;
  return { invalid, duplicate, valid: complete && !!bank && !duplicate };
}

/** A typed balance in the display unit as rials. */
export function balanceInRials(balance: string | number, currency: Currency): number {
  const value = Number(toEnglishDigits(String(balance)).replace(/[^0-9]/g, '') || 0);
  return currency === 'IRT' ? value * 10 : value;
}

/** A stored balance in the display unit. */
export function balanceForDisplay(rials: number, currency: Currency): number {
  const value = Number.isFinite(rials) ? rials : 0;
  return currency === 'IRT' ? Math.floor(value / 10) : value;
}

export function bankFormResult(model: SourceFormModel, currency: Currency): BankFormResult {
  return {
    type: 'bank',
    initialBalance: balanceInRials(model.initialBalance, currency),
    meta: model.meta,
  };
}

/** The form state of a stored card, its balance in the display unit. */
export function modelOfSource(source: SourceRecord, currency: Currency): SourceFormModel {
  const meta = isBankSource(source) ? source.meta : undefined;
  return {
    ...(source as object),
    id: source.id,
    type: source.type,
    initialBalance: balanceForDisplay(source.initialBalance, currency),
    meta: {
      cardNumber: meta?.cardNumber ?? '',
      smsThreadList: meta?.smsThreadList ?? [],
      bank: meta?.bank ?? null,
    },
  };
}
