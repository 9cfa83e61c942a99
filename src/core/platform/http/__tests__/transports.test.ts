/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import { createFetchTransport } from '../fetchTransport';
import { isAllowedServerAddress } from '../serverAddress';
import { HttpFailure, type HttpTransport } from '../types';
import { holdThread } from '../../../../../test-support/holdThread';
import { nodeFetch } from './nodeHttp';

let server: Server;
let base = '';
const heard: string[] = [];
/** The idle limit of the busy-thread cases; the thread is held busy for longer than that. */
const IDLE_MS = 200;
const BUSY_MS = 1.5 * IDLE_MS;

beforeAll(async () => {
  server = createServer((req, res) => {
    heard.push(req.url ?? '');
    // Read before it answers, as a server does, so the reply never crosses the body.
    if (req.url === '/moved') return void req.resume().on('end', () => res.writeHead(307, { Location: `${base}/elsewhere` }).end());
    if (req.url === '/big') return void res.end('x'.repeat(50_000));
    if (req.url === '/declared-big') return void res.writeHead(200, { 'Content-Length': '50000' }).end('x'.repeat(50_000));
    if (req.url?.startsWith('/busy-')) {
      res.writeHead(200).write('a');
      const busy = () => {
        // Bytes that come while the thread is busy: they wait in the socket until it is free.
        if (req.url === '/busy-while-arriving') res.write('b');
        holdThread(BUSY_MS);
        if (req.url !== '/busy-then-silent') setTimeout(() => res.end('c'), 20);
      };
      setTimeout(() => setImmediate(busy), 20);
      return;
    }
    res.end('{"ok":true}');
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise((ok) => server.close(ok)));
beforeEach(() => (heard.length = 0));

const transports: [string, HttpTransport][] = [
  ['fetch', createFetchTransport(nodeFetch)],
];
const limits = { maxReplyBytes: 10_000, idleMs: 2_000 };
/** The reply's text, or why the transport gave up. */
const outcomeOf = (transport: HttpTransport, path: string, idleMs = limits.idleMs) =>
  transport({ url: `${base}${path}`, method: 'POST', body: 'e-mail and message' }, { ...limits, idleMs }).then(
    (reply) => reply.text,
    (failure: unknown) => (failure instanceof HttpFailure ? failure.reason : String(failure)),
  );

describe.each(transports)('over %s', (_name, transport) => {
  test('a reply within the cap is read whole', async () => {
    expect(await transport({ url: `${base}/ok`, method: 'GET' }, limits)).toEqual({ status: 200, text: '{"ok":true}' });
  });

  test.each([
    ['/moved', 'redirect'],
    ['/big', 'tooLarge'],
    ['/declared-big', 'tooLarge'],
  ])('%s fails as %s', async (path, reason) => {
    expect(await outcomeOf(transport, path)).toBe(reason);
  });
});

describe('a thread busy for longer than the idle limit', () => {
  const reply = (path: string) => outcomeOf(transports[0][1], path, IDLE_MS);

  test.each([
    ['came while it was busy', '/busy-while-arriving', 'abc'],
    ['come just after it', '/busy-before-arriving', 'ac'],
  ])('keeps a reply whose next bytes %s', async (_name, path, text) => {
    expect(await reply(path)).toBe(text);
  });

  test('still gives up a server that stays silent once the thread is free', async () => {
    expect(await reply('/busy-then-silent')).toBe('stalled');
  });
});

test('fetch never sends the body on to where a redirect points', async () => {
  await outcomeOf(transports[0][1], '/moved');
  expect(heard).toEqual(['/moved']);
});

test.each([
  ['https://api.example.com', false, true],
  ['http://api.example.com', false, false],
  ['http://api.example.com', true, false],
  ['http://127.0.0.1:47810', false, false],
  ['http://127.0.0.1:47810', true, true],
  ['http://localhost:8080', true, true],
  ['https://user:pass@api.example.com', false, false],
  ['ftp://api.example.com', true, false],
  ['', true, false],
])('server address %j with loopback http allowed %s is usable: %s', (address, loopback, usable) => {
  expect(isAllowedServerAddress(address, loopback)).toBe(usable);
});
