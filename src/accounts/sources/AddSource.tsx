import { useEffect } from 'react';
import { AppScreen } from '@/kit';
import { SourceForm, sourceFormInitialStates, useSourceBankForm } from './form';
import { useAddSource } from './operations/useSourceOperations';

export function AddSource() {
  const { updateModel } = useSourceBankForm();
  const { addSource } = useAddSource();
  useEffect(() => {
    // After the form's own starting values: a new card starts from nothing.
    updateModel(sourceFormInitialStates);
  }, [updateModel]);
  return (
    <AppScreen headerProps={{ titleTranslateKey: 'addSource.title', hasBack: true }}>
      <SourceForm onSubmit={addSource} />
    </AppScreen>
  );
}
