/*
 * Shows a radio list in a swipeable sheet and reports the choice to its owner. It keeps no state:
 * the selected value and the visibility both come in as props, so the owner must update them.
 */
import { translate, type TranslationKey } from '@/core/i18n';
import { AppBottomSheetSwipeable, AppRadioGroup } from '@/kit';

interface Props<T extends string> {
  isVisible: boolean;
  onClose: () => void;
  value: T;
  options: readonly { value: T; labelKey: TranslationKey }[];
  onChoose: (value: T) => void;
  titleTranslateKey: TranslationKey;
}

/** A swipeable sheet of options; a choice, also of the current one, is stored and closes it. */
export function OptionsBottomSheet<T extends string>({
  isVisible,
  onClose,
  value,
  options,
  onChoose,
  titleTranslateKey,
}: Props<T>) {
  return (
    <AppBottomSheetSwipeable isVisible={isVisible} onClose={onClose} header={{ titleTranslateKey }}>
      <AppRadioGroup
        currentValue={value}
        onChange={(next) => {
          // The cast holds because the items rendered below take their values from options, which
          // are typed T.
          onChoose(next as T);
          onClose();
        }}
      >
        {options.map((option) => (
          <AppRadioGroup.Item key={option.value} value={option.value} label={translate(option.labelKey)} />
        ))}
      </AppRadioGroup>
    </AppBottomSheetSwipeable>
  );
}
