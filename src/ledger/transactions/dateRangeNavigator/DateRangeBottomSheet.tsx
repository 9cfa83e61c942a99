/*
 * Offers three period kinds as radio choices in a bottom sheet and sends the chosen one to the
 * shared date range context. The marked item follows the type of the range in that context, so no
 * choice is kept here. Visibility belongs to the caller and comes in through the props.
 */
import type { DateRangeType } from '@/core/date';
import { translate } from '@/core/i18n';
import { AppBottomSheetSwipeable, AppRadioGroup, type AppBottomSheetSwipeableProps } from '@/kit';
import { useDateRange } from '../contexts/DateRangeProvider';

type PeriodKind = 'week' | 'month' | 'year';

const PERIOD_KINDS: readonly { value: PeriodKind; labelKey: string }[] = [
  { value: 'week', labelKey: 'home.weekly' },
  { value: 'month', labelKey: 'home.monthly' },
  { value: 'year', labelKey: 'home.yearly' },
];

export type DateRangeBottomSheetProps = Omit<AppBottomSheetSwipeableProps, 'header' | 'children'>;

/** The sheet of period kinds: a choice jumps to the current period of that kind. */
export function DateRangeBottomSheet(props: DateRangeBottomSheetProps) {
  const { range, dispatch } = useDateRange();
  const { onClose } = props;
  const choose = (kind: DateRangeType) => {
    // The group is typed by the wider `DateRangeType`, so 'custom' has to be ruled out before the
    // dispatch. No item offers it, and a range of that type leaves all three unmarked.
    if (kind === 'custom') return;
    dispatch({ type: 'set_by_type', payload: kind });
    onClose();
  };
  return (
    <AppBottomSheetSwipeable {...props} header={{ titleTranslateKey: 'home.dateRange' }}>
      <AppRadioGroup<DateRangeType> currentValue={range.type} onChange={choose}>
        {PERIOD_KINDS.map(({ value, labelKey }) => (
          <AppRadioGroup.Item<DateRangeType> key={value} value={value} label={translate(labelKey)} />
        ))}
      </AppRadioGroup>
    </AppBottomSheetSwipeable>
  );
}
