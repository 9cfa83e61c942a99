/*
 * Shows an empty budget form and stores what it submits as a new budget. A submission makes an id,
 * waits for the usage event, adds the record, and passes `goBackThen` a toast whose action opens
 * that same budget for editing.
 */
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { addBudget } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { logEvent, showToast, uuidv4 } from '@/core/utils';
import { AppScreen } from '@/kit';
import { budgetGlyph, BUDGET_TOAST_OFFSET } from './budgetToast';
import { BudgetForm } from './form';
import type { SubmittedBudget } from './form/budgetFormModel';
import { goBackThen } from './goBackThen';

export function AddBudget() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { bottom } = useSafeAreaInsets();
  // The usage event is awaited: a second press meanwhile must not add the budget twice.
  const submitting = useRef(false);

  const submit = async (values: SubmittedBudget) => {
    if (submitting.current) return;
    // Set before the first `await` and not reset, since the screen is left after one submission.
    submitting.current = true;
    // Made here because both the stored record and the toast's edit action need the same id.
    const id = uuidv4();
    await logEvent('add_budget', { ...values });
    dispatch(addBudget({ ...values, id }));
    // Reads the store at this moment, after the wait, not a value captured at render.
    const icon = budgetGlyph(values.categoryId, store.getState());
    goBackThen(navigation, () =>
      showToast(
        {
          icon,
          titleTranslateKey: 'budgetOverview.added',
          actionTitleTranslateKey: 'common.edit',
          onPressAction: () => navigation.navigate('budgetStack', { screen: 'editBudget', params: { id } }),
        },
        bottom + BUDGET_TOAST_OFFSET,
      ),
    );
  };

  return (
    <AppScreen headerProps={{ titleTranslateKey: 'addBudget.title', hasBack: true }}>
      <BudgetForm onSubmit={(values) => void submit(values)} />
    </AppScreen>
  );
}
