import type { BankSourceRecord, CustomSourceRecord, SourceRecord } from '../store/types';

// Kept free of the store slices so the utilities can re-export it without an import cycle.

/** Records written by earlier versions carry no type and are bank cards. */
export function isBankSource(source: SourceRecord): source is BankSourceRecord {
  return source.type === 'bank' || source.type == null;
}

export function isCustomSource(source: SourceRecord): source is CustomSourceRecord {
  return source.type === 'custom';
}
