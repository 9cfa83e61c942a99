export { SourceFormCardNumber } from './SourceFormCardNumber';
export { SourceFormInitialBalance } from './SourceFormInitialBalance';
export { SourceFormSms } from './SourceFormSms';
