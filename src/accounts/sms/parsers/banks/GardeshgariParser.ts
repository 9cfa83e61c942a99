import { type BankSmsParser } from '../types';
import { commonRulesParser } from './commonRulesParser';

// no real message layout known yet
export const GardeshgariParser: BankSmsParser = commonRulesParser;
