import type { NavigatorScreenParams } from '@react-navigation/native';
import type { DateRange } from '../date';
import type { Budget, CategoryType, ParsedSms } from '../store/types';

/** A waiting bank SMS entry handed to the transaction form, with its card. */
export type SmsData = ParsedSms & { cardNumber: string };

export interface ChangeLogEntry {
  title: string;
  sub_title: string;
}

export type BottomTabParamList = {
  home: undefined;
  budget: NavigatorScreenParams<BudgetStackParamList> | undefined;
  settings: undefined;
};

export type BudgetStackParamList = {
  budgetOverview: undefined;
  addBudget: undefined;
  editBudget: { budget: Budget; dateRange?: DateRange };
};

export type SourceStackParamList = {
  addSource: undefined;
  editSource: { id: string };
  smsList: undefined;
  sourcesList: undefined;
};

// DateRange parameters are live objects: navigation state is never stored, so they need no plain form.
export type RootStackParamList = {
  splash: undefined;
  bottomTabStack: NavigatorScreenParams<BottomTabParamList> | undefined;
  addTransaction: { type: 'income' | 'expense' | 'transfer'; smsData?: SmsData };
  editTransaction: { id: string };
  sourceStack: NavigatorScreenParams<SourceStackParamList>;
  allTransactions: { initialDateRange: DateRange };
  categoriesList: { type?: CategoryType } | undefined;
  addCategory: { type: CategoryType; parentId?: string };
  editCategory: { id: string };
  transferTransactions: { id: string };
  categoryStats: { id: string; initialDateRange: DateRange };
  contactUs: undefined;
  dataManagement: undefined;
  editLock: undefined;
  initLock: undefined;
  lock: { fromSettings?: boolean } | undefined;
  bankSmsList: undefined;
  dropboxLoading: { code?: string } | undefined;
  dropbox: undefined;
  reminder: undefined;
  forceUpdate: { version: string; download_link: string; change_log: ChangeLogEntry[] };
  budgetStack: NavigatorScreenParams<BudgetStackParamList>;
  report: undefined;
  onboarding: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof BottomTabParamList;
