/**
 * @jest-environment node
 */
import { translate } from '..';

// Options travel under `replace` and the i18next settings decide the rest, so these cases pin down
// both together.
describe('translate', () => {
  test.each([
    ['common.IRTUnit', { amount: '1,250,000' }, '1,250,000 تومان'],
    ['common.IRRUnit', { amount: '12,500' }, '12,500 ریال'],
    ['transferTransactions.transactionsTransfered', { count: 3, destination: 'خوردنی' }, '3 تراکنش به «خوردنی» اضافه شد!'],
    ['dataManagement.dataDetail', { transaction: 1204, source: 2 }, '1204 تراکنش و 2 حساب\u200cکتاب'],
    ['settingsList.updatedVersion', { version: '2.4.0' }, 'ورژن 2.4.0'],
    ['bottomTab.budget', undefined, 'بودجه'],
  ])('%s with %j gives the text with its placeholders filled', (key, options, expected) => {
    expect(translate(key, options)).toBe(expected);
  });

  test('joins the month name to its suffix with a non-joiner', () => {
    expect(translate('editBudget.budgetOfMonth', { month: 'فروردین' })).toBe('بودجه فروردین\u200cماه');
  });

  test('takes an already translated text as a value', () => {
    expect(translate('addCategory.title', { type: translate('common.expense') })).toBe('افزودن دسته\u200cبندی خرج');
  });

  // Given as i18next's own `count` option, 1 and 5 would ask for plural forms of the key. Under
  // `replace` they just fill `{{count}}`, so both read the same text.
  test.each([1, 5])('a count of %i is only a placeholder, never a plural choice', (count) => {
    expect(translate('editCategory.deleteDesc', { count })).toContain(`شامل ${count} تراکنشه.`);
  });

  test('ignores options that name no placeholder', () => {
    expect(translate('common.IRTUnit', { amount: '10', other: 'x', lng: 'en', context: 'male' })).toBe('10 تومان');
  });

  test('shows an absent value as nothing', () => {
    // Two spaces remain in the expected text: the absent `source` becomes an empty string, while
    // the spaces on either side of its placeholder stay.
    expect(translate('dataManagement.dataDetail', { transaction: 5 })).toBe('5 تراکنش و  حساب\u200cکتاب');
    expect(translate('forceUpdate.title')).toBe('زلمورا ');
    expect(translate('forceUpdate.title', { version: undefined })).toBe('زلمورا ');
    expect(translate('forceUpdate.title', { version: null })).toBe('زلمورا ');
  });

  // `skipOnVariables` keeps the first two titles from being expanded, and `escapeValue: false`
  // keeps `<` and `&` from turning into entities.
  test.each([
    ['placeholder syntax', '{{count}}'],
    ['nesting syntax', '$t(common.cancel)'],
    ['markup', '<b>غذا & خرید</b>'],
  ])('puts a user title holding %s in as typed', (_, title) => {
    expect(translate('categoriesList.categoryDeleted', { title, count: 2 })).toBe(`دسته\u200cبندی «${title}» حذف شد!`);
  });

  // `common` names a whole namespace, so `returnedObjectHandler` answers with the key;
  // `common:cancel` misses because the colon is no separator here.
  test.each(['common.nothingHere', 'unknown.key', 'common', '', 'common.cancel.extra', 'common:cancel'])(
    'falls back to the key itself for %j',
    (key) => {
      expect(translate(key)).toBe(key);
    },
  );
});
