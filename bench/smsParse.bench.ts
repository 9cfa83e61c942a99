// Messages per second through the reader's path (filter, then the card's parser) over the
// real-message corpus. Run: npx tsx bench/smsParse.bench.ts [--json]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isNonTransactionMessage } from '@/accounts/sms/parsers/isNonTransactionMessage';
import { parseSms } from '@/accounts/sms/parsers/parseSms';

const CORPUS_PATH = join(__dirname, '../src/accounts/sms/parsers/__tests__/fixtures/messages.json');
const WARM_UP_ROUNDS = 200;
const RUNS = 7;
const ROUNDS_PER_RUN = 400;

interface Message {
  bank: string;
  body: string;
}

function loadCorpus(): Message[] {
  return (JSON.parse(readFileSync(CORPUS_PATH, 'utf8')) as Message[]).map(({ bank, body }) => ({ bank, body }));
}

function readAll(messages: readonly Message[]): number {
  let parsed = 0;
  for (const { bank, body } of messages) {
    if (!isNonTransactionMessage(body) && parseSms(bank, body)) parsed += 1;
  }
  return parsed;
}

/** Median messages per second over several timed runs, after a warm-up. */
export function benchSmsParse(): number {
  const messages = loadCorpus();
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) sink += readAll(messages);
  const rates: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = process.hrtime.bigint();
    for (let round = 0; round < ROUNDS_PER_RUN; round += 1) sink += readAll(messages);
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    rates.push((messages.length * ROUNDS_PER_RUN) / seconds);
  }
  if (sink < 0) throw new Error('unreachable: keeps the work from being optimised away');
  rates.sort((a, b) => a - b);
  return Math.round(rates[Math.floor(rates.length / 2)]);
}

if (require.main === module) {
  const smsPerSecond = benchSmsParse();
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ sms_per_second: smsPerSecond }));
  } else {
    console.log(`smsParse: ${smsPerSecond.toLocaleString('en-US')} messages/s (median of ${RUNS} runs)`);
  }
}
