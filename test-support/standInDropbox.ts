// A stand-in for Dropbox's HTTP interface on 127.0.0.1, written from its wire formats: the
// authorisation page, the token endpoint, and upload (whole or in an upload session), download and
// metadata of files. It is as strict as Dropbox where the app could go wrong: the arguments'
// JSON, the content type of uploads, a session's offsets.
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** Form fields of a token request. */
  form?: FormFields;
  body: string;
}

interface PendingCode {
  challenge: string;
  redirectUri: string;
}

export interface StandInDropbox {
  url: string;
  appKey: string;
  requests: RecordedRequest[];
  files: Map<string, string>;
  /** Makes every access token handed out so far answer 401. */
  expireTokens(): void;
  /** The status the token endpoint gives to the next renewals (null: renew as usual). */
  refuseRenewal(status: number | null): void;
  /** Answers the next file request with a 2xx body that is no JSON. */
  nextReplyNotJson(): void;
  /** Holds every reply back this long. */
  delayReplies(ms: number): void;
  /**
   * A slow link that keeps moving, `bytes` every `everyMs` both ways: request bodies are read with
   * a pause after each piece as long as the piece takes at that speed, and reply bodies go out
   * `bytes` at a time. Null: full speed.
   */
  trickle(speed: { everyMs: number; bytes: number } | null): void;
  /** Answers the next request to this path with this status, as Dropbox does when it is busy. */
  refuseNext(path: string, status: number): void;
  /** Answers every request to the content endpoints with this redirect (null: none). */
  redirectContent(redirect: { status: number; location: string } | null): void;
  /** An authorisation as the user would give it in the browser: gives the code for this challenge. */
  authorize(query: URLSearchParams): string;
  close(): Promise<void>;
}

/** The fields a form body carries: any of them may be missing. */
type FormFields = Partial<Record<string, string>>;

const b64url = (buf: Buffer) => buf.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function parseMultipart(contentType: string, body: Buffer): FormFields {
  // A boundary, quoted or not, holds neither a quote nor a semicolon.
  const boundary = /boundary="?([^";]+)/.exec(contentType);
  if (!boundary) return {};
  const marker = `--${boundary[1]}`;
  const fields: FormFields = {};
  for (const part of body.toString('utf8').split(marker)) {
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) continue;
    const name = /name="([^"]*)"/.exec(part.slice(0, split));
    if (name) fields[name[1]] = part.slice(split + 4).replace(/\r\n$/, '');
  }
  return fields;
}

type Speed = { everyMs: number; bytes: number } | null;

const readBody = (req: IncomingMessage, speed: Speed) =>
  new Promise<Buffer>((ok) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      chunks.push(c);
      if (!speed) return;
      req.pause();
      setTimeout(() => req.resume(), (speed.everyMs * c.length) / speed.bytes);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
  });

/** Writes a reply body at the given speed. */
function send(res: ServerResponse, body: string, speed: Speed) {
  if (!speed) return void res.end(body);
  const bytes = Buffer.from(body, 'utf8');
  let offset = 0;
  const next = () => {
    if (res.destroyed) return;
    if (offset >= bytes.length) return void res.end();
    res.write(bytes.subarray(offset, offset + speed.bytes));
    offset += speed.bytes;
    setTimeout(next, speed.everyMs);
  };
  next();
}

