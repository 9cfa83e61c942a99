import { linking } from '../linking';

const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config);

// The screens read their ids and periods from their routes as given: no link may open one of them,
// with or without its parameters.
test.each([
  'editTransaction?id=t1',
  'editCategory?id=food',
  'transferTransactions?id=food',
  'categoryStats?id=food',
  'allTransactions',
  'addTransaction?type=expense',
  'addCategory',
  'sourceStack/editSource?id=cash',
  'editSource',
  'budgetStack/editBudget?id=b1',
  'forceUpdate?version=9.9.9',
  'oauth',
  'oauth?code=',
])('the link path "%s" opens no screen', (path) => {
  expect(stateOf(path)).toBeUndefined();
});

test('the sign-in redirect opens the sign-in screen with its code alone', () => {
  expect(stateOf('oauth?code=the-code&id=food')).toEqual({ routes: [{ name: 'dropboxLoading', params: { code: 'the-code' } }] });
});
