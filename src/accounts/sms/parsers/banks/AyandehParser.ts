import { type BankSmsParser } from '../types';
import { commonRulesParser } from './commonRulesParser';

// only its one-time passwords are known; those never get this far
export const AyandehParser: BankSmsParser = commonRulesParser;
