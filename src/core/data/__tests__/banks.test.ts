/*
 * Checks the lookup from card number to bank, and the bank table behind it. The cases centre on
 * the one prefix two banks share, where the table's order decides the answer.
 */
import { BANKS, findBankByCardNumber } from '../banks';

describe('finding the bank of a card number', () => {
  // With prefix 621986, a 9 as eighth digit means blubank only in a full 16-digit number: the
  // 8-digit and 15-digit cases fall back to saman.
  test.each([
    ['6219861912345678', 'blubank'],
    ['6219861812345678', 'saman'],
    ['62198619', 'saman'],
    ['621986191234567', 'saman'],
    ['6037991234610433', 'melli'],
    ['6393461234567890', 'sina'],
    ['6393471234567890', 'pasargad'],
    ['6104331234567890', 'mellat'],
    ['2071771234567890', 'toseesaderat'],
    ['6277601234567890', 'postBank'],
    ['6393701234567890', 'mehreghtesad'],
  ])('%s belongs to %s', (cardNumber, bankId) => {
    expect(findBankByCardNumber(cardNumber)?.id).toBe(bankId);
  });

  test.each([['62198'], ['60379'], ['1234561234567890'], ['']])('%p belongs to no bank', (cardNumber) => {
    expect(findBankByCardNumber(cardNumber)).toBeUndefined();
  });

  test('the table holds 35 banks with distinct ids and 45 prefixes, only saman and blubank sharing one', () => {
    expect(BANKS).toHaveLength(35);
    expect(new Set(BANKS.map((b) => b.id)).size).toBe(35);
    const prefixes = BANKS.flatMap((b) => b.cardFormat.source.match(/\d{6}/g) ?? []);
    expect(new Set(prefixes).size).toBe(45);
    // every prefix finds its own bank, except saman's, which a full blubank number shadows
    for (const bank of BANKS.slice(1)) {
      for (const prefix of bank.cardFormat.source.match(/\d{6}/g) ?? []) {
        // Ten zeros complete 16 digits and make the eighth digit 0, so 621986 still finds saman
        // here.
        expect(findBankByCardNumber(`${prefix}0000000000`)?.id).toBe(bank.id);
      }
    }
  });

  test('a bank entry stores as its id and name only', () => {
    // A RegExp has no enumerable properties of its own, so JSON turns it into {}.
    expect(JSON.parse(JSON.stringify(BANKS[1]))).toEqual({ id: 'saman', name: 'بانک سامان', cardFormat: {} });
  });
});
