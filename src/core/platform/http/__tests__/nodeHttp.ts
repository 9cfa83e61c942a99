// fetch over node:http, for tests that talk to stand-in servers: React Native's test setup replaces
// the runtime's own. It behaves as the real one does where the app relies on it: it follows
// redirects unless told not to, sends the body on to a 307 or 308, streams the reply and honours
// the abort signal.
import { randomBytes } from 'node:crypto';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { FetchLike, FetchReply } from '../fetchTransport';

interface FormPart {
  fieldName?: string;
  string?: string;
}

/** The fields of a form body, whichever FormData made it (React Native's lists its parts). */
function formFields(form: FormData): [string, string][] {
  const parts = (form as unknown as { getParts?: () => FormPart[] }).getParts;
  if (parts) return parts.call(form).map((p) => [p.fieldName ?? '', p.string ?? '']);
  return [...(form as unknown as Iterable<[string, string]>)];
}

function encodeBody(body: string | FormData | null | undefined, headers: Record<string, string>): Buffer | undefined {
  if (body == null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  const boundary = `----standin${randomBytes(8).toString('hex')}`;
  headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  return Buffer.from(
    formFields(body)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`,
    'utf8',
  );
}

const CHUNK = 16 * 1024;

interface Sent {
  res: IncomingMessage;
  url: string;
}

/** Sends one request, the body in small pieces so a slow reader holds the sender back. */
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
  signal?: AbortSignal,
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => resolve({ res, url }));
    req.on('error', reject);
    signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (!body) return void req.end();
    let offset = 0;
    const next = () => {
      if (offset >= body.length) return void req.end();
      const piece = body.subarray(offset, offset + CHUNK);
      offset += piece.length;
      req.write(piece, () => next());
    };
    next();
  });
}

const isRedirect = (status: number) => [301, 302, 303, 307, 308].includes(status);

async function follow(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
  mode: 'follow' | 'error' | 'manual',
  signal?: AbortSignal,
): Promise<Sent> {
  let sent = await send(url, method, headers, body, signal);
  for (let hops = 0; isRedirect(sent.res.statusCode ?? 0) && mode !== 'manual'; hops += 1) {
    if (mode === 'error' || hops > 5) throw new TypeError('redirect');
    sent.res.resume();
    const status = sent.res.statusCode ?? 0;
    const next = new URL(String(sent.res.headers.location), sent.url).href;
    const keep = status === 307 || status === 308;
    sent = await send(next, keep ? method : 'GET', headers, keep ? body : undefined, signal);
  }
  return sent;
}

// What fetch itself takes: the transport names a redirect mode and a signal, fetch needs neither.
type FetchInit = Omit<Parameters<FetchLike>[1], 'redirect' | 'signal'> & {
  redirect?: 'follow' | 'error' | 'manual';
  signal?: AbortSignal;
};

export const nodeFetch = async (url: string, init: FetchInit): Promise<FetchReply> => {
  const headers = { ...init.headers };
  const body = encodeBody(init.body, headers);
  const { res, url: finalUrl } = await follow(url, init.method, headers, body, init.redirect ?? 'follow', init.signal);
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      let open = true;
      const end = (error?: Error) => {
        if (!open) return;
        open = false;
        if (error) controller.error(error);
        else controller.close();
      };
      res.on('data', (chunk: Buffer) => open && controller.enqueue(new Uint8Array(chunk)));
      res.on('end', () => end());
      res.on('error', (error) => end(error));
      init.signal?.addEventListener('abort', () => {
        end(new Error('aborted'));
        res.destroy();
      });
    },
    cancel() {
      res.destroy();
    },
  });
  const reply: FetchReply = {
    status: res.statusCode ?? 0,
    redirected: finalUrl !== url,
    headers: { get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
    body: stream,
    text: async () => {
      const reader = stream.getReader();
      const chunks: Uint8Array[] = [];
      for (let r = await reader.read(); !r.done; r = await reader.read()) chunks.push(r.value);
      return Buffer.concat(chunks).toString('utf8');
    },
  };
  return reply;
};
