import {
  ALLOW_LOOPBACK_HTTP,
  isAllowedServerAddress,
  type HttpLimits,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
} from '@/core/platform/http';
import type { SecureStore } from '@/core/platform/secureStore/types';
import { logError } from '@/core/utils/logError';
import { MAX_BACKUP_BYTES, parseBackupText } from '../backup/parseAndValidateBackupFile';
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

interface TokenReply {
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

/**
 * Dropbox refused the stored refresh token, or no token is kept: only a new sign-in helps. It
 * reads as a 401, as a refused access token does.
 */
export class DropboxSignInNeededError extends DropboxReplyError {
  constructor(summary: string) {
    super(401, summary);
    this.name = 'DropboxSignInNeededError';
  }
}

/** Whether a failure means the user must connect to Dropbox again. */
export const needsSignIn = (failure: unknown): boolean => failure instanceof DropboxReplyError && failure.status === 401;

class DropboxOffError extends Error {
  constructor() {
    super('Dropbox is not set up in this build');
    this.name = 'DropboxOffError';
  }
}

interface DropboxDeps {
  config: () => DropboxConfig;
  secureStore: SecureStore;
  /** Token, metadata and download requests; follows no redirect. */
  request: HttpTransport;
  /** The upload, whose sending counts as progress. */
  upload: HttpTransport;
  crypto: PkceCrypto;
  /** Hands the authorisation page to the browser. */
  openAuthPage: (url: string) => Promise<void>;
  /**
   * Milliseconds without a byte sent or received before a request is given up: a hung request must
   * not keep a screen waiting, but a slow one that moves must finish.
   */
  idleMs?: number;
}

const DEFAULT_IDLE_MS = 30_000;
/** Token and metadata replies are a few hundred bytes. */
const MAX_SMALL_REPLY_BYTES = 256 * 1024;

/** Whether every address of a configuration may be used: https only in a production build. */
export const isUsableConfig = (c: Omit<DropboxConfig, 'redirectUri'>): boolean =>
  c.appKey !== '' && [c.authUrl, c.apiUrl, c.contentUrl].every((url) => isAllowedServerAddress(url, ALLOW_LOOPBACK_HTTP));

// Header values must be ASCII: anything beyond it is written as a JSON escape.
const headerJson = (value: object) =>
  JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

function summaryOf(reply: HttpReply): string {
  try {
    const body = JSON.parse(reply.text) as { error_summary?: unknown; error?: unknown };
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
  const idleMs = deps.idleMs ?? DEFAULT_IDLE_MS;
  const small: HttpLimits = { maxReplyBytes: MAX_SMALL_REPLY_BYTES, idleMs };
  // Once a backup is handed over, Dropbox still has to receive what the phone's buffers hold and
  // store the file before it says a word.
  const uploadLimits: HttpLimits = { ...small, afterSendMs: idleMs * 4 };
  const { secureStore } = deps;

  function config(): DropboxConfig {
    const c = deps.config();
    if (!isUsableConfig(c)) throw new DropboxOffError();
    return c;
  }

  const send = (request: HttpRequest, limits: HttpLimits = small) => deps.request(request, limits);

  /**
   * A refused refresh token is dead: both tokens go, and the next call asks for a sign-in. A
   * keychain that fails to remove one does not hide the refusal from the caller.
   */
  const signOut = () =>
    Promise.all([TOKEN_ITEM, REFRESH_TOKEN_ITEM].map((item) => secureStore.removeItem(item).catch(() => undefined)));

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

  async function tokenRequest(fields: [string, string][]): Promise<HttpReply> {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    return send({ url: `${config().apiUrl}/oauth2/token`, method: 'POST', body });
  }

  function tokenReply(reply: HttpReply): TokenReply {
    const parsed = JSON.parse(reply.text) as Partial<TokenReply>;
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
    if (!isOk(reply.status)) throw new DropboxReplyError(reply.status, summaryOf(reply));
    const tokens = tokenReply(reply);
    await secureStore.setItem(TOKEN_ITEM, tokens.access_token);
    if (typeof tokens.refresh_token === 'string') await secureStore.setItem(REFRESH_TOKEN_ITEM, tokens.refresh_token);
    // The verifier served its one exchange.
    await secureStore.removeItem(VERIFIER_ITEM).catch(() => undefined);
    return tokens;
  }

  async function getRefreshToken(): Promise<void> {
    const refreshToken = await secureStore.getItem(REFRESH_TOKEN_ITEM);
    if (!refreshToken) {
      await signOut();
      throw new DropboxSignInNeededError('no refresh token');
    }
    const reply = await tokenRequest([
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
      ['client_id', config().appKey],
    ]);
    if (!isOk(reply.status)) {
      // Only a refusal of the refresh token (invalid_grant) ends the connection; an outage keeps it.
      if (reply.status === 400 || reply.status === 401) {
        await signOut();
        throw new DropboxSignInNeededError(summaryOf(reply));
      }
      throw new DropboxReplyError(reply.status, summaryOf(reply));
    }
    await secureStore.setItem(TOKEN_ITEM, tokenReply(reply).access_token);
  }

  /** One file request, built again for each sending with the token read just before. */
  type FileRequest = (authorization: string) => Promise<HttpReply>;

  /** The access token to send; without one nothing is sent, since Dropbox would not say 401. */
  async function accessToken(): Promise<string> {
    const token = await secureStore.getItem(TOKEN_ITEM);
    if (!token) throw new DropboxSignInNeededError('no access token');
    return token;
  }

  async function fileCall<T>(operation: FileOperation, request: FileRequest, read: (reply: HttpReply) => T): Promise<T> {
    let reported = false;
    try {
      let reply = await request(`Bearer ${await accessToken()}`);
      // One renewal per call.
      if (reply.status === 401) {
        await getRefreshToken();
        reply = await request(`Bearer ${await accessToken()}`);
      }
      if (!isOk(reply.status)) {
        const failure = new DropboxReplyError(reply.status, summaryOf(reply));
        logError(new Error(REPORTS[operation]), reportValue(failure));
        reported = true;
        throw failure;
      }
      return read(reply);
    } catch (failure) {
      if (!reported) logError(new Error(REPORTS[operation]), reportValue(failure));
      throw failure;
    }
  }

  const metadataOf = (reply: HttpReply) => {
    const body = JSON.parse(reply.text) as DropboxFileMetadata;
    if (typeof body?.size !== 'number') throw new Error('metadata without a size');
    return body;
  };

  function uploadFile(text: string, fileName: string): Promise<DropboxFileMetadata> {
    const arg = headerJson({ mode: 'overwrite', path: `/${fileName}`, autorename: false, mute: false, strict_conflict: false });
    return fileCall(
      'upload',
      (authorization) =>
        deps.upload(
          {
            url: `${config().contentUrl}/2/files/upload`,
            method: 'POST',
            headers: { Authorization: authorization, 'Dropbox-API-Arg': arg, 'Content-Type': 'application/octet-stream' },
            body: text,
          },
          uploadLimits,
        ),
      metadataOf,
    );
  }

  function downloadFile(): Promise<unknown> {
    return fileCall(
      'download',
      (authorization) =>
        send(
          {
            url: `${config().contentUrl}/2/files/download`,
            method: 'POST',
            headers: { Authorization: authorization, 'Dropbox-API-Arg': headerJson({ path: FILE_PATH }) },
          },
          { maxReplyBytes: MAX_BACKUP_BYTES, idleMs },
        ),
      (reply) => parseBackupText(reply.text),
    );
  }

  function fetchFileMetadata(): Promise<DropboxFileMetadata> {
    return fileCall(
      'metadata',
      (authorization) =>
        send({
          url: `${config().apiUrl}/2/files/get_metadata`,
          method: 'POST',
          headers: { Authorization: authorization, 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: FILE_PATH }),
        }),
      metadataOf,
    );
  }

  return { openAuth, getToken, getCodeChallenge, getRefreshToken, uploadFile, downloadFile, fetchFileMetadata };
}

export type DropboxClient = ReturnType<typeof createDropboxClient>;
