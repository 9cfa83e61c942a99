import { createContext, useContext, type ReactNode } from 'react';
import { useForm } from '@/core/hooks';
import { sourceFormInitialStates, type SourceFormModel } from './bankForm';

export interface SourceBankFormValue {
  model: SourceFormModel;
  /** Replaces each top-level field given; `meta` is replaced whole. */
  updateModel: (changes: Partial<SourceFormModel>) => void;
}

// Outside the source stack a form part sees the initial state and cannot change it.
export const SourceBankFormContext = createContext<SourceBankFormValue>({
  model: sourceFormInitialStates,
  updateModel: () => undefined,
});

/** Holds the card form for every screen of one open source stack, so a thread picked on the picker reaches it. */
export function SourceBankFormProvider({ children }: { children: ReactNode }) {
  const value = useForm<SourceFormModel>(sourceFormInitialStates);
  return <SourceBankFormContext.Provider value={value}>{children}</SourceBankFormContext.Provider>;
}

export const useSourceBankForm = () => useContext(SourceBankFormContext);
