import { idleWatchdog } from './idleWatchdog';
import { HttpFailure, type HttpLimits, type HttpReply, type HttpRequest, type HttpTransport } from './types';

/** The part of a fetch reply this transport reads. */
export interface FetchReply {
  status: number;
  type?: string;
  redirected?: boolean;
  headers: { get(name: string): string | null };
  body?: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers?: Record<string, string>;
    body?: string | FormData;
    redirect: 'manual';
    cache: 'no-store';
    signal: AbortSignal;
  },
) => Promise<FetchReply>;

// A browser hides a refused redirect as an opaque reply of status 0; other runtimes hand over the 3xx.
const isRedirect = (reply: FetchReply) =>
  reply.type === 'opaqueredirect' || reply.redirected === true || (reply.status >= 300 && reply.status < 400);

async function readCapped(reply: FetchReply, limits: HttpLimits, progress: () => void): Promise<string> {
  const declared = Number(reply.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limits.maxReplyBytes) throw new HttpFailure('tooLarge');
  const reader = reply.body?.getReader();
  if (!reader) {
    // A runtime without reply streams: the cap still holds, only later.
    const text = await reply.text();
    if (text.length > limits.maxReplyBytes) throw new HttpFailure('tooLarge');
    return text;
  }
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    received += value.byteLength;
    if (received > limits.maxReplyBytes) {
      void reader.cancel().catch(() => undefined);
      throw new HttpFailure('tooLarge');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * Requests over fetch that follow no redirect, stop reading past the reply cap and give up when
 * nothing arrives for the idle limit, or when the whole reply has not come by its deadline. The
 * browser keeps no reply: a cached permanent redirect would answer every later request unasked.
 */
export function createFetchTransport(fetchImpl: FetchLike): HttpTransport {
  return async (request: HttpRequest, limits: HttpLimits): Promise<HttpReply> => {
    const controller = new AbortController();
    // Set by the timers, so held in an object: the first reason to give up is the one reported.
    const gaveUp: { reason?: 'stalled' | 'tooSlow' } = {};
    const giveUp = (reason: 'stalled' | 'tooSlow') => {
      gaveUp.reason ??= reason;
      controller.abort();
    };
    const watchdog = idleWatchdog(limits.idleMs, () => giveUp('stalled'));
    const deadline = limits.totalMs === undefined ? undefined : setTimeout(() => giveUp('tooSlow'), limits.totalMs);
    try {
      const reply = await fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: 'manual',
        cache: 'no-store',
        signal: controller.signal,
      });
      watchdog.progress();
      if (isRedirect(reply)) {
        void reply.body?.cancel().catch(() => undefined);
        throw new HttpFailure('redirect');
      }
      return { status: reply.status, text: await readCapped(reply, limits, () => watchdog.progress()) };
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      throw new HttpFailure(gaveUp.reason ?? 'network', error);
    } finally {
      watchdog.stop();
      clearTimeout(deadline);
      controller.abort();
    }
  };
}
