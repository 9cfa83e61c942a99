// What an oversized reply of the makers' server costs: the capped transport against reading the
// whole reply as the client once did, on a local server that sends 4.8 MB of configuration.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFetchTransport, type FetchLike } from '@/core/platform/http/fetchTransport';
import { MAX_REPLY_BYTES } from '@/preferences/update/makersReplyCap';
import { median } from './storeBench';

/**
 * The monotonic nanosecond count becomes fractional milliseconds: 1 500 000 ns reads as 1.5.
 */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

export async function benchServerReply(runs = 7) {
  const entry = { title: 'x'.repeat(400), sub_title: 'y'.repeat(400) };
  const huge = JSON.stringify({ update_info: { type: 'force', version: '9.0.0', change_log: Array(6000).fill(entry) } });
  const server = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(huge));
  // Port 0 lets the system pick a free port, which `address()` can give only once listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/config/v2`;
  const transport = createFetchTransport(fetch as unknown as FetchLike);
  const limits = { maxReplyBytes: MAX_REPLY_BYTES, idleMs: 10_000 };
  const capped: number[] = [];
  const whole: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      let t = nowMs();
      // A rejection is swallowed, so the time until the transport settles counts however it ends,
      // and a refused reply doesn't stop the remaining runs.
      await transport({ url, method: 'GET' }, limits).catch(() => undefined);
      capped.push(nowMs() - t);
      t = nowMs();
      JSON.parse(await (await fetch(url)).text());
      whole.push(nowMs() - t);
    }
  } finally {
    // `close` calls back only after open connections have ended, so those left by a reply cut
    // short or kept alive by fetch are dropped first.
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  }
  return { bytes: Buffer.byteLength(huge), cappedMs: median(capped), wholeMs: median(whole) };
}
