import type { ParsedSms, SmsCardEntry } from '@/core/store/types';
import { sortNewestFirst } from './smsOrder';

/** What one read found for a card that had an entry when its threads were queried. */
export interface CardReadResult {
  cardNumber: string;
  bankId: string;
  /** The moment taken before the card's queries. */
  lastCheck: number;
  entries: ParsedSms[];
  readIds: string[];
}

/**
 * Lays a read's results over the waiting entries as they stand now, so changes made while the read
 * ran survive it: an entry confirmed or removed stays gone, a card's entry made meanwhile stays.
 * The list follows the order of the bank cards; an entry whose card is no longer one goes.
 */
export function mergeReadIntoList(
  current: readonly SmsCardEntry[],
  cardOrder: readonly string[],
  results: readonly CardReadResult[],
): SmsCardEntry[] {
  const byCard = new Map(results.map((r) => [r.cardNumber, r]));
  const seenCards = new Set<string>();
  const next: SmsCardEntry[] = [];
  for (const cardNumber of cardOrder) {
    if (seenCards.has(cardNumber)) continue;
    seenCards.add(cardNumber);
    const entry = current.find((e) => e.cardNumber === cardNumber);
    if (!entry) continue;
    const result = byCard.get(cardNumber);
    // An entry made after the read's queries (or made anew) is newer than what the read knows.
    if (!result || result.lastCheck < entry.lastCheck) {
      next.push(entry);
      continue;
    }
    const data = Array.isArray(entry.data) ? entry.data : [];
    const known = new Set<string>();
    for (const sms of data) if (sms.inboxId) known.add(sms.inboxId);
    const fresh = result.entries.filter((sms) => !sms.inboxId || !known.has(sms.inboxId));
    next.push({
      ...entry,
      bankId: result.bankId,
      lastCheck: result.lastCheck,
      data: fresh.length ? sortNewestFirst([...data, ...fresh]) : data,
      readIds: result.readIds,
    });
  }
  return next;
}
