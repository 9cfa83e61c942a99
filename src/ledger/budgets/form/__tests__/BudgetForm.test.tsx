/*
 * Renders the edit form with tomans as the currency and checks the rials it submits. One toman is
 * ten rials, so a stored amount may not be a whole number of tomans, and saving without an edit
 * must not round it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { changeCurrency } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { Budget } from '@/core/store/types';
import { BudgetForm } from '../BudgetForm';
import type { SubmittedBudget } from '../budgetFormModel';

/**
 * 125,005 rials are 12,500.5 tomans. The field shows 12,500, from which the last 5 rials cannot be
 * worked out again.
 */
const budget: Budget = { id: 'b1', amount: 125_005, categoryId: 'all', sourceId: 'all', overwrittenAmounts: [] };

async function renderForm() {
  const store = createAppStore();
  // Set before rendering, because the form fixes its opening amount and currency on the first
  // render.
  store.dispatch(changeCurrency('IRT'));
  const submitted: SubmittedBudget[] = [];
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <BudgetForm budget={budget} onSubmit={(values) => submitted.push(values)} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The icon font loads after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The same array that onSubmit pushes to, so presses made after this return still show up in it.
  return submitted;
}

describe('editing a budget under tomans', () => {
  test('submitted as shown, the amount keeps its stored rials', async () => {
    const submitted = await renderForm();
    fireEvent.press(screen.getByTestId('budgetSubmit'));
    expect(submitted).toEqual([{ amount: 125_005, categoryId: 'all', sourceId: 'all' }]);
  });

  test('an edited amount is taken in tomans; typed back to the first one, it keeps the stored rials', async () => {
    const submitted = await renderForm();
    fireEvent.changeText(screen.getByTestId('budgetAmount'), '12501');
    fireEvent.press(screen.getByTestId('budgetSubmit'));
    fireEvent.changeText(screen.getByTestId('budgetAmount'), '12500');
    fireEvent.press(screen.getByTestId('budgetSubmit'));
    // 12,501 tomans become 125,010 rials. Back at 12,500, the amount equals the one first shown,
    // so 125,005 is sent and not 125,000.
    expect(submitted.map((v) => v.amount)).toEqual([125_010, 125_005]);
  });
});
