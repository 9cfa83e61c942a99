import { Platform } from 'react-native';
import type { z } from 'zod';
import { makersServerConfig } from '@/core/platform/buildConfig/makersServer';
import { ALLOW_LOOPBACK_HTTP, isAllowedServerAddress, requestTransport, type HttpReply } from '@/core/platform/http';
import { showToast, type ToastProps } from '@/core/utils/toast';
import { version } from '@/core/utils/platformInfo';
import { MAX_REPLY_BYTES } from './makersReplyCap';
import { withInternetCheck } from '@/core/utils/withInternetCheck';

export interface RequestOptions {
  includePlatformInfo: boolean;
  showErrorToast: boolean;
  successToast?: ToastProps;
}

const DEFAULT_OPTIONS: RequestOptions = { includePlatformInfo: true, showErrorToast: true };

/** A failed request: its status (0 without a reply) and what came back. */
export class MakersServerError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'MakersServerError';
  }
}

export const platformName = (): string => Platform.OS;

/**
 * Whether this build has a makers' server at all; without one its features are off. A production
 * build takes only an https address.
 */
export const isMakersServerOn = (): boolean => isAllowedServerAddress(makersServerConfig.apiUrl, ALLOW_LOOPBACK_HTTP);

async function makeRequest<T>(method: 'GET' | 'POST', path: string, schema: z.ZodType<T>, body?: string): Promise<T> {
  if (!isMakersServerOn()) throw new MakersServerError('makers server is off', 0);
  let reply: HttpReply;
  try {
    reply = await requestTransport(
      {
        url: `${makersServerConfig.apiUrl}/v1${path}`,
        method,
        headers: { 'Content-Type': 'application/json', 'X-Version': version, 'X-Platform': platformName() },
        body,
      },
      { maxReplyBytes: MAX_REPLY_BYTES, idleMs: makersServerConfig.idleTimeoutMs, totalMs: makersServerConfig.replyDeadlineMs },
    );
  } catch (error) {
    throw new MakersServerError(error instanceof Error ? error.message : 'network failure', 0, error);
  }
  let json: unknown;
  try {
    json = JSON.parse(reply.text);
  } catch {
    throw new MakersServerError('reply is not JSON', reply.status, reply.text.slice(0, 200));
  }
  if (reply.status < 200 || reply.status > 299) {
    throw new MakersServerError(`status ${reply.status}`, reply.status, json);
  }
  // A reply of the wrong shape is a failure like any other, never a half-read screen.
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new MakersServerError('reply of unexpected shape', reply.status, parsed.error.issues);
  return parsed.data;
}

async function settle<T>(request: Promise<T>, options: RequestOptions): Promise<T> {
  try {
    const result = await request;
    if (options.successToast) showToast(options.successToast);
    return result;
  } catch (error) {
    if (options.showErrorToast) showToast({ titleTranslateKey: 'common.unknownErrorToast' });
    throw error;
  }
}

/** GET from the makers' server; completes with the reply once it has the expected shape. */
export function get<T>(path: string, schema: z.ZodType<T>, options: Partial<RequestOptions> = {}): Promise<T> {
  const merged = { ...DEFAULT_OPTIONS, ...options };
  return settle(makeRequest('GET', path, schema), merged);
}

/**
 * POST to the makers' server behind the internet check. Offline it shows only the offline toast
 * and fails without a value. The platform and version members win over the body's own.
 */
export async function post<T>(
  path: string,
  schema: z.ZodType<T>,
  body: Record<string, unknown> = {},
  options: Partial<RequestOptions> = {},
): Promise<T> {
  const merged = { ...DEFAULT_OPTIONS, ...options };
  const payload = merged.includePlatformInfo ? { ...body, platform: platformName(), version } : body;
  await withInternetCheck(() => undefined);
  return settle(makeRequest('POST', path, schema, JSON.stringify(payload)), merged);
}
