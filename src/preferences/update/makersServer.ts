import { Platform } from 'react-native';
import type { z } from 'zod';
import { makersServerConfig } from '../../core/platform/buildConfig/makersServer';
import { showToast, type ToastProps } from '../../core/utils/toast';
import { version } from '../../core/utils/platformInfo';
import { withInternetCheck } from '../../core/utils/withInternetCheck';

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

/** Whether this build has a makers' server at all; without one its features are off. */
export const isMakersServerOn = (): boolean => makersServerConfig.apiUrl !== '';

async function makeRequest<T>(method: 'GET' | 'POST', path: string, schema: z.ZodType<T>, body?: string): Promise<T> {
  if (!isMakersServerOn()) throw new MakersServerError('makers server is off', 0);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), makersServerConfig.requestTimeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(`${makersServerConfig.apiUrl}/v1${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'X-Version': version, 'X-Platform': platformName() },
      body,
      signal: controller.signal,
    });
    text = await response.text();
  } catch (error) {
    throw new MakersServerError(controller.signal.aborted ? 'request timed out' : 'network failure', 0, error);
  } finally {
    clearTimeout(timer);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new MakersServerError('reply is not JSON', response.status, text.slice(0, 200));
  }
  if (response.status < 200 || response.status > 299) {
    throw new MakersServerError(`status ${response.status}`, response.status, json);
  }
  // A reply of the wrong shape is a failure like any other, never a half-read screen.
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new MakersServerError('reply of unexpected shape', response.status, parsed.error.issues);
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
