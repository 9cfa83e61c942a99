/*
 * Shares the report form's model and its updater with the components below the provider.
 */
import { createContext, useContext } from 'react';
import type { DateTuple } from '@/core/date';

export interface ReportFormModel {
  sourceId: string;
  date: { from: DateTuple; to: DateTuple };
}

export interface ReportFormValue {
  model: ReportFormModel;
  updateModel: (changes: Partial<ReportFormModel>) => void;
}

/**
 * Null marks a missing provider, which lets the hook fail with a clear message.
 */
export const ReportFormContext = createContext<ReportFormValue | null>(null);

export function useReportForm(): ReportFormValue {
  const value = useContext(ReportFormContext);
  if (!value) throw new Error('useReportForm has to be used within <ReportFormContext>');
  return value;
}
