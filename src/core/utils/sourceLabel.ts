import { isBankSource } from '../data/sourceKind';
import type { SourceRecord } from '../store/types';

type LabelledSource = Pick<SourceRecord, 'type' | 'meta'>;

/** A custom source's name; a bank card as its bank's name followed by the card's last four digits. */
export function getSourceLabel(source: LabelledSource): string {
  if (isBankSource(source as SourceRecord)) {
    const meta = (source as SourceRecord & { type?: 'bank' }).meta;
    const bankName = meta?.bank?.name ?? 'کارت';
    const last4 = (meta?.cardNumber ?? '').slice(-4);
    return last4 ? `${bankName} ${last4}` : bankName;
  }
  return (source.meta as { name?: string })?.name ?? '';
}
