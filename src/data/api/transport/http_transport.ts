import { splitJoinedSetCookie } from '../interceptors/cookie_lines';
import type { HttpAnswer } from '../rest/http_answer';

/** What a transport gets beside the request object. */
export interface SendParts {
  /**
   * The headers as the interceptors set them. A request object made in a web view has silently
   * dropped Cookie and User-Agent; a transport that may send them reads them here.
   */
  readonly headers: Headers;
  /** The longest body read, in bytes: a host that can refuses a longer one without reading it. */
  readonly maxLength: number;
}

/** Sends one request the way `fetch` does; the body of the answer is read by the client. */
export type HttpSend = (request: Request, parts: SendParts) => Promise<Response>;

/**
 * The one seam between the interceptors and the platform that carries a request. The interceptors
 * run the same on every transport; only what the platform lets code do with cookies and headers
 * differs.
 */
export interface HttpTransport {
  readonly name: string;
  /** Sends a request; undefined uses the platform's `fetch`. */
  readonly send?: HttpSend;
  /** True where every redirect is followed whatever is asked (a browser hides their target). */
  readonly followsRedirects?: boolean;
  /** Whether code may set this request header (browsers refuse Cookie, User-Agent and a few more). */
  canSendHeader(name: string, hasBody?: boolean): boolean;
  /** The "set-cookie" lines of an answer, in order; empty when there are none. */
  setCookieLines(response: HttpAnswer): Promise<readonly string[]>;
  /** Forgets cookies the platform keeps by itself for an address (before a fresh sign-in). */
  clearPlatformCookies(url: string): Promise<void>;
}

/** Set-cookie lines from an answer's headers, whether they arrive as a list or joined in one text. */
export function headerSetCookieLines(response: HttpAnswer): string[] {
  const headers = response.headers;
  const listed = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  const raw = listed.length > 0 ? listed : [headers.get('set-cookie') ?? ''];
  return raw.flatMap((line) => splitJoinedSetCookie(line));
}

/** A transport that may send any header and reads set-cookie itself (Node's HTTP, test peers). */
export function directHttpTransport(send?: HttpSend): HttpTransport {
  return {
    name: 'direct',
    ...(send ? { send } : {}),
    canSendHeader: () => true,
    setCookieLines: async (response) => headerSetCookieLines(response),
    clearPlatformCookies: async () => {},
  };
}
