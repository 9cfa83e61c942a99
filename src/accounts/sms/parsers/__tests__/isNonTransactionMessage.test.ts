/*
 * Checks which texts are set aside as passwords, logins, welcomes and the like, and which pass on
 * as possible transactions. The second table holds near misses that must not be dropped.
 */
import { isNonTransactionMessage } from '../isNonTransactionMessage';

describe('isNonTransactionMessage', () => {
  test.each([
    ['a dynamic password (Arabic yeh)', 'رمز دوم پويا'],
    ['a dynamic password (Persian yeh)', 'بفرمایید پویا'],
    ['"enter" as a word', 'کد را در سامانه وارد نمایید.'],
    ['"enter" at the end of a line', 'رمز اشتباه وارد\nبلولاین'],
    ['"enter" joined by a non-joiner', 'رمز وارد\u200cشده'],
    ['a login', 'ورود به درگاه بانکی'],
    ['a lower-case code', 'your code is 1234'],
    ['a welcome (Arabic yeh)', 'خوش آمديد'],
    ['a welcome (Persian yeh)', 'خوش آمدید'],
    ['a validity line', 'اعتبار تا 11:14:46'],
    ['a dynamic password next to a fee', 'کارمزد 5,000 رمز پویا: 1234'],
    ['a password', 'رمز 685736'],
  ])('is true for %s', (_, text) => {
    expect(isNonTransactionMessage(text)).toBe(true);
  });

  // Two of these hold longer words that begin with the letters of "enter", so only the whole word
  // may count. The code word is matched by case: `code` marks a text, `Code` alone does not.
  test.each([
    ['a fee (Persian keheh)', 'برداشت کارمزد سرويس پيامک 600,000'],
    ['a fee (Arabic kaf)', '*بانك ياساركاد* كارمزد پيامك بانكي برداشت از: 222.333.1.6 مبلغ: 75,000 ريال'],
    ['an incoming Pol order', 'واريز:3,000,000ريال\nدستورپرداخت وارده پل کدپيگيري 1404120501330599'],
    ['imports', 'واردات کالا 1,000,000'],
    ['Code with a capital C and nothing else listed', 'Code 1234'],
    ['a plain deposit', 'واریز 1,000,000'],
  ])('is false for %s', (_, text) => {
    expect(isNonTransactionMessage(text)).toBe(false);
  });
});
