import type { QueryParams } from './request_types';

/** A request as the interceptors see and change it. */
export interface HttpRequest {
  /** Upper case: "GET", "POST". */
  method: string;
  /** A path under `baseURL`, or an absolute address. */
  url: string;
  baseURL?: string;
  params?: QueryParams;
  headers: Headers;
  /** A `FormData`, a JSON-like value (sent as JSON text) or text. */
  data?: unknown;
  signal?: AbortSignal;
  /**
   * False: a redirect answer comes back as it is, for the redirect check. A browser follows
   * redirects whatever is asked (it hides their target from code).
   */
  followRedirects: boolean;
  /** Redirects already followed for this request by the redirect check. */
  redirectHops?: number;
  /** Set on the one replay after a sign-in: its answer is never a reason to sign in again. */
  sessionReplay?: boolean;
}

/** What a caller hands to the client: headers in any form, redirects followed unless it says. */
export type HttpRequestInit = Omit<Partial<HttpRequest>, 'headers' | 'url'> & {
  readonly url: string;
  readonly headers?: HeadersInit;
};

/** An answer: the body decoded by the app's reader (JSON as maps and lists, anything else text). */
export interface HttpAnswer<T = unknown> {
  readonly data: T;
  readonly status: number;
  readonly headers: Headers;
  readonly config: HttpRequest;
}

/** The shared client with its interceptors (built in `http_client.ts`). */
export interface HttpClient {
  request(init: HttpRequestInit): Promise<HttpAnswer>;
  get(url: string, init?: Omit<HttpRequestInit, 'url' | 'method'>): Promise<HttpAnswer>;
}

/** A request of its own, with a header set of its own: a change to the copy leaves the original. */
export function httpRequestOf(init: HttpRequestInit): HttpRequest {
  return {
    ...init,
    method: (init.method ?? 'GET').toUpperCase(),
    headers: new Headers(init.headers),
    followRedirects: init.followRedirects ?? true,
  };
}
