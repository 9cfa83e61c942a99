import type { SecureStore } from '../../core/platform/secureStore/types';
import { logError } from '../../core/utils/logError';
import { parseBackupText } from '../backup/parseAndValidateBackupFile';
import { REFRESH_TOKEN_ITEM, TOKEN_ITEM, VERIFIER_ITEM } from './dropboxTokens';
import { generatePkcePair, type PkceCrypto, type PkcePair } from './pkce';

export const DROPBOX_FILE_NAME = 'zelmora-auto-backup.json';
const FILE_PATH = `/${DROPBOX_FILE_NAME}`;

export interface DropboxConfig {
  appKey: string;
  authUrl: string;
  apiUrl: string;
  contentUrl: string;
  redirectUri: string;
}

/** What Dropbox reports of a stored file; `size` in bytes. */
export interface DropboxFileMetadata {
  name?: string;
  path_display?: string;
  size: number;
}

export interface TokenReply {
  access_token: string;
  refresh_token?: string;
}

/** A reply of Dropbox that was not a success; callers read its `status`. */
export class DropboxReplyError extends Error {
  constructor(
    readonly status: number,
    /** Dropbox's own short description of the failure, when it gave one. */
    readonly summary: string,
  ) {
    super(`dropbox replied ${status}`);
    this.name = 'DropboxReplyError';
  }
}

export class DropboxOffError extends Error {
  constructor() {
    super('Dropbox is not set up in this build');
    this.name = 'DropboxOffError';
  }
}

export interface DropboxDeps {
  config: () => DropboxConfig;
  secureStore: SecureStore;
  fetch: typeof fetch;
  crypto: PkceCrypto;
  /** Hands the authorisation page to the browser. */
  openAuthPage: (url: string) => Promise<void>;
  /** Milliseconds before a request is given up; a hung request must not keep a screen waiting. */
  timeouts?: { token: number; file: number };
}

const DEFAULT_TIMEOUTS = { token: 30_000, file: 120_000 };

// Header values must be ASCII: anything beyond it is written as a JSON escape.
const headerJson = (value: object) =>
  JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

async function summaryOf(reply: Response): Promise<string> {
  try {
    const body = (await reply.json()) as { error_summary?: unknown; error?: unknown };
    const summary = body.error_summary ?? body.error;
    return typeof summary === 'string' ? summary.slice(0, 200) : '';
  } catch {
    return '';
  }
}

const isOk = (status: number) => status >= 200 && status < 300;

/**
 * What an error report may carry of a failure: the status and Dropbox's summary of a reply, or an
 * error's message. Never a header, a token, the verifier or a request body.
 */
function reportValue(failure: unknown): Record<string, unknown> {
  if (failure instanceof DropboxReplyError) return { status: failure.status, summary: failure.summary };
  return { message: failure instanceof Error ? failure.message : String(failure) };
}

type FileOperation = 'upload' | 'download' | 'metadata';

const REPORTS: Record<FileOperation, string> = {
  upload: 'cannt upload to dropbox',
  download: 'cannt download file from dropbox',
  metadata: 'cannt fetch metaData file from dropbox',
};

