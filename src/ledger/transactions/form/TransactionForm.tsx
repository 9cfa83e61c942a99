import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectCategories, setLastAddedCategoryId, selectCurrency, selectSources } from '@/core/store/slices';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppButton, AppIcon, AppInput } from '@/kit';
import { AppCategoryPicker } from '../../categories/picker/AppCategoryPicker';
import { CategorySuggestions } from './CategorySuggestions';
import { TransactionFormContext } from './TransactionFormContext';
import { TransactionFormDate } from './TransactionFormDate';
import {
  initialFormModel,
  isFormValid,
  keptCategoryId,
  toSubmitValues,
  withKnownSources,
  type TransactionFormModel,
  type TransactionFormStart,
  type TransactionFormValues,
} from './transactionFormModel';
import { TransactionSource } from './TransactionSource';
import { TransactionTypeSelector } from './TransactionTypeSelector';
import { TransferSideSelector } from './TransferSideSelector';

export interface TransactionFormProps {
  /** The record to start from; none for a new transaction. Read once, when the form is created. */
  transaction?: TransactionFormStart | null;
  onSubmit: (values: TransactionFormValues) => void;
}

/** The one form that records or changes an income, an expense or a transfer. */
export function TransactionForm({ transaction, onSubmit }: TransactionFormProps) {
  const themed = useThemedStyles(buildStyles);
  const dispatch = useAppDispatch();
  const currency = useAppSelector(selectCurrency);
  const categories = useAppSelector(selectCategories);
  const sources = useAppSelector(selectSources);
  const lastUsedSourceId = useAppSelector((state) => state.sources.lastUsedSourceId);
  const lastAddedCategoryId = useAppSelector((state) => state.categories.lastAddedCategoryId);

  const [start] = useState(() => {
    const model = initialFormModel(transaction, currency, lastUsedSourceId, Date.now());
    return {
      model,
      original: transaction ?? null,
      // The stored rials, kept while the shown amount is not edited.
      amount: transaction ? { rials: Number(transaction.amount) || 0, shown: model.amount } : null,
      currency,
    };
  });
  const [draft, setModel] = useState<TransactionFormModel>(start.model);
  // Merges into the model current when applied, so updates of one turn apply in order.
  const updateModel = useCallback((changes: Partial<TransactionFormModel>) => {
    setModel((current) => ({ ...current, ...changes }));
  }, []);
  // A source that leaves the list leaves the form's source and sides, which disables submit.
  const model = useMemo(() => withKnownSources(draft, sources), [draft, sources]);
  const context = useMemo(() => ({ model, updateModel }), [model, updateModel]);

  // Category list: a category that leaves it leaves the form; one added while the form is open is
  // taken when the form has none of its own and the types match; the stored id is read once.
  const firstCategoryPass = useRef(true);
  useEffect(() => {
    const added = firstCategoryPass.current ? undefined : categories.find((c) => c.id === lastAddedCategoryId);
    firstCategoryPass.current = false;
    setModel((current) => {
      let next = keptCategoryId(current.categoryId, categories);
      if (!next && added && added.type === current.type) next = added.id;
      return next === current.categoryId ? current : { ...current, categoryId: next };
    });
    if (lastAddedCategoryId != null) dispatch(setLastAddedCategoryId(null));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the list, not on the stored id
  }, [categories]);

  // Type: a change clears the category, unless it goes back to the record's own type and category.
  const firstTypePass = useRef(true);
  useEffect(() => {
    if (firstTypePass.current) {
      firstTypePass.current = false;
      return;
    }
    const original = start.original;
    setModel((current) => {
      const keep = original != null && original.type === current.type && original.categoryId === current.categoryId;
      return keep || current.categoryId === '' ? current : { ...current, categoryId: '' };
    });
  }, [model.type, start.original]);

  const valid = isFormValid(model);
  const categoryType = model.type === 'income' ? 'income' : 'expense';

  return (
    <TransactionFormContext.Provider value={context}>
      <View style={[styles.card, themed.card]}>
        <TransactionTypeSelector />
        <TransactionSource />
        {model.type === 'transfer' ? <TransferSideSelector /> : null}
        <TransactionFormDate value={model.date} onChange={(date) => updateModel({ date })} />
        <AppInput
          testID="descriptionInput"
          placeholderTranslateKey="addTransaction.description"
          value={model.description}
          onChangeText={(description) => updateModel({ description })}
          growToLines={4}
          prependNode={<AppIcon name="sticky-note" color="medium" size="small" style={styles.noteGlyph} />}
        />
        {model.type !== 'transfer' ? (
          <View>
            <AppCategoryPicker
              categoryId={model.categoryId}
              type={categoryType}
              transactionMode
              onChange={(categoryId) => updateModel({ categoryId })}
            />
            {!model.categoryId ? (
              <CategorySuggestions type={categoryType} onSelect={(categoryId) => updateModel({ categoryId })} />
            ) : null}
          </View>
        ) : null}
        <AppButton
          testID="submitTransactionButton"
          translateKey="common.submit"
          appendIcon="chevron-left"
          disabled={!valid}
          onPress={() => {
            if (valid) onSubmit(toSubmitValues(model, currency, start.currency === currency ? start.amount : null));
          }}
        />
      </View>
    </TransactionFormContext.Provider>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
  });

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.large, padding: SPACING.xSmall, gap: SPACING.xxSmall },
  noteGlyph: { marginRight: SPACING.xxxSmall },
});
