// The benchmark suite: `npm run bench` prints a table, `npm run bench -- --json` one JSON object.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { benchBackup } from './backup.bench';
import { benchMoveCategory } from './categoryMove.bench';
import { benchGroupDays } from './groupDays.bench';
import { benchSmsParse } from './smsParse.bench';
import { benchXlsx } from './xlsx.bench';
import { benchSmsRead } from './smsRead.bench';
import { benchHome } from './homeBench';
import { benchServerReply } from './serverReply.bench';
import { benchSourceBalances } from './sourceBalances.bench';
import { benchWeb, benchWebListFast, benchWebListRows, benchWebLongWork } from './webBench';
import { benchAdd, benchRemoveBoundary, benchStart, storedBytes, storedLedger } from './storeBench';
import { benchHermes } from './hermes/hermesBench';
import { pureFigures } from './pureGroups';

const root = join(__dirname, '..');

/** The sizes of the files under `dir` whose names pass `test`. */
function sizesUnder(dir: string, test: (name: string) => boolean): number[] {
  // The name test applies to files only; a folder is entered whatever it is called, and its sizes
  // are flattened into the same list.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const stat = statSync(path);
    if (stat.isDirectory()) return sizesUnder(path, test);
    return test(name) ? [stat.size] : [];
  });
}

/**
 * Null means there is nothing to measure, either because the folder is missing or because no file
 * in it passes. Callers then leave the figure out instead of reporting a build of 0 bytes.
 */
function totalSize(dir: string, test: (name: string) => boolean): number | null {
  if (!existsSync(dir)) return null;
  const sizes = sizesUnder(dir, test);
  return sizes.length ? sizes.reduce((sum, size) => sum + size, 0) : null;
}

