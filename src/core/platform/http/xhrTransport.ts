import { idleWatchdog } from './idleWatchdog';
import { HttpFailure, type HttpLimits, type HttpReply, type HttpRequest, type HttpTransport } from './types';

const HEADERS_RECEIVED = 2;

/** The part of XMLHttpRequest this transport uses. */
export interface XhrLike {
  readyState: number;
  status: number;
  responseText: string;
  responseURL: string;
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null };
  onprogress: ((event: { loaded: number }) => void) | null;
  onreadystatechange: (() => void) | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body?: string | FormData | null): void;
  abort(): void;
}

/**
 * Requests over XMLHttpRequest, the one way both the phone and the browser report the progress of
 * a request body as it is sent: an upload that keeps moving is never cut off. It cannot refuse to
 * follow a redirect, only notice one and fail, so it serves only servers that never redirect.
 */
export function createXhrTransport(createXhr: () => XhrLike): HttpTransport {
  return (request: HttpRequest, limits: HttpLimits) =>
    new Promise<HttpReply>((resolve, reject) => {
      const xhr = createXhr();
      let settled = false;
      const fail = (failure: HttpFailure) => {
        if (settled) return;
        settled = true;
        watchdog.stop();
        xhr.abort();
        reject(failure);
      };
      const watchdog = idleWatchdog(limits.idleMs, () => fail(new HttpFailure('stalled')));
      // Compared as texts: the phone's URL class does not normalise, and our addresses are plain.
      const redirected = () => xhr.responseURL !== '' && xhr.responseURL !== request.url;

      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = ({ loaded, total }) =>
        watchdog.progress(total > 0 && loaded >= total ? (limits.afterSendMs ?? limits.idleMs) : limits.idleMs);
      xhr.onprogress = (event) => {
        watchdog.progress();
        if (event.loaded > limits.maxReplyBytes) fail(new HttpFailure('tooLarge'));
      };
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== HEADERS_RECEIVED) return;
        watchdog.progress();
        if (redirected()) return fail(new HttpFailure('redirect'));
        const declared = Number(xhr.getResponseHeader('content-length'));
        if (Number.isFinite(declared) && declared > limits.maxReplyBytes) fail(new HttpFailure('tooLarge'));
      };
      xhr.onload = () => {
        if (settled) return;
        if (redirected()) return fail(new HttpFailure('redirect'));
        const text = xhr.responseText;
        if (text.length > limits.maxReplyBytes) return fail(new HttpFailure('tooLarge'));
        settled = true;
        watchdog.stop();
        resolve({ status: xhr.status, text });
      };
      xhr.onerror = () => fail(new HttpFailure('network'));
      xhr.onabort = () => fail(new HttpFailure('network'));
      xhr.send(request.body ?? null);
    });
}
