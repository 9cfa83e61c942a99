export { SCREEN_OPTIONS, SLIDE_OPTIONS } from './screenOptions';
export { appNavigationRef } from './appNavigationRef';
export { useAppNavigation, type AppNavigation } from './useAppNavigation';
export { useAppRoute } from './useAppRoute';
export { linking } from './linking';
export type {
  BottomTabParamList,
  BudgetStackParamList,
  ChangeLogEntry,
  RootRouteName,
  RootStackParamList,
  SmsData,
  SourceStackParamList,
  TabRouteName,
} from './routes';
