import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PlainDateRange } from '../date';
import type { CategoryType, ParsedSms } from '../store/types';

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
  editBudget: { id: string; dateRange?: PlainDateRange };
};

export type SourceStackParamList = {
  addSource: undefined;
  editSource: { id: string };
  smsList: undefined;
  sourcesList: undefined;
};

// Parameters are plain data: ids, texts and a period's three fields. A screen reads its record from
// the store by id, and makes the period a `DateRange` where it uses it.
export type RootStackParamList = {
  splash: undefined;
  bottomTabStack: NavigatorScreenParams<BottomTabParamList> | undefined;
  addTransaction: { type: 'income' | 'expense' | 'transfer'; smsData?: SmsData };
  editTransaction: { id: string };
  sourceStack: NavigatorScreenParams<SourceStackParamList>;
  allTransactions: { initialDateRange: PlainDateRange };
  categoriesList: { type?: CategoryType } | undefined;
  addCategory: { type: CategoryType; parentId?: string };
  editCategory: { id: string };
  transferTransactions: { id: string };
  categoryStats: { id: string; initialDateRange: PlainDateRange };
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