/** The bytes of the scripts a web build's index.html loads at start; split chunks load later. */
function firstBundleSize(dir: string): number | null {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return null;
  // The whitespace required before `src` keeps attributes such as `data-src` from matching, and
  // inline scripts have no `src` to match.
  const sources = [...readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  // A leading slash means the root of the site, so it is dropped before joining: "/_expo/a.js" is
  // looked up as "_expo/a.js" under the build folder. Sources that are no file there are skipped.
  const files = sources.map((src) => join(dir, src.replace(/^\//, ''))).filter((file) => existsSync(file));
  return files.length ? files.reduce((sum, file) => sum + statSync(file).size, 0) : null;
}

/**
 * `--only=store,web-list` runs just those groups: store, move, group, sheet, sms, backup, hermes, web,
 * web-list, web-long, xlsx, bundle, server. Without it every group runs.
 */
function groupsWanted(): (group: string) => boolean {
  // Names are compared whole, so `--only=web` does not start `web-list` or `web-long`. An unknown
  // name starts nothing and raises no error.
  const arg = process.argv.find((a) => a.startsWith('--only='));
  if (!arg) return () => true;
  const groups = new Set(arg.slice('--only='.length).split(','));
  return (group) => groups.has(group);
}

/**
 * Runs the wanted groups in turn and collects their numbers in one flat object, printed only at
 * the end. An error thrown by a group therefore ends the run before any figure is shown. Insertion
 * order is the order of the printed table.
 */
async function main() {
  const figures: Record<string, number> = {};
  const want = groupsWanted();
  const round = (n: number, digits = 2) => Number(n.toFixed(digits));

  if (want('store')) {
    // Stored size is taken from 1 000 records up, while the timings below start at 10 000.
    for (const count of [1_000, 10_000, 50_000, 100_000]) {
      const { storage } = await storedLedger(count);
      figures[`stored_bytes_${count / 1000}k`] = storedBytes(storage.dump());
    }

    for (const count of [10_000, 50_000, 100_000]) {
      const label = `${count / 1000}k`;
      const start = await benchStart(count);
      figures[`start_${label}_ms`] = round(start.ms);
      figures[`start_${label}_bare_parse_ms`] = round(start.bareMs);
      figures[`start_${label}_ratio`] = round(start.ms / start.bareMs);
      figures[`start_${label}_heap_bytes`] = start.heapBytes;

      const add = await benchAdd(count);
      figures[`add_${label}_persist_ms`] = round(add.ms, 3);
      figures[`add_${label}_dispatch_ms`] = round(add.dispatchMs, 3);
      figures[`add_${label}_whole_rewrite_ms`] = round(add.wholeMs);
      // Turned the other way round from the start ratio: the full rewrite is divided by the single
      // add, so higher is better. A rewrite of 120 ms beside an add of 2 ms gives 60, which just
      // meets the goal.
      figures[`add_${label}_ratio`] = round(add.wholeMs / add.ms, 1);

      // Measured at one size only, because the key and its goal name 50k.
      if (count === 50_000) figures.remove_boundary_50k_parts = (await benchRemoveBoundary(count)).parts;

      const home = await benchHome(count);
      figures[`home_${label}_ms`] = round(home.ms, 3);
      figures[`home_${label}_loop_ms`] = round(home.loopMs, 3);
      figures[`home_${label}_ratio`] = round(home.ms / home.loopMs);
      figures[`home_first_${label}_ms`] = round(home.firstMs);
    }
  }

  if (want('move')) {
    // A tenth of the ledger changes category in one action. As with the add, the ratio divides the
    // whole rewrite by our time, so a larger one is better.
    const move = await benchMoveCategory(50_000, 5_000);
    figures.move_category_50k_ms = round(move.ms);
    figures.move_category_50k_whole_rewrite_ms = round(move.wholeMs);
    figures.move_category_50k_ratio = round(move.wholeMs / move.ms, 1);
  }

  if (want('group')) {
    const groupDays = benchGroupDays(50_000);
    figures.group_days_50k_ms = round(groupDays.ms, 3);
    figures.group_days_50k_loop_ms = round(groupDays.loopMs, 3);
    figures.group_days_50k_ratio = round(groupDays.ms / groupDays.loopMs);
  }

  if (want('sheet')) {
    const sourceSheet = benchSourceBalances(50_000);
    figures.source_sheet_50k_ms = round(sourceSheet.ms, 3);
    figures.source_sheet_50k_loop_ms = round(sourceSheet.loopMs, 3);
    figures.source_sheet_50k_ratio = round(sourceSheet.ms / sourceSheet.loopMs);
  }

  if (want('sms')) {
    figures.sms_per_second = benchSmsParse();
    const smsRead = await benchSmsRead();
    figures.sms_read_20k_ms = round(smsRead.ms);
    // Reading is set against parsing alone, so the ratio shows what the reading path adds on top:
    // 3 means it takes three times as long as the parse.
    figures.sms_read_20k_ratio = round(smsRead.ms / smsRead.parseMs);
  }

  if (want('backup')) {
    const backup = benchBackup(50_000);
    figures.backup_50k_ms = round(backup.ms);
    figures.backup_50k_bare_json_ms = round(backup.bareMs);
    figures.backup_50k_ratio = round(backup.ms / backup.bareMs);
    figures.backup_50k_bytes = backup.bytes;
  }

  if (want('hermes')) {
    // The same code measured by both engines in this run, so each Hermes figure has its Node twin.
    const hermes = await benchHermes();
    // Null means this host cannot run the Hermes binary. The Node twin is measured only after that
    // check, so no time is spent on figures with nothing to compare to.
    if (hermes) {
      const node = await pureFigures();
      for (const [key, value] of Object.entries(hermes)) {
        figures[`hermes_${key}`] = value;
        // Only times and rates are compared; the ratios already relate two figures of one engine.
        // The second test drops keys Node did not report and values rounded to 0, either of which
        // would make the division meaningless.
        if (!/_ms$|_per_second$/.test(key) || !(node[key] > 0)) continue;
        // Above 1 means slower for a time but faster for a rate: 30 ms against 10 ms gives 3,
        // while 20 000 messages per second against 100 000 gives 0.2.
        const ratio = value / node[key];
        // A ratio below 1 (a rate, mostly) keeps three digits, so it never reads as 0.
        figures[`hermes_vs_node_${key}`] = round(ratio, ratio < 1 ? 3 : 1);
      }
    }
  }

  if (want('server')) {
    const reply = await benchServerReply();
    figures.makers_huge_reply_bytes = reply.bytes;
    figures.makers_huge_reply_refused_ms = round(reply.cappedMs);
    figures.makers_huge_reply_whole_read_ms = round(reply.wholeMs);
  }

  // Kept outside the block because the closing notes need to tell a group that was not asked for
  // from one that ran and returned null.
  const browser = want('web') ? await benchWeb(50_000) : null;
  if (want('web')) {
    if (browser) {
      figures.web_start_50k_ms = round(browser.startMs);
      figures.web_start_empty_ms = round(browser.emptyStartMs);
      // The empty app's splash time is subtracted, which leaves the part that the 50 000 records
      // add.
      figures.web_store_read_50k_ms = round(browser.splashMs - browser.emptySplashMs);
      figures.web_bare_read_50k_ms = round(browser.bareReadMs);
      // The same subtraction before dividing: 900 ms with the ledger, 500 ms without it and a bare
      // read of 300 ms give 400 / 300, or 1.33. Dividing the full 900 would charge the store for
      // the app's own start.
      figures.web_start_50k_ratio = round((browser.startMs - browser.emptyStartMs) / browser.bareReadMs);
      // Either add may be missing although the start figures exist; the group then reports no add
      // figures at all, since the ratio needs both.
      if (browser.addMs !== null && browser.emptyAddMs !== null) {
        figures.web_add_50k_ms = round(browser.addMs);
        figures.web_add_empty_ms = round(browser.emptyAddMs);
        figures.web_add_50k_ratio = round(browser.addMs / browser.emptyAddMs);
      }
    }
  }

  if (want('web-list')) {
    // The two list measurements can fail separately, so each has its own null check and one may
    // appear without the other.
    const listRows = await benchWebListRows(50_000);
    if (listRows !== null) figures.web_list_rows_50k = listRows;
    const fast = await benchWebListFast(50_000);
    if (fast !== null) {
      figures.web_list_fast_rows_50k = fast.large.rows;
      figures.web_list_fast_worst_frame_50k_ms = round(fast.large.worstFrameMs, 1);
      figures.web_list_fast_worst_frame_1k_ms = round(fast.small.worstFrameMs, 1);
      // Compares the worst frame of a large list with that of a small one on the same machine, so
      // the goal does not depend on how fast the host is: 24 ms against 16 ms gives 1.5, the
      // limit.
      figures.web_list_fast_worst_frame_ratio = round(fast.large.worstFrameMs / fast.small.worstFrameMs);
    }
  }

  if (want('web-long')) {
    const long = await benchWebLongWork(50_000);
    if (long !== null) {
      figures.web_long_delete_category_worst_frame_ms = round(long.deleteCategory, 1);
      figures.web_long_move_category_worst_frame_ms = round(long.moveCategory, 1);
      figures.web_long_remove_source_worst_frame_ms = round(long.removeSource, 1);
      figures.web_long_xlsx_worst_frame_ms = round(long.xlsx, 1);
      figures.web_long_backup_save_worst_frame_ms = round(long.backupSave, 1);
      figures.web_long_backup_restore_worst_frame_ms = round(long.backupRestore, 1);
      figures.web_long_backup_read_worst_frame_ms = round(long.backupRead, 1);
      figures.web_long_data_management_open_worst_frame_ms = round(long.dataManagementOpen, 1);
    }
  }

  if (want('xlsx')) {
    const xlsx = await benchXlsx();
    figures.xlsx_50k_ms = round(xlsx.ms, 1);
    figures.xlsx_50k_ratio = round(xlsx.ms / xlsx.jsonMs, 1);
  }

  // The sizes are looked up whichever groups are wanted, because the last note also reads these
  // values; the figures themselves are added only for `bundle`.
  const web = totalSize(join(root, 'dist-web', '_expo'), (n) => n.endsWith('.js'));
  const hbc = totalSize(join(root, 'dist-android', '_expo'), (n) => n.endsWith('.hbc'));
  if (want('bundle') && web !== null) figures.web_bundle_bytes = web;
  const firstWeb = firstBundleSize(join(root, 'dist-web'));
  if (want('bundle') && firstWeb !== null) figures.web_first_bundle_bytes = firstWeb;
  if (want('bundle') && hbc !== null) figures.android_hermes_bundle_bytes = hbc;

  // Returns before the table and the notes, so a script reading the output does not find them
  // mixed with the JSON.
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(figures));
    return;
  }
  // Goals are printed beside the figures and not enforced: a missed one changes neither the flow
  // nor the exit code. Keys must equal the figure names exactly, or the goal silently disappears
  // from the table; figures without an entry get a blank column.
  const goals: Record<string, string> = {
    start_50k_ratio: '≤ 1.5',
    add_50k_ratio: '≥ 60',
    remove_boundary_50k_parts: '≤ 3',
    home_50k_ratio: '≤ 0.2',
    source_sheet_50k_ratio: '≤ 2',
    sms_per_second: '≥ 100000',
    group_days_50k_ratio: '≤ 2',
    web_list_rows_50k: '≤ 300',
    web_list_fast_rows_50k: '≤ 60',
    web_list_fast_worst_frame_ratio: '≤ 1.5',
    move_category_50k_ratio: '≥ 5',
    web_start_50k_ratio: '≤ 1.5',
    web_add_50k_ratio: '≤ 1.5',
    sms_read_20k_ratio: '≤ 3',
    backup_50k_ratio: '≤ 2',
    xlsx_50k_ratio: '≤ 20',
    hermes_home_50k_ms: '≤ 16',
    hermes_start_50k_ratio: '≤ 1.5',
    web_first_bundle_bytes: '< 4000000',
    web_long_delete_category_worst_frame_ms: '≤ 100',
    web_long_move_category_worst_frame_ms: '≤ 100',
    web_long_remove_source_worst_frame_ms: '≤ 100',
    web_long_xlsx_worst_frame_ms: '≤ 100',
    web_long_backup_save_worst_frame_ms: '≤ 100',
    web_long_backup_restore_worst_frame_ms: '≤ 100',
    web_long_backup_read_worst_frame_ms: '≤ 100',
    web_long_data_management_open_worst_frame_ms: '≤ 100',
  };
  // The longest key sets the first column. With no figures at all this is -Infinity, which does no
  // harm because the loop below then has no rows to pad.
  const width = Math.max(...Object.keys(figures).map((k) => k.length));
  for (const [name, value] of Object.entries(figures)) {
    console.log(`${name.padEnd(width)}  ${String(value).padStart(14)}  ${goals[name] ? `goal ${goals[name]}` : ''}`);
  }
  if (want('web') && !browser) console.log('(browser figures: no web build could be made)');
  // One key stands for the whole group, since its figures are set together or not at all.
  if (want('web-long') && !('web_long_xlsx_worst_frame_ms' in figures)) console.log('(long-work figures: the web build could not be driven)');
  if (want('hermes') && !('hermes_home_50k_ms' in figures)) console.log('(Hermes figures: its VM runs only on Linux x64 hosts)');
  if (web === null || hbc === null) console.log('(bundle sizes: run `npm test` first to build dist-web and dist-android)');
}

void main();
