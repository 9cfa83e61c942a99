/** One request to an outside server. */
export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
}

/**
 * What a server may cost us: a reply larger than `maxReplyBytes` is cut off and refused, and a
 * transfer that moves no byte either way for `idleMs` is given up. A slow transfer that keeps
 * moving is never cut off.
 */
export interface HttpLimits {
  maxReplyBytes: number;
  idleMs: number;
  /**
   * How long the server may stay silent once the whole request body is handed over: bytes still
   * draining from the phone's buffers on a slow link and the server's own work show no progress.
   * The idle limit when not given.
   */
  afterSendMs?: number;
  /**
   * For small replies: the whole reply must have come by then, however it trickles. Only the
   * request transport takes it; an upload that keeps moving is never cut off.
   */
  totalMs?: number;
}

export interface HttpReply {
  status: number;
  text: string;
}

export type HttpTransport = (request: HttpRequest, limits: HttpLimits) => Promise<HttpReply>;

export type HttpFailureReason = 'redirect' | 'tooLarge' | 'stalled' | 'tooSlow' | 'network';

const MESSAGES: Record<HttpFailureReason, string> = {
  redirect: 'the server answered with a redirect',
  tooLarge: 'the reply is larger than allowed',
  stalled: 'the transfer stalled',
  tooSlow: 'the reply did not come in time',
  network: 'network failure',
};

/** A request that got no usable reply. */
export class HttpFailure extends Error {
  constructor(
    readonly reason: HttpFailureReason,
    readonly cause?: unknown,
  ) {
    super(MESSAGES[reason]);
    this.name = 'HttpFailure';
  }
}
