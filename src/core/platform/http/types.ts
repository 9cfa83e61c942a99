/** One request to an outside server. */
export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
}

/**
 * What a server may cost us: a reply larger than `maxReplyBytes` is cut off and refused, and a
 * request that gets no byte of its reply for `idleMs` is given up (time the app's thread was busy
 * does not count); a slow reply that keeps moving is never cut off. The sending of a request body
 * shows no progress, so a large body goes in pieces that are each answered well within the limit.
 */
export interface HttpLimits {
  maxReplyBytes: number;
  idleMs: number;
  /**
   * For small replies: the whole reply must have come by then, however it trickles. Left out for
   * transfers, where a slow piece that keeps moving must not be cut off.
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
