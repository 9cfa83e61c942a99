// The groups that need nothing of Node, at 50 000 transactions: run in Node and, bundled, on the Hermes VM.
import { benchBackup } from './backup.bench';
import { benchGroupDays } from './groupDays.bench';
import { benchHome } from './homeBench';
import { benchSmsParse } from './smsParse.bench';
import { benchSourceBalances } from './sourceBalances.bench';
import { benchAdd, benchStart } from './storeBench';

/**
 * Goes through text and back to a number, so the figures stay numeric in the JSON: 1.23456 becomes
 * 1.235 with the default three digits.
 */
const round = (n: number, digits = 3) => Number(n.toFixed(digits));

/**
 * Both engines call this, and the suite pairs their results by key, so a renamed key changes on
 * both sides at once. The suite compares only keys ending in `_ms` or `_per_second`; a time or
 * rate named otherwise would get no Hermes-to-Node ratio.
 */
export async function pureFigures(count = 50_000): Promise<Record<string, number>> {
  // 50 000 gives "50k", which becomes part of the key names and so of the goals looked up by them.
  const label = `${count / 1000}k`;
  const figures: Record<string, number> = {};
  // The groups run one after another, each awaited or synchronous, so none is timed while another
  // is working.
  const start = await benchStart(count);
  figures[`start_${label}_ms`] = round(start.ms, 1);
  figures[`start_${label}_bare_parse_ms`] = round(start.bareMs, 1);
  figures[`start_${label}_ratio`] = round(start.ms / start.bareMs, 2);
  const add = await benchAdd(count);
  figures[`add_${label}_persist_ms`] = round(add.ms);
  figures[`add_${label}_dispatch_ms`] = round(add.dispatchMs);
  const home = await benchHome(count);
  figures[`home_${label}_ms`] = round(home.ms);
  figures[`home_${label}_loop_ms`] = round(home.loopMs);
  figures[`home_${label}_ratio`] = round(home.ms / home.loopMs, 2);
  figures[`home_first_${label}_ms`] = round(home.firstMs, 1);
  const days = benchGroupDays(count);
  figures[`group_days_${label}_ms`] = round(days.ms);
  figures[`group_days_${label}_ratio`] = round(days.ms / days.loopMs, 2);
  const sheet = benchSourceBalances(count);
  figures[`source_sheet_${label}_ms`] = round(sheet.ms);
  figures[`source_sheet_${label}_ratio`] = round(sheet.ms / sheet.loopMs, 2);
  // Takes no count, so its key carries no size label.
  figures.sms_per_second = benchSmsParse();
  const backup = benchBackup(count);
  figures[`backup_${label}_ms`] = round(backup.ms, 1);
  figures[`backup_${label}_ratio`] = round(backup.ms / backup.bareMs, 2);
  return figures;
}
