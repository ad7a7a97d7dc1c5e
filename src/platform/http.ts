/**
 * The HTTP transport: `fetch` with a time-out. It knows nothing of the backend's envelope; it
 * only tells the three outcomes apart: an answer (any status), no answer in time, no answer.
 */

import { t } from '../l10n';

/**
 * No answer at all (offline, DNS, refused, CORS). The name is part of the contract: the Google
 * sign-in error mapping recognises it by "Network" in the text form.
 */
export class NetworkError extends Error {
  constructor(cause?: unknown) {
    super(t('api_network'), cause === undefined ? undefined : { cause });
    this.name = 'NetworkError';
  }
}

/** No complete answer within the time-out. */
export class TimeoutError extends Error {
  constructor() {
    super(t('api_slow'));
    this.name = 'TimeoutError';
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text, or FormData (the browser then writes the multipart Content-Type and boundary). */
  body?: string | FormData;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  text: string;
}

/** Sends the request; throws TimeoutError or NetworkError, never for an HTTP status. */
export async function sendHttp(request: HttpRequest): Promise<HttpReply> {
  // Not AbortSignal.timeout(): it ignores fake timers, and the time-out has to cover the body too.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const init: RequestInit = { method: request.method, headers: request.headers, signal: controller.signal };
    if (request.body !== undefined) init.body = request.body;
    const response = await fetch(request.url, init);
    const text = await response.text();
    return { status: response.status, text };
  } catch (e) {
    if (timedOut) throw new TimeoutError();
    throw new NetworkError(e);
  } finally {
    clearTimeout(timer);
  }
}
