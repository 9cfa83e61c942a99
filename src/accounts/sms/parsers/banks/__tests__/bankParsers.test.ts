import { isNonTransactionMessage } from '../../isNonTransactionMessage';
import { parseSms } from '../../parseSms';
import { type ParsedSmsWithoutId } from '../../types';
import { commonRulesParser } from '../commonRulesParser';

const expense = (amount: number, date = 'NA', time = ''): ParsedSmsWithoutId => ({ type: 'expense', amount, date, time });
const income = (amount: number, date = 'NA', time = ''): ParsedSmsWithoutId => ({ type: 'income', amount, date, time });

beforeAll(() => {
  jest.useFakeTimers().setSystemTime(new Date(2025, 2, 20, 21)); // 1403-12-30
});

afterAll(() => {
  jest.useRealTimers();
});

// layouts known from the banks' documented formats that the corpus holds no message of
test.each([
  [
    'pasargad',
    'the SMS-fee debit on one line, with an Arabic kaf in its fee word',
    '*بانك ياساركاد* كارمزد پيامك بانكي 6 ماهه دوم سال 1400 برداشت از: 222.333.75555720.6 مبلغ: 75,000 ريال 00/12/17_16:43 موجودي: 154,874 ريال',
    expense(75000, '1400-12-17', '16:43'),
  ],
  [
    'mellat',
    'the older card purchase of 1399',
    'بانک ملت\nخريد با کارت\nبرداشت از حساب 1234567890\nمبلغ : 1,250,000 ريال\nموجودي : 8,000,000 ريال\nمستند : 123456\n99/04/14 13:05',
    expense(1250000, '1399-04-14', '13:05'),
  ],
  [
    'mellat',
    'interest from 6104 with blank lines',
    'ملت\n\nواریز سود کوتاه مدت\n\nحساب1234567890\n\nمبلغ45,670\n\n04/06/02',
    income(45670, '1404-06-02'),
  ],
  [
    'sepah',
    'interest with the time after the date',
    'بانک سپه\nواريز سود به: 3130100000128\nمبلغ: 21,456ريال\nزمان: 1405/5/20-2:36\nمانده: 5,095,340ريال',
    income(21456, '1405-05-20', '02:36'),
  ],
  [
    'sepah',
    'a Paya transfer out',
    'بانک سپه\nبرداشت از:3130100000128\nمبلغ:5,000,000ريال\nزمان:9:15-1405/6/2\nمانده:1,000,000\nانتقال وجه پايا',
    expense(5000000, '1405-06-02', '09:15'),
  ],
])('%s: %s', (bank, _, body, expected) => {
  expect(isNonTransactionMessage(body) ? false : parseSms(bank, body)).toEqual(expected);
});

// what a parser is not sure of must not become a transaction
test.each([
  ['blubank', 'a Blu text without its verb', 'بلو\nواریز پول\nسینا عزیز، 2,500,000 ریال\n۱۸:۲۳\n۱۴۰۵.۰۷.۰۳'],
  ['melli', 'an amount without its sign', 'بانك ملي ايران\nانتقال:80,035,500\nحساب:97007\nمانده:35,206,324-\n0629-18:26'],
  ['refah', 'a glued amount without its sign', 'بانک رفاه\nحساب950498178\nخرید19,060,000\nمانده70,457,105-\n06/31-21:38'],
  ['sepah', 'a group payment without its deposit line', 'بانک سپه\nپرداخت گروهي\nحساب:3130100000128\nمبلغ:112,984,427\nزمان:1404/6/30'],
  ['tejarat', 'a refund, whose direction is not known', 'بانک تجارت\nکارت: 1111****222233\nنوع تراکنش: استرداد وجه\nمبلغ: 55,000 ريال\n1405/04/12 - 20:32'],
  ['saman', 'a deposit into an account it says it left', 'بانك سامان\nواريز مبلغ  30,000,000ريال\nاز  744-655-6667788-6\n1399/4/18\n14:07'],
  ['mehriranian', 'a promotion that mentions a deposit', 'کمک های خود را به مبلغ 1,000,000 از طریق درگاه واریز نمائید. بانک مهر ایران'],
  ['pasargad', 'an amount past what a number holds exactly', '222.333.1.6\n+9,999,999,999,999,999,999\n04/13_10:22'],
  ['khavarmiane', 'a zero amount', 'بانک خاورمیانه\n383/555660901\n+0,000\n12/01\n10:10'],
])('%s: %s is skipped', (bank, _, body) => {
  expect(parseSms(bank, body)).toBe(false);
});

test.each([
  ['pasargad', '222.333.1.6\n+1,000,000\n13/40_10:22\nمانده: 1,000,000', income(1000000, 'NA', '10:22')],
  ['mellat', 'حساب1234567890\nبرداشت1,250,000\nمانده18,750,000\n04/13/21-21:40', expense(1250000, 'NA', '21:40')],
])('%s: a date that is no real day gives NA', (bank, body, expected) => {
  expect(parseSms(bank, body)).toEqual(expected);
});

describe('banks read by the common rules', () => {
  test.each([
    ['day', 'a signed Paya deposit', 'بانک دی\nواریز پایا 25,000,000+\nمانده 30,000,000', income(25000000)],
    ['sina', 'a withdrawal in Persian digits', 'بانک سینا\nبرداشت ۵۰۰,۰۰۰ ریال از کارت *۴۴۳۲', expense(500000)],
    ['karafarin', 'a signed withdrawal', 'بانک کارآفرین\nبرداشت 4,400,000-\nمانده 10,600,000\nسند 778899', expense(4400000)],
    ['gardeshgari', 'a signed purchase', 'بانک گردشگری\nخرید 1,200,000-\nمانده 800,000', expense(1200000)],
    [
      'mellal',
      'a dated deposit in Persian digits',
      'موسسه اعتباری ملل\nواریز: ۷۰۰,۰۰۰ ریال\n۱۴۰۵/۰۷/۰۱ ۱۲:۳۰',
      income(700000, '1405-07-01', '12:30'),
    ],
    [
      'tosetavon',
      'a purchase in Arabic letters',
      'بانك توسعه تعاون\nخريد\nبرداشت از: 1234567\nمبلغ: 1,500,000 ريال\n1405/07/01_12:30\nموجودي: 3,000,000 ريال',
      expense(1500000, '1405-07-01', '12:30'),
    ],
    ['day', 'a deposit below its balance', 'بانک دی\nمانده 30,000,000\nواریز 5,000,000\n12/05', income(5000000, '1403-12-05')],
  ])('%s: %s', (bank, _, body, expected) => {
    expect(parseSms(bank, body)).toEqual(expected);
  });

  test.each([
    ['an amount without a word or a sign', 'بانک دی\nمبلغ 1,000,000', '[parser]: type'],
    ['a word against the sign', 'بانک دی\nواریز 1,000,000-', '[parser]: type'],
    ['both signs', 'بانک دی\n-1,000,000+', '[parser]: type'],
    ['a reversed purchase', 'بانک دی\nبرگشت خرید 1,000,000', '[parser]: type'],
    ['only a balance', 'بانک دی\nمانده 1,000,000', '[parser]: amount'],
  ])('fail on %s', (_, body, failure) => {
    expect(() => commonRulesParser(body)).toThrow(failure);
  });

  test('skip a one-time password even when asked directly', () => {
    expect(commonRulesParser('بانک آینده\nخرید\nمبلغ 1,000,000 ریال\nرمز 1234')).toBe(false);
  });
});
