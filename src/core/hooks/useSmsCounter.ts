/*
 * Reads the badge text from the store and derives the flag from it, so '0' alone means no waiting
 * messages.
 */
import { useAppSelector } from '../store/hooks';
import { selectSmsCounter } from './smsCounter';

export function useSmsCounter(): { counter: string; hasSms: boolean } {
  const counter = useAppSelector(selectSmsCounter);
  return { counter, hasSms: counter !== '0' };
}
