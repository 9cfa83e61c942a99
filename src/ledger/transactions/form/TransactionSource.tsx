/*
 * Shows the form's chosen source, or a placeholder when the store has none under that id, and
 * opens a sheet to pick another. The id is read from the form's context and the source itself is
 * looked up in the store. A pick goes back to both: to the form's model, and to the store as the
 * last used source.
 */
import { useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectSourceById, setLastUsedSourceId } from '@/core/store/slices';
import { AppIcon, AppSourceBadge, AppSourceLabel, AppText } from '@/kit';
import { PickerField, pickerFieldStyles } from '../../shared/PickerField';
import { SourceFilterListBottomSheet } from '../../sources/SourceFilterListBottomSheet';
import { useTransactionForm } from './TransactionFormContext';

/** The source of an income or an expense. */
export function TransactionSource() {
  const { model, updateModel } = useTransactionForm();
  const dispatch = useAppDispatch();
  const [isVisible, setIsVisible] = useState(false);
  // Built again only when the id changes, so redraws caused by the form's other fields reuse the
  // same selector.
  const select = useMemo(() => selectSourceById(model.sourceId), [model.sourceId]);
  const source = useAppSelector(select);
  // Must stay below the hooks: the type can change while the form is open, and React needs the
  // same hooks called on each render.
  if (model.type === 'transfer') return null;

  return (
    <>
      <PickerField testID="transactionSourceField" onPress={() => setIsVisible(true)}>
        {source ? (
          <>
            <AppSourceLabel source={source} style={styles.label} />
            <AppSourceBadge source={source} size="x20" />
          </>
        ) : (
          <>
            <AppText translateKey="addTransaction.source" color="low" style={styles.label} />
            <AppIcon name="all-accounts" color="medium" />
          </>
        )}
      </PickerField>
      <SourceFilterListBottomSheet
        mode="transactionForm"
        selectedSourceId={model.sourceId}
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        onSelect={(id) => {
          // Only the id enters the model; the label and badge follow once the new id is looked up
          // on the next render.
          updateModel({ sourceId: id });
          // Remembered at once, also when the form is then left without saving.
          dispatch(setLastUsedSourceId(id));
        }}
      />
    </>
  );
}

const styles = pickerFieldStyles;
