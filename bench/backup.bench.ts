// Writing and reading back a backup against a bare JSON round trip of the same records.
import { generateBackupData } from '@/preferences/backup/backupFile';
import { parseAndValidateBackupFile, parseBackupText } from '@/preferences/backup/parseAndValidateBackupFile';
import { backupRecordsOf } from '@/preferences/backup/useGenerateBackup';
import { generateLedger } from '../test-support/ledgerGenerator';
import { nowMs, typical, utf8Bytes } from './clock';

/**
 * The records are generated once, outside the loop, so neither timing includes building the ledger
 * and both sides serialise the same data.
 */
export function benchBackup(count: number, runs = 7) {
  const records = backupRecordsOf(generateLedger(count).state);
  const times: number[] = [];
  const bare: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i += 1) {
    let t = nowMs();
    const text = generateBackupData(records);
    parseAndValidateBackupFile(parseBackupText(text));
    times.push(nowMs() - t);
    // Counted after the first interval is closed and before the clock is reset, so measuring the
    // text costs neither side time. Each run overwrites the figure.
    bytes = utf8Bytes(text);

    t = nowMs();
    // The version field gives the bare object an envelope too.
    JSON.parse(JSON.stringify({ version: '4.0', ...records }));
    bare.push(nowMs() - t);
  }
  return { ms: typical(times), bareMs: typical(bare), bytes };
}