/** The Dropbox client: sign-in with PKCE, token renewal, and the three operations on the backup copy. */
export function createDropboxClient(deps: DropboxDeps) {
  const timeouts = deps.timeouts ?? DEFAULT_TIMEOUTS;
  const { secureStore } = deps;

  function config(): DropboxConfig {
    const c = deps.config();
    if (!c.appKey) throw new DropboxOffError();
    return c;
  }

  async function send(url: string, init: RequestInit, ms: number): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ms);
    try {
      return await deps.fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw controller.signal.aborted ? new Error('dropbox request timed out') : error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function getCodeChallenge(): Promise<PkcePair> {
    const pair = await generatePkcePair(deps.crypto);
    await secureStore.setItem(VERIFIER_ITEM, pair.codeVerifier);
    return pair;
  }

  async function openAuth(): Promise<void> {
    const c = config();
    const { codeChallenge } = await getCodeChallenge();
    const query = [
      `client_id=${encodeURIComponent(c.appKey)}`,
      'response_type=code',
      `code_challenge=${codeChallenge}`,
      'code_challenge_method=S256',
      `redirect_uri=${c.redirectUri}`,
      'token_access_type=offline',
    ].join('&');
    await deps.openAuthPage(`${c.authUrl}/oauth2/authorize?${query}`);
  }

  async function tokenRequest(fields: [string, string][]): Promise<Response> {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    return send(`${config().apiUrl}/oauth2/token`, { method: 'POST', body }, timeouts.token);
  }

  async function tokenReply(reply: Response): Promise<TokenReply> {
    const parsed = (await reply.json()) as Partial<TokenReply>;
    if (typeof parsed?.access_token !== 'string' || parsed.access_token === '') throw new Error('token reply without a token');
    return parsed as TokenReply;
  }

  async function getToken(code: string): Promise<TokenReply> {
    const c = config();
    const verifier = await secureStore.getItem(VERIFIER_ITEM);
    const reply = await tokenRequest([
      ['grant_type', 'authorization_code'],
      ['code', code],
      ['client_id', c.appKey],
      ['code_verifier', verifier],
      ['redirect_uri', c.redirectUri],
    ]);
    if (!isOk(reply.status)) throw new DropboxReplyError(reply.status, await summaryOf(reply));
    const tokens = await tokenReply(reply);
    await secureStore.setItem(TOKEN_ITEM, tokens.access_token);
    if (typeof tokens.refresh_token === 'string') await secureStore.setItem(REFRESH_TOKEN_ITEM, tokens.refresh_token);
    // The verifier served its one exchange.
    await secureStore.removeItem(VERIFIER_ITEM).catch(() => undefined);
    return tokens;
  }

  async function getRefreshToken(): Promise<void> {
    const refreshToken = await secureStore.getItem(REFRESH_TOKEN_ITEM);
    const reply = await tokenRequest([
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
      ['client_id', config().appKey],
    ]);
    if (!isOk(reply.status)) {
      // Only a refusal of the refresh token ends the connection; an outage keeps it for later.
      if (reply.status === 400 || reply.status === 401) await secureStore.removeItem(TOKEN_ITEM);
      throw new DropboxReplyError(reply.status, await summaryOf(reply));
    }
    await secureStore.setItem(TOKEN_ITEM, (await tokenReply(reply)).access_token);
  }

  /** One file request, built again for each sending with the token read just before. */
  type FileRequest = (authorization: string) => Promise<Response>;

  async function fileCall<T>(operation: FileOperation, request: FileRequest, read: (reply: Response) => Promise<T>): Promise<T> {
    let reported = false;
    try {
      let token = await secureStore.getItem(TOKEN_ITEM);
      let reply = await request(`Bearer ${token}`);
      // One renewal per call, and only when a token was sent at all.
      if (reply.status === 401 && token !== '') {
        await getRefreshToken();
        token = await secureStore.getItem(TOKEN_ITEM);
        reply = await request(`Bearer ${token}`);
      }
      if (!isOk(reply.status)) {
        const failure = new DropboxReplyError(reply.status, await summaryOf(reply));
        logError(new Error(REPORTS[operation]), reportValue(failure));
        reported = true;
        throw failure;
      }
      return await read(reply);
    } catch (failure) {
      if (!reported) logError(new Error(REPORTS[operation]), reportValue(failure));
      throw failure;
    }
  }

  const metadataOf = async (reply: Response) => {
    const body = (await reply.json()) as DropboxFileMetadata;
    if (typeof body?.size !== 'number') throw new Error('metadata without a size');
    return body;
  };

  function uploadFile(text: string, fileName: string): Promise<DropboxFileMetadata> {
    const arg = headerJson({ mode: 'overwrite', path: `/${fileName}`, autorename: false, mute: false, strict_conflict: false });
    return fileCall(
      'upload',
      (authorization) =>
        send(
          `${config().contentUrl}/2/files/upload`,
          {
            method: 'POST',
            headers: { Authorization: authorization, 'Dropbox-API-Arg': arg, 'Content-Type': 'application/octet-stream' },
            body: text,
          },
          timeouts.file,
        ),
      metadataOf,
    );
  }

  function downloadFile(): Promise<unknown> {
    return fileCall(
      'download',
      (authorization) =>
        send(
          `${config().contentUrl}/2/files/download`,
          { method: 'POST', headers: { Authorization: authorization, 'Dropbox-API-Arg': headerJson({ path: FILE_PATH }) } },
          timeouts.file,
        ),
      async (reply) => parseBackupText(await reply.text()),
    );
  }

  function fetchFileMetadata(): Promise<DropboxFileMetadata> {
    return fileCall(
      'metadata',
      (authorization) =>
        send(
          `${config().apiUrl}/2/files/get_metadata`,
          {
            method: 'POST',
            headers: { Authorization: authorization, 'Content-Type': 'application/json' },
            body: JSON.stringify({ path: FILE_PATH }),
          },
          timeouts.token,
        ),
      metadataOf,
    );
  }

  return { openAuth, getToken, getCodeChallenge, getRefreshToken, uploadFile, downloadFile, fetchFileMetadata };
}

export type DropboxClient = ReturnType<typeof createDropboxClient>;
