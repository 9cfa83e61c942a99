/*
 * Lets the user enter or edit a budget's amount, source and category, and hands the result to the
 * caller on submit. The opening values are computed once, in the currency's display unit, and seed
 * a reducer that later edits go through. The chosen category and source are looked up in the store
 * on each render, and together with the amount they decide whether the submit button is enabled.
 * On submit the amount is turned back into rials, using the stored value where the amount shown
 * was not changed.
 */
import { useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateRange, getMonthName } from '@/core/date';
import { useAppSelector } from '@/core/store/hooks';
import { selectCategoryById, selectCurrency, selectSourceById } from '@/core/store/slices';
import type { Budget } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppButton, AppHr, AppIcon, AppInputCurrency, AppSourceBadge, AppSourceLabel, AppText } from '@/kit';
import { AppCategoryPicker } from '../../categories/picker';
import { PickerField, pickerFieldStyles } from '../../shared/PickerField';
import { SourceFilterListBottomSheet } from '../../sources/SourceFilterListBottomSheet';
import { getBudgetAmountByDate } from '../components/budgetAmounts';
import { budgetFormReducer } from './budgetFormReducer';
import { canSubmitBudget, initialBudgetForm, startAmountOf, submittedBudget, toDisplayUnit, type SubmittedBudget } from './budgetFormModel';

export interface BudgetFormProps {
  /** The budget being edited; none adds one. */
  budget?: Budget;
  /** The month on view in the overview, when the form was opened from a row. */
  dateRange?: DateRange;
  /**
   * Receives the amount in rials, not in the unit typed.
   */
  onSubmit: (values: SubmittedBudget) => void;
}

/**
 * Shows the chosen source as a pressable field. An id that is neither "all" nor found in the store
 * leaves the field empty but still pressable, so another source can be chosen.
 */
function SourceField({ sourceId, onPress }: { sourceId: string; onPress: () => void }) {
  // The selector is built per id and kept between renders, so the store hook is given the same
  // function until the id changes.
  const selectSource = useMemo(() => selectSourceById(sourceId), [sourceId]);
  const source = useAppSelector(selectSource);
  let content = null;
  if (sourceId === 'all') {
    content = (
      <>
        <AppText translateKey="home.sourceFilterTitle" numberOfLines={1} style={pickerFieldStyles.label} />
        <AppIcon name="all-accounts" size="small" color="medium" />
      </>
    );
  } else if (source) {
    content = (
      <>
        <AppSourceLabel source={source} style={pickerFieldStyles.label} />
        <AppSourceBadge source={source} size="x20" />
      </>
    );
  }
  return (
    <PickerField testID="budgetSourceField" onPress={onPress}>
      {content}
    </PickerField>
  );
}

