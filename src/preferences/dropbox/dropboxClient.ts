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
import type { Pause } from '@/core/store/replaceSlices';
import { MAX_BACKUP_BYTES, parseBackupTextInSteps, utf8ByteLength } from '../backup/parseAndValidateBackupFile';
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
  /** Every request; follows no redirect, so no token or backup byte goes where one points. */
  request: HttpTransport;
  crypto: PkceCrypto;
  /** Hands the authorisation page to the browser. */
  openAuthPage: (url: string) => Promise<void>;
  /**
   * Milliseconds without a byte sent or received before a request is given up: a hung request must
   * not keep a screen waiting, but a slow one that moves must finish.
   */
  idleMs?: number;
  /** Between the steps of reading a downloaded backup, so the screen keeps drawing. */
  pause?: Pause;
}

const DEFAULT_IDLE_MS = 30_000;
/** Token and metadata replies are a few hundred bytes. */
const MAX_SMALL_REPLY_BYTES = 256 * 1024;

// The upload goes in pieces, one request each. A request tells nothing of its body while it is
// sent, so only an answered piece shows progress: each piece is sized from how fast the last one
// went, to be answered well within the idle limit.
const FIRST_PIECE_CHARS = 64 * 1024;
const MIN_PIECE_CHARS = 16 * 1024;
const MAX_PIECE_CHARS = 8 * 1024 * 1024;
/** The share of the idle limit a piece should take. */
const PIECE_SHARE_OF_IDLE = 1 / 6;

/** The next piece's length: scaled by how far the last one missed its time, at most four times up or down. */
function nextPieceChars(chars: number, elapsedMs: number, idleMs: number): number {
  const factor = Math.min(4, Math.max(0.25, (idleMs * PIECE_SHARE_OF_IDLE) / Math.max(1, elapsedMs)));
  return Math.round(Math.min(MAX_PIECE_CHARS, Math.max(MIN_PIECE_CHARS, chars * factor)));
}

/** Where a piece from `start` ends: never between the two halves of a surrogate pair. */
function pieceEnd(text: string, start: number, chars: number): number {
  const end = Math.min(text.length, start + chars);
  const last = text.charCodeAt(end - 1);
  return end < text.length && last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
}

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
    const parsed = JSON.parse(reply.text) as Partial<TokenReply> | null;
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
  /** Sends a file request; a reply other than 2xx fails it. */
  type Send = (request: FileRequest) => Promise<HttpReply>;

  /** The access token to send; without one nothing is sent, since Dropbox would not say 401. */
  async function accessToken(): Promise<string> {
    const token = await secureStore.getItem(TOKEN_ITEM);
    if (!token) throw new DropboxSignInNeededError('no access token');
    return token;
  }

  /** One operation of one or more requests, with one renewal of the token for all of them. */
  async function fileCall<T>(operation: FileOperation, run: (send: Send) => Promise<T>): Promise<T> {
    let renewed = false;
    const sendOne: Send = async (request) => {
      let reply = await request(`Bearer ${await accessToken()}`);
      if (reply.status === 401 && !renewed) {
        renewed = true;
        await getRefreshToken();
        reply = await request(`Bearer ${await accessToken()}`);
      }
      if (!isOk(reply.status)) throw new DropboxReplyError(reply.status, summaryOf(reply));
      return reply;
    };
    try {
      return await run(sendOne);
    } catch (failure) {
      logError(new Error(REPORTS[operation]), reportValue(failure));
      throw failure;
    }
  }

  const metadataOf = (reply: HttpReply) => {
    const body = JSON.parse(reply.text) as DropboxFileMetadata | null;
    if (typeof body?.size !== 'number') throw new Error('metadata without a size');
    return body;
  };

  const sessionIdOf = (reply: HttpReply) => {
    const body = JSON.parse(reply.text) as { session_id?: unknown } | null;
    if (typeof body?.session_id !== 'string' || body.session_id === '') throw new Error('upload session without an id');
    return body.session_id;
  };

  /**
   * The text as the file `fileName`, overwriting it, through an upload session: the first piece
   * starts it, the middle ones are appended at their byte offsets, the last one ends it and commits.
   */
  function uploadFile(text: string, fileName: string): Promise<DropboxFileMetadata> {
    const commit = { mode: 'overwrite', path: `/${fileName}`, autorename: false, mute: false, strict_conflict: false };
    return fileCall('upload', async (sendOne) => {
      const post = (step: 'start' | 'append_v2' | 'finish', arg: object, body: string) =>
        sendOne((authorization) =>
          deps.request(
            {
              url: `${config().contentUrl}/2/files/upload_session/${step}`,
              method: 'POST',
              headers: { Authorization: authorization, 'Dropbox-API-Arg': headerJson(arg), 'Content-Type': 'application/octet-stream' },
              body,
            },
            small,
          ),
        );
      let sessionId: string | null = null;
      let offset = 0;
      let start = 0;
      let chars = FIRST_PIECE_CHARS;
      for (;;) {
        const end = pieceEnd(text, start, chars);
        const piece = text.slice(start, end);
        if (sessionId !== null && end === text.length) {
          return metadataOf(await post('finish', { cursor: { session_id: sessionId, offset }, commit }, piece));
        }
        const began = Date.now();
        if (sessionId === null) sessionId = sessionIdOf(await post('start', { close: false }, piece));
        else await post('append_v2', { cursor: { session_id: sessionId, offset }, close: false }, piece);
        chars = nextPieceChars(chars, Date.now() - began, idleMs);
        offset += utf8ByteLength(piece);
        start = end;
      }
    });
  }

  function downloadFile(): Promise<unknown> {
    return fileCall('download', async (sendOne) => {
      const reply = await sendOne((authorization) =>
        deps.request(
          {
            url: `${config().contentUrl}/2/files/download`,
            method: 'POST',
            headers: { Authorization: authorization, 'Dropbox-API-Arg': headerJson({ path: FILE_PATH }) },
          },
          { maxReplyBytes: MAX_BACKUP_BYTES, idleMs },
        ),
      );
      return parseBackupTextInSteps(reply.text, deps.pause);
    });
  }

  function fetchFileMetadata(): Promise<DropboxFileMetadata> {
    return fileCall('metadata', async (sendOne) =>
      metadataOf(
        await sendOne((authorization) =>
          send({
            url: `${config().apiUrl}/2/files/get_metadata`,
            method: 'POST',
            headers: { Authorization: authorization, 'Content-Type': 'application/json' },
            body: JSON.stringify({ path: FILE_PATH }),
          }),
        ),
      ),
    );
  }

  return { openAuth, getToken, getCodeChallenge, getRefreshToken, uploadFile, downloadFile, fetchFileMetadata };
}

export type DropboxClient = ReturnType<typeof createDropboxClient>;
