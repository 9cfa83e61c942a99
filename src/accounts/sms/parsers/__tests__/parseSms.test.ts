import { setErrorReporter } from '@/core/utils/logError';
import { isBankSupportsSMS } from '../isBankSupportsSMS';
import { parseSms } from '../parseSms';

const PARSED_BANKS = [
  'saman', 'blubank', 'ayandeh', 'parsian', 'day', 'mellat', 'melli', 'sepah', 'tejarat', 'saderat', 'keshavarzi',
  'enbank', 'pasargad', 'shahr', 'refah', 'mehriranian', 'resalat', 'sina', 'mellal', 'tosetavon', 'karafarin',
  'khavarmiane', 'gardeshgari',
];
const OTHER_BANKS = [
  'maskan', 'noor', 'tose', 'toseesaderat', 'ansar', 'iranzamin', 'hekmat', 'sarmayeh', 'sanatvamadan', 'postBank',
  'ghvamin', 'mehreghtesad',
];
const NOT_BANKS = ['', 'SAMAN', 'constructor', '__proto__', 'toString', 'hasOwnProperty'];

const BLU_BODY =
  'بلو\nبرداشت پول\nسینا عزیز، 20,000,000 ریال از حساب شما پرید.\nموجودی: 77,436,726 ریال\n۱۰:۴۷\n۱۴۰۵.۰۷.۰۶';
const BLU_RESULT = { type: 'expense', amount: 20000000, date: '1405-07-06', time: '10:47' };
const SAMAN_BODY = 'بانك سامان\nواريز مبلغ  3,000,000ريال\nبه 4016-222-7114063-6\nمانده 8,000,000\n1405/6/3\n10:09';

const reports = jest.fn();

beforeEach(() => {
  reports.mockReset();
  setErrorReporter(reports);
});

afterEach(() => {
  setErrorReporter(null);
});

test('exactly the 23 parsed banks support SMS', () => {
  expect(PARSED_BANKS.filter(isBankSupportsSMS)).toEqual(PARSED_BANKS);
  expect([...OTHER_BANKS, ...NOT_BANKS].filter(isBankSupportsSMS)).toEqual([]);
});

test.each([...OTHER_BANKS, ...NOT_BANKS])('a message of bank %p is skipped without a report', (bankId) => {
  expect(parseSms(bankId, SAMAN_BODY)).toBe(false);
  expect(reports).not.toHaveBeenCalled();
});

describe('Blu messages', () => {
  const namedBody = BLU_BODY.replace(/^بلو/, 'بلوبانک');

  test('a Saman card message naming بلوبانک is read by the Blu parser', () => {
    expect(parseSms('saman', namedBody)).toEqual(BLU_RESULT);
  });

  test('a Saman card reads Saman messages with the Saman parser', () => {
    expect(parseSms('saman', SAMAN_BODY)).toEqual({ type: 'income', amount: 3000000, date: '1405-06-03', time: '10:09' });
  });

  test.each([
    ['opens with the line بلو', BLU_BODY],
    ['opens with بلو between blanks, CRLF', BLU_BODY.replace(/^بلو\n/, '  بلو \r\n')],
  ])('a Blu message on a Saman card that %s is read by the Blu parser', (_, body) => {
    expect(parseSms('saman', body)).toEqual(BLU_RESULT);
  });

  test.each([
    ['a first line that only begins with بلو', BLU_BODY.replace(/^بلو/, 'بلوک')],
    ['بلو on a later line', `بانک سامان\n${BLU_BODY}`],
  ])('a Saman card message with %s stays with the Saman parser', (_, body) => {
    expect(parseSms('saman', body)).toBe(false);
  });

  test.each([BLU_BODY, namedBody])('a Blu card always reads Blu messages', (body) => {
    expect(parseSms('blubank', body)).toEqual(BLU_RESULT);
  });
});

describe('a parser failure', () => {
  test('gives false and one report with every digit masked, of every script', () => {
    const body = 'بانک دی\nمبلغ ۱۲۳,۴۵۶ ریال\nکد 78 و ١٢٣ و ४२';
    expect(parseSms('day', body)).toBe(false);
    expect(reports).toHaveBeenCalledTimes(1);
    const [error, extra] = reports.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('parse SMS error day');
    expect(extra).toEqual({ message: 'بانک دی\nمبلغ ###,### ریال\nکد ## و ### و ##', error: '[parser]: type' });
  });

  test('of the Blu parser on a Saman card is reported under saman, with an empty text when it has none', () => {
    jest.isolateModules(() => {
      jest.doMock('../banks/BluMsgParser', () => ({
        BluMsgParser: () => {
          throw new Error();
        },
      }));
      const { setErrorReporter: setIsolatedReporter } = require('@/core/utils/logError');
      const { parseSms: isolatedParseSms } = require('../parseSms');
      setIsolatedReporter(reports);
      expect(isolatedParseSms('saman', 'بلوبانک 1')).toBe(false);
    });
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0].message).toBe('parse SMS error saman');
    expect(reports.mock.calls[0][1]).toEqual({ message: 'بلوبانک #', error: '' });
  });
});