/** The amount, source and category of a budget; it reports what was typed and stores nothing itself. */
export function BudgetForm({ budget, dateRange, onSubmit }: BudgetFormProps) {
  const currency = useAppSelector(selectCurrency);
  const isEdit = budget !== undefined;
  // Today's month, taken at each drawing: a form left open over midnight of a month's end follows it.
  const currentMonth = DateRange.getCurrentRange('month');
  // The lazy initialiser runs on the first render only. A later change of month, currency or
  // budget does not replace these values, so what the user has typed is not reset.
  const [first] = useState(() => initialBudgetForm(budget, currentMonth, currency));
  // The stored rials of the amount shown first, kept while the field is not edited.
  const [start] = useState(() => ({ amount: startAmountOf(budget, currentMonth, currency), currency }));
  const [form, dispatch] = useReducer(budgetFormReducer, first);
  const [isSourceSheetVisible, setSourceSheetVisible] = useState(false);

  // Looked up by the id in the form rather than the one in the budget, so the check below follows
  // each new choice.
  const selectCategory = useMemo(() => selectCategoryById(form.categoryId), [form.categoryId]);
  const category = useAppSelector(selectCategory);
  const selectSource = useMemo(() => selectSourceById(form.sourceId), [form.sourceId]);
  const source = useAppSelector(selectSource);

  // The amount being edited is the one in force this month, which may come from a later change and
  // not from the budget's first amount.
  const currentAmount = budget ? getBudgetAmountByDate(budget, currentMonth) : 0;
  // Falls back to the current amount when no month was passed, which makes the comparison below
  // false.
  const monthAmount = budget && dateRange ? getBudgetAmountByDate(budget, dateRange) : currentAmount;
  // The month's own amount appears, read-only, just when it differs. Say a budget of 1,000,000 was
  // raised to 2,000,000 in Azar: opened from Aban during Azar, the form shows 1,000,000 above an
  // editable 2,000,000.
  const showMonthAmount = isEdit && dateRange !== undefined && monthAmount !== currentAmount;
  // Both records come live from the store, so a category or source deleted while the form is open
  // disables the button, although the form still holds its id.
  const enabled = canSubmitBudget(form, currency, category, source);
  const themed = useThemedStyles(buildStyles);

  // The amount field gets the first amount as its value, not the reducer's, so typing changes the
  // form state without feeding back into the field; an emptied field counts as 0. The stored rials
  // are passed on submit only while the currency is the one the form opened with. After a switch,
  // null goes instead, because the amount first shown was in another unit.
  return (
    <View style={[styles.form, themed.card]} testID="budgetForm">
      {showMonthAmount ? (
        <>
          <AppInputCurrency
            labelTranslateKey="editBudget.budgetOfMonth"
            labelTranslateOptions={{ month: getMonthName(dateRange.start.month) }}
            value={toDisplayUnit(monthAmount, currency)}
            normalizeInitialAmount={false}
            editable={false}
            testID="budgetMonthAmount"
          />
          <AppHr style={styles.rule} />
        </>
      ) : null}
      <AppInputCurrency
        labelTranslateKey={isEdit ? 'editBudget.currentBudget' : 'addBudget.amount'}
        value={first.amount}
        normalizeInitialAmount={false}
        autoFocus
        onChangeText={(digits) => dispatch({ type: 'changed_amount', payload: Number(digits || 0) })}
        testID="budgetAmount"
      />
      {isEdit && form.amount !== first.amount ? (
        <AppText translateKey="editBudget.editAmount" preset="medium12" color="medium" testID="budgetAmountHint" />
      ) : null}
      <AppText translateKey="addBudget.source" preset="medium13" style={styles.label} />
      <SourceField sourceId={form.sourceId} onPress={() => setSourceSheetVisible(true)} />
      <AppText translateKey="addBudget.category" preset="medium13" style={styles.label} />
      <AppCategoryPicker
        categoryId={form.categoryId}
        type="expense"
        onChange={(id) => dispatch({ type: 'changed_categoryId', payload: id })}
      />
      <AppButton
        translateKey={isEdit ? 'editBudget.submit' : 'addBudget.add'}
        appendIcon={isEdit ? undefined : 'add'}
        disabled={!enabled}
        onPress={() => onSubmit(submittedBudget(form, currency, start.currency === currency ? start.amount : null))}
        style={styles.submit}
        testID="budgetSubmit"
      />
      <SourceFilterListBottomSheet
        selectedSourceId={form.sourceId}
        isVisible={isSourceSheetVisible}
        onSelect={(id) => dispatch({ type: 'changed_sourceId', payload: id })}
        onClose={() => setSourceSheetVisible(false)}
      />
    </View>
  );
}

// On a card, as the transaction form is: the fields' own fill hardly differs from the screen's.
const buildStyles = (colors: Palette) => StyleSheet.create({ card: { backgroundColor: colors.white } });

const styles = StyleSheet.create({
  form: { gap: SPACING.xxxSmall, padding: SPACING.xSmall, borderRadius: RADIUS.large, marginTop: SPACING.xxxSmall },
  rule: { marginVertical: SPACING.xxxSmall },
  label: { marginTop: SPACING.xxSmall },
  submit: { marginTop: SPACING.large },
});