export async function startStandInDropbox(): Promise<StandInDropbox> {
  const appKey = 'standinappkey15';
  const codes = new Map<string, PendingCode>();
  const accessTokens = new Set<string>();
  const refreshTokens = new Set<string>();
  const files = new Map<string, string>();
  const requests: RecordedRequest[] = [];
  let renewalStatus: number | null = null;
  let notJson = false;
  let delay = 0;
  let speed: Speed = null;
  let redirect: { status: number; location: string } | null = null;
  const refusals = new Map<string, number>();
  const sessions = new Map<string, { chunks: Buffer[]; length: number }>();

  function authorize(query: URLSearchParams): string {
    if (query.get('client_id') !== appKey || query.get('code_challenge_method') !== 'S256') throw new Error('bad authorize');
    const code = b64url(randomBytes(24));
    codes.set(code, { challenge: query.get('code_challenge') ?? '', redirectUri: query.get('redirect_uri') ?? '' });
    return code;
  }

  function issue(res: ServerResponse, withRefresh: boolean) {
    const access = `sl.${b64url(randomBytes(18))}`;
    accessTokens.add(access);
    const reply: Record<string, unknown> = { access_token: access, token_type: 'bearer', expires_in: 14400 };
    if (withRefresh) {
      const refresh = b64url(randomBytes(18));
      refreshTokens.add(refresh);
      reply.refresh_token = refresh;
    }
    json(res, 200, reply);
  }

  function json(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    send(res, JSON.stringify(value), speed);
  }

  /** Dropbox's answer to a token request without a field that its grant needs. */
  const missingField = (res: ServerResponse, field: string) =>
    json(res, 400, { error_description: `missing required field "${field}"`, error: 'invalid_request' });

  const challengeOf = (verifier: string) => b64url(createHash('sha256').update(verifier).digest());

  function token(res: ServerResponse, form: FormFields) {
    if (form.client_id !== appKey) return json(res, 400, { error: 'invalid_client' });
    const { grant_type: grant, code, code_verifier: verifier, refresh_token: refresh } = form;
    if (grant === undefined) return missingField(res, 'grant_type');
    if (grant === 'authorization_code') {
      if (code === undefined) return missingField(res, 'code');
      const pending = codes.get(code);
      codes.delete(code);
      const verified = verifier !== undefined && pending?.challenge === challengeOf(verifier);
      if (!pending || !verified || pending.redirectUri !== form.redirect_uri) {
        return json(res, 400, { error: 'invalid_grant' });
      }
      return issue(res, true);
    }
    if (grant === 'refresh_token') {
      if (refresh === undefined) return missingField(res, 'refresh_token');
      if (renewalStatus !== null) return json(res, renewalStatus, { error: 'invalid_grant' });
      if (!refreshTokens.has(refresh)) return json(res, 400, { error: 'invalid_grant' });
      return issue(res, false);
    }
    json(res, 400, { error: 'unsupported_grant_type' });
  }

  function metadata(path: string) {
    const content = files.get(path) ?? '';
    return { name: path.slice(1), path_display: path, size: Buffer.byteLength(content, 'utf8') };
  }

  /** Dropbox's answer to a call whose arguments it cannot take. */
  const badCall = (res: ServerResponse, why: string) => {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`Error in call to API function "files/...": ${why}`);
  };

  function argOf(req: IncomingMessage): Record<string, unknown> | null {
    try {
      const arg = JSON.parse(String(req.headers['dropbox-api-arg'])) as unknown;
      return arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  const conflict = (res: ServerResponse, tag: string, extra: Record<string, unknown> = {}) =>
    json(res, 409, { error_summary: `${tag}/..`, error: { '.tag': tag, ...extra } });

  /** The file an upload commits: `mode` overwrite only, as the app asks. */
  function commit(res: ServerResponse, arg: Record<string, unknown>, content: Buffer) {
    const path = arg.path;
    if (typeof path !== 'string' || !path.startsWith('/') || arg.mode !== 'overwrite') return badCall(res, 'bad commit');
    files.set(path, content.toString('utf8'));
    json(res, 200, metadata(path));
  }

  /** An upload session's step, or null when its cursor names no open session at the right offset. */
  function cursorSession(res: ServerResponse, arg: Record<string, unknown>) {
    const cursor = arg.cursor as { session_id?: unknown; offset?: unknown } | undefined;
    if (!cursor || typeof cursor.session_id !== 'string' || typeof cursor.offset !== 'number') {
      badCall(res, 'missing cursor');
      return null;
    }
    const session = sessions.get(cursor.session_id);
    if (!session) {
      conflict(res, 'not_found');
      return null;
    }
    if (cursor.offset !== session.length) {
      conflict(res, 'incorrect_offset', { correct_offset: session.length });
      return null;
    }
    return { id: cursor.session_id, session };
  }

  function upload(req: IncomingMessage, res: ServerResponse, path: string, body: Buffer) {
    const type = String(req.headers['content-type'] ?? '');
    if (type !== 'application/octet-stream') return badCall(res, `bad content type "${type}"`);
    const arg = argOf(req);
    if (!arg) return badCall(res, 'could not decode the Dropbox-API-Arg header');
    if (path === '/2/files/upload') return commit(res, arg, body);
    if (path === '/2/files/upload_session/start') {
      const id = b64url(randomBytes(12));
      sessions.set(id, { chunks: [body], length: body.length });
      return json(res, 200, { session_id: id });
    }
    const found = cursorSession(res, arg);
    if (!found) return;
    found.session.chunks.push(body);
    found.session.length += body.length;
    if (path === '/2/files/upload_session/append_v2') return json(res, 200, null);
    sessions.delete(found.id);
    commit(res, (arg.commit ?? {}) as Record<string, unknown>, Buffer.concat(found.session.chunks));
  }

  const UPLOADS = ['/2/files/upload', '/2/files/upload_session/start', '/2/files/upload_session/append_v2', '/2/files/upload_session/finish'];

  function file(req: IncomingMessage, res: ServerResponse, path: string, body: Buffer) {
    const auth = req.headers.authorization ?? '';
    // Dropbox takes a bearer without a token for a malformed request, not an expired one.
    if (auth.trim() === 'Bearer') return json(res, 400, { error: 'Error in call: invalid Authorization header' });
    if (!auth.startsWith('Bearer ') || !accessTokens.has(auth.slice(7))) {
      return json(res, 401, { error_summary: 'expired_access_token/', error: { '.tag': 'expired_access_token' } });
    }
    if (notJson) {
      notJson = false;
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      return res.end('<html>not json</html>');
    }
    const refusal = refusals.get(path);
    if (refusal !== undefined) {
      refusals.delete(path);
      return json(res, refusal, { error_summary: 'too_many_write_operations/..', error: { '.tag': 'too_many_write_operations' } });
    }
    if (UPLOADS.includes(path)) return upload(req, res, path, body);
    let target: unknown;
    try {
      target = (path === '/2/files/download' ? argOf(req) : (JSON.parse(body.toString('utf8')) as Record<string, unknown>))?.path;
    } catch {
      target = undefined;
    }
    if (typeof target !== 'string') return badCall(res, 'missing path');
    if (!files.has(target)) return conflict(res, 'path/not_found');
    if (path === '/2/files/get_metadata') return json(res, 200, { '.tag': 'file', ...metadata(target) });
    if (path !== '/2/files/download') return json(res, 404, {});
    res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Dropbox-API-Result': JSON.stringify(metadata(target)) });
    send(res, files.get(target) ?? '', speed);
  }

  const CONTENT_PATHS = /^\/2\/files\/(upload|download)/;

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // The app runs on another origin in the browser, as it does against Dropbox.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Dropbox-API-Arg');
    res.setHeader('Access-Control-Expose-Headers', 'Dropbox-API-Result');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const moved = redirect && CONTENT_PATHS.test(url.pathname) ? redirect : null;
    // A server reads what it is sent before it answers, a redirect too, so no reply crosses a body
    // still on its way: whether the client then saw the reply or a reset would depend on timing.
    const body = await readBody(req, speed);
    if (moved) {
      requests.push({ method: req.method ?? '', path: url.pathname, headers: {}, body: '' });
      res.writeHead(moved.status, { Location: moved.location });
      return void res.end();
    }
    const form = url.pathname === '/oauth2/token' ? parseMultipart(String(req.headers['content-type'] ?? ''), body) : undefined;
    requests.push({
      method: req.method ?? '',
      path: url.pathname + url.search,
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      form,
      body: form ? '' : body.toString('utf8'),
    });
    if (delay > 0) await new Promise((ok) => setTimeout(ok, delay));
    if (res.destroyed) return;
    if (req.method === 'GET' && url.pathname === '/oauth2/authorize') {
      try {
        const code = authorize(url.searchParams);
        res.writeHead(302, { Location: `${url.searchParams.get('redirect_uri')}?code=${code}` });
        return void res.end();
      } catch {
        return json(res, 400, { error: 'invalid_request' });
      }
    }
    if (req.method !== 'POST') return json(res, 404, {});
    if (url.pathname === '/oauth2/token') return token(res, form ?? {});
    if (url.pathname.startsWith('/2/files/')) return file(req, res, url.pathname, body);
    json(res, 404, {});
  }
  // A request that breaks the stand-in ends its connection, as a broken server would.
  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    url: `http://127.0.0.1:${port}`,
    appKey,
    requests,
    files,
    expireTokens: () => accessTokens.clear(),
    refuseRenewal: (status) => (renewalStatus = status),
    nextReplyNotJson: () => (notJson = true),
    delayReplies: (ms) => (delay = ms),
    trickle: (next) => (speed = next),
    redirectContent: (next) => (redirect = next),
    refuseNext: (path, status) => void refusals.set(path, status),
    authorize,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
