/*
 * Connects the shared options sheet to the currency setting: the current value comes from the
 * store and a choice is dispatched back to it.
 */
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { changeCurrency } from '@/core/store/slices';
import type { Currency } from '@/core/store/types';
import { OptionsBottomSheet } from './OptionsBottomSheet';

/**
 * Kept outside the component, so the list is the same array on every render; as const keeps the
 * values as literals that fit Currency.
 */
const OPTIONS = [
  { value: 'IRR', labelKey: 'common.IRR' },
  { value: 'IRT', labelKey: 'common.IRT' },
] as const;

export function CurrencyBottomSheet({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const currency = useAppSelector((state) => state.settings.currency);
  return (
    <OptionsBottomSheet<Currency>
      isVisible={isVisible}
      onClose={onClose}
      value={currency}
      options={OPTIONS}
      titleTranslateKey="settingsList.currency"
      onChoose={(value) => dispatch(changeCurrency(value))}
    />
  );
}
