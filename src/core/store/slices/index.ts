export * from '../types';
export * from './settingsSlice';
export * from './transactionsSlice';
export * from './categoriesSlice';
export * from './sourcesSlice';
export * from './smsSlice';
export * from './budgetSlice';
export { isBankSource, isCustomSource } from '../../data/sourceKind';
export { isRootCategory, isSubCategory } from '../../data/categoryLevel';
