export { SourceForm } from './SourceForm';
export { SourceBankForm } from './SourceBankForm';
export { SourceCustomFrom } from './SourceCustomFrom';
export { SourceTypeSelector } from './SourceTypeSelector';
export { SourceBankFormContext, SourceBankFormProvider, useSourceBankForm } from './SourceBankFormContext';
export { sourceFormInitialStates, type SourceFormModel } from './bankForm';
