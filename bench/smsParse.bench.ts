// Messages per second through the reader's path (filter, then the card's parser) over the
// real-message corpus. Run: npx tsx bench/smsParse.bench.ts [--json]
import { isNonTransactionMessage } from '@/accounts/sms/parsers/isNonTransactionMessage';
import { parseSms } from '@/accounts/sms/parsers/parseSms';
import corpus from '../src/accounts/sms/parsers/__tests__/fixtures/messages.json';
import { coarseClock, nowMs, typical } from './clock';

// An interpreter reads the corpus tens of times slower: fewer rounds keep its run short.
const WARM_UP_ROUNDS = coarseClock ? 20 : 200;
const RUNS = 7;
const ROUNDS_PER_RUN = coarseClock ? 40 : 400;

interface Message {
  bank: string;
  body: string;
}

function loadCorpus(): Message[] {
  return (corpus as Message[]).map(({ bank, body }) => ({ bank, body }));
}

function readAll(messages: readonly Message[]): number {
  let parsed = 0;
  for (const { bank, body } of messages) {
    if (!isNonTransactionMessage(body) && parseSms(bank, body)) parsed += 1;
  }
  return parsed;
}

/** Typical messages per second over several timed runs, after a warm-up. */
export function benchSmsParse(): number {
  const messages = loadCorpus();
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) sink += readAll(messages);
  const rates: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = nowMs();
    for (let round = 0; round < ROUNDS_PER_RUN; round += 1) sink += readAll(messages);
    const seconds = (nowMs() - start) / 1e3;
    rates.push((messages.length * ROUNDS_PER_RUN) / seconds);
  }
  if (sink < 0) throw new Error('unreachable: keeps the work from being optimised away');
  return Math.round(typical(rates));
}

// Run on its own by Node; a bundle for the Hermes VM has no `module`.
if (typeof module !== 'undefined' && require.main === module) {
  const smsPerSecond = benchSmsParse();
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ sms_per_second: smsPerSecond }));
  } else {
    console.log(`smsParse: ${smsPerSecond.toLocaleString('en-US')} messages/s (median of ${RUNS} runs)`);
  }
}
