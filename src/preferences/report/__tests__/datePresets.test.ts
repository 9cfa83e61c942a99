/*
 * Checks the day ranges that presetRange gives for fixed Jalali days, so no result depends on the
 * day the tests run. Months count from zero, as DateTuple takes them.
 */
import { DateTuple } from '@/core/date';
import { presetRange, type DatePresetId } from '../datePresets';

const d = (y: number, m: number, day: number) => new DateTuple(y, m, day);
const FARVARDIN = 0;
const ORDIBEHESHT = 1;
const MEHR = 6;
const ABAN = 7;
const ESFAND = 11;

// The target month is counted as year * 12 + month: six months before Farvardin 1405 is 16860 - 6
// = 16854, which is 1404 * 12 + 6, so Mehr 1404. From the 31st the day becomes min(31, 30) = 30.
test.each<[string, DatePresetId, DateTuple, DateTuple]>([
  ['10 Farvardin, one month back', 'from_previous_month', d(1405, FARVARDIN, 10), d(1404, ESFAND, 10)],
  ['10 Farvardin, six months back', 'from_six_previous_months', d(1405, FARVARDIN, 10), d(1404, MEHR, 10)],
  ['10 Ordibehesht, one month back', 'from_previous_month', d(1405, ORDIBEHESHT, 10), d(1405, FARVARDIN, 10)],
  ['10 Ordibehesht, six months back', 'from_six_previous_months', d(1405, ORDIBEHESHT, 10), d(1404, ABAN, 10)],
  ['10 Mehr, six months back', 'from_six_previous_months', d(1405, MEHR, 10), d(1405, FARVARDIN, 10)],
  ['31 Farvardin, six months back to a 30-day month', 'from_six_previous_months', d(1405, FARVARDIN, 31), d(1404, MEHR, 30)],
  ['30 Esfand of a leap year, one year back', 'from_previous_year', d(1403, ESFAND, 30), d(1402, ESFAND, 29)],
  ['the current month', 'from_current_month', d(1405, ABAN, 17), d(1405, ABAN, 1)],
])('%s', (_name, id, today, from) => {
  const range = presetRange(id, today, undefined);
  expect(range.from).toEqual(from);
  expect(range.to).toEqual(today);
});

test('from the first transaction: its day, or today when there is none', () => {
  const today = d(1405, ABAN, 17);
  expect(presetRange('from_first_transaction', today, undefined).from).toEqual(today);
  // Five seconds past the day's own instant must still give that day, since the time within it is
  // dropped.
  expect(presetRange('from_first_transaction', today, new DateTuple(1404, 2, 5).toDate().getTime() + 5000).from).toEqual(d(1404, 2, 5));
});
