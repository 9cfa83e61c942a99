import { isBankSource } from '../data/sourceKind';
import type { SourceRecord } from '../store/types';

type LabelledSource = Pick<SourceRecord, 'type' | 'meta'>;

/** A custom source's name; a bank card as its bank's name followed by the card's last four digits. */
export function getSourceLabel(source: LabelledSource): string {
  const record = source as SourceRecord;
  if (isBankSource(record)) {
    const bankName = record.meta.bank?.name ?? 'کارت';
    const last4 = record.meta.cardNumber.slice(-4);
    return last4 ? `${bankName} ${last4}` : bankName;
  }
  return record.meta.name;
}
