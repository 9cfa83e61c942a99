/*
 * Edits or removes the budget named by the route's id. There are three ways out: saving, removing,
 * and finding that the budget doesn't exist. Each sets `leaving` first and then passes
 * `goBackThen` its own toast, so whichever comes first wins and the others do nothing.
 */
import { translate } from '@/core/i18n';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { DateRange } from '@/core/date';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BudgetStackParamList } from '@/core/navigation';
import { useAppNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addBudget, editBudget, removeBudget } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { logEvent, showToast } from '@/core/utils';
import { AppIcon, AppScreen } from '@/kit';
import { budgetGlyph, BUDGET_TOAST_OFFSET } from './budgetToast';
import { BudgetForm } from './form';
import type { SubmittedBudget } from './form/budgetFormModel';
import { goBackThen } from './goBackThen';

export function EditBudget() {
  const { params } = useRoute<RouteProp<BudgetStackParamList, 'editBudget'>>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { bottom } = useSafeAreaInsets();
  const { id } = params;
  // Undefined once the budget is gone, which empties the screen and triggers the effect below.
  const budget = useAppSelector((state) => state.budget.items.find((b) => b.id === id));
  // Rebuilt from the plain form carried in the route params. The memo keeps one instance between
  // renders, and a null result becomes undefined, as for an absent prop.
  const dateRange = useMemo(() => DateRange.fromPlain(params.dateRange) ?? undefined, [params.dateRange]);
  // A ref rather than state, because the change must be visible at once to a second press and to
  // the effect.
  const leaving = useRef(false);

  // Opened for a budget that is gone (removed meanwhile, or an old toast's action): close with a word.
  useEffect(() => {
    // After a removal from this very screen the budget is missing too; `leaving` is set by then,
    // so no "not found" toast follows.
    if (budget || leaving.current) return;
    leaving.current = true;
    goBackThen(navigation, () => showToast({ titleTranslateKey: 'editBudget.notFound' }, bottom + BUDGET_TOAST_OFFSET));
  }, [budget, navigation, bottom]);

  const submit = (values: SubmittedBudget) => {
    if (!budget || leaving.current) return;
    leaving.current = true;
    // The id comes after the spread, so the edited record keeps its identity whatever the form
    // returns.
    dispatch(editBudget({ ...values, id: budget.id }));
    goBackThen(navigation, () =>
      showToast({ icon: 'save', titleTranslateKey: 'budgetOverview.updated' }, bottom + BUDGET_TOAST_OFFSET),
    );
  };

  const remove = async () => {
    if (!budget || leaving.current) return;
    leaving.current = true;
    // Holds on to the record, since `budget` is undefined in later renders and the undo needs it
    // whole.
    const removed = budget;
    const icon = budgetGlyph(removed.categoryId, store.getState());
    // `leaving` is already set during this wait, so neither a second press nor a save can slip in
    // before the removal.
    await logEvent('remove_budget');
    dispatch(removeBudget(removed.id));
    goBackThen(navigation, () =>
      showToast(
        {
          icon,
          titleTranslateKey: 'budgetOverview.deleted',
          actionTitleTranslateKey: 'common.undoDelete',
          // The record as it was stored, history included, so every month reads as before.
          onPressAction: () => dispatch(addBudget(removed)),
        },
        bottom + BUDGET_TOAST_OFFSET,
      ),
    );
  };

  return (
    <AppScreen
      headerProps={{
        titleTranslateKey: 'editBudget.title',
        hasBack: true,
        prependNode: (
          <AppIcon name="delete-outline" color="medium" testID="deleteBudget" />
        ),
        prependLabel: translate('controls.deleteBudget'),
        onPressPrepend: () => void remove(),
      }}
    >
      {budget ? <BudgetForm key={budget.id} budget={budget} dateRange={dateRange} onSubmit={submit} /> : null}
    </AppScreen>
  );
}
