import type { StyleProp, ViewStyle } from 'react-native';
import { translate } from '@/core/i18n';
import type { CategoryType } from '@/core/store/types';
import { AddRow } from '../../shared/AddRow';

export interface AddCategoryButtonProps {
  type: CategoryType;
  onPress: () => void;
  /** Applied after the row's own style. */
  style?: StyleProp<ViewStyle>;
}

/** The row that adds a category of a type, at the end of a category list. */
export function AddCategoryButton({ type, onPress, style }: AddCategoryButtonProps) {
  return (
    <AddRow
      translateKey="categoriesList.addButton"
      translateOptions={{ type: translate(type === 'income' ? 'common.income' : 'common.expense') }}
      onPress={onPress}
      style={style}
    />
  );
}
