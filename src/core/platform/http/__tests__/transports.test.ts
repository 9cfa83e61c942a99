/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import { createFetchTransport } from '../fetchTransport';
import { isAllowedServerAddress } from '../serverAddress';
import { HttpFailure, type HttpTransport } from '../types';
import { nodeFetch } from './nodeHttp';

let server: Server;
let base = '';
const heard: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    heard.push(req.url ?? '');
    if (req.url === '/moved') return void res.writeHead(307, { Location: `${base}/elsewhere` }).end();
    if (req.url === '/big') return void res.end('x'.repeat(50_000));
    if (req.url === '/declared-big') return void res.writeHead(200, { 'Content-Length': '50000' }).end('x'.repeat(50_000));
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
const reasonOf = (transport: HttpTransport, path: string) =>
  transport({ url: `${base}${path}`, method: 'POST', body: 'e-mail and message' }, limits).then(
    () => 'answered',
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
    expect(await reasonOf(transport, path)).toBe(reason);
  });
});

test('fetch never sends the body on to where a redirect points', async () => {
  await reasonOf(transports[0][1], '/moved');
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
