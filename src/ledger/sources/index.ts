export { SourceFilterItem, type SourceFilterItemProps } from './SourceFilterItem';
export {
  SourceFilterListBottomSheet,
  type SourceFilterListBottomSheetProps,
  type SourceSheetMode,
} from './SourceFilterListBottomSheet';
export { balanceOf, computeSourceBalances, selectSourceBalances, useSourceBalance, type SourceBalances } from './sourceBalance';
