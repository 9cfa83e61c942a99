import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

/** What the stand-in makers' server answers to the configuration and to a ticket. */
export type StandInCase =
  | 'optional'
  | 'forced'
  | 'none'
  | 'error'
  | 'notJson'
  | 'badShape'
  | 'slow'
  | 'accepted'
  | 'huge'
  | 'longChangeLog'
  /** A forced notice (or an accepted ticket) sent one byte every `trickleMs`, never stalling. */
  | 'trickle';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface StandInServer {
  url: string;
  requests: RecordedRequest[];
  /** The answer of the next requests; `version` is the offered version of the notices. */
  answer(kind: StandInCase, version?: string): void;
  /** How long the "slow" case waits before answering. */
  slowMs: number;
  /** The pause between the bytes of the "trickle" case. */
  trickleMs: number;
  /** Sends every next request on to `origin` with this redirect status (301, 302, 307, 308); null ends it. */
  redirectTo(origin: string | null, status?: number): void;
  close(): Promise<void>;
}

const CHANGE_LOG = [
  { title: 'گزارش اکسل سریع‌تر', sub_title: 'گزارش‌های بزرگ در چند ثانیه ساخته می‌شن' },
  { title: 'قفل امن‌تر', sub_title: 'بعد از چند رمز اشتباه باید کمی صبر کنی' },
];

const notice = (type: string, version: string) => ({
  update_info: { type, version, download_link: `https://example.com/zelmora-${version}.apk`, change_log: CHANGE_LOG },
});

/**
 * A small server in the makers' wire format, on a free port of 127.0.0.1 (never a fixed one: test
 * files run side by side), for unit and browser tests.
 */
export async function startStandInServer(): Promise<StandInServer> {
  let kind: StandInCase = 'none';
  let offered = '9.0.0';
  const requests: RecordedRequest[] = [];
  const state = { slowMs: 12_000, trickleMs: 2000 };
  let redirect: { origin: string; status: number } | null = null;
  const pending = new Set<NodeJS.Timeout>();

  const server: Server = createServer((req, res) => {
    // The browser build runs on another port of 127.0.0.1, so it asks first.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Version, X-Platform');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const path = req.url ?? '';
      requests.push({ method: req.method ?? '', path, headers: req.headers, body });
      const json = (status: number, value: unknown) =>
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
      if (redirect) {
        res.writeHead(redirect.status, { Location: `${redirect.origin}${path}` }).end();
        return undefined;
      }
      const known = (req.method === 'GET' && path === '/v1/config/v2') || (req.method === 'POST' && path === '/v1/tickets');
      if (!known) return json(404, { error: 'not found' });
      const isConfig = path === '/v1/config/v2';
      switch (kind) {
        case 'error':
          return json(500, { error: 'internal' });
        case 'notJson':
          return res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>maintenance</html>');
        case 'badShape':
          return json(200, isConfig ? { update_info: { type: 7, change_log: 'none' } } : ['not', 'a', 'record']);
        case 'huge': {
          // A few megabytes of change log, as a broken or hostile server might send.
          const entry = { title: 'x'.repeat(400), sub_title: 'y'.repeat(400) };
          return json(200, { update_info: { ...notice('force', offered).update_info, change_log: Array(6000).fill(entry) } });
        }
        case 'longChangeLog': {
          const entries = Array.from({ length: 500 }, (_, i) => ({ title: `تغییر ${i + 1}`, sub_title: '' }));
          return json(200, { update_info: { ...notice('light', offered).update_info, change_log: entries } });
        }
        case 'slow':
          {
            const timer = setTimeout(() => {
              pending.delete(timer);
              json(200, isConfig ? notice('updated', offered) : { id: 'slow' });
            }, state.slowMs);
            pending.add(timer);
          }
          return undefined;
        case 'trickle': {
          const text = JSON.stringify(isConfig ? notice('force', offered) : { id: 'trickled' });
          res.writeHead(200, { 'Content-Type': 'application/json' });
          let sent = 0;
          const timer = setInterval(() => {
            res.write(text.slice(sent, sent + 1));
            sent += 1;
            if (sent < text.length) return;
            clearInterval(timer);
            pending.delete(timer);
            res.end();
          }, state.trickleMs);
          pending.add(timer);
          res.on('close', () => clearInterval(timer));
          return undefined;
        }
        default:
          if (!isConfig) return json(201, { id: `t-${requests.length}` });
          if (kind === 'optional') return json(200, notice('light', offered));
          if (kind === 'forced') return json(200, notice('force', offered));
          return json(200, notice('updated', offered));
      }
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next, version) {
      kind = next;
      if (version) offered = version;
    },
    redirectTo(origin, status = 302) {
      redirect = origin ? { origin, status } : null;
    },
    get slowMs() {
      return state.slowMs;
    },
    set slowMs(ms: number) {
      state.slowMs = ms;
    },
    get trickleMs() {
      return state.trickleMs;
    },
    set trickleMs(ms: number) {
      state.trickleMs = ms;
    },
    async close() {
      pending.forEach(clearTimeout);
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));
    },
  };
}
