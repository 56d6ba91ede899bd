import type { AxiosAdapter, AxiosResponse } from 'axios';
import { splitJoinedSetCookie } from '../interceptors/cookie_lines';

/**
 * The one seam between the interceptors and the platform that carries a request. The interceptors
 * run the same on every transport; only what the platform lets code do with cookies and headers
 * differs.
 */
export interface HttpTransport {
  readonly name: string;
  /** The axios adapter that sends requests; undefined keeps the library's own. */
  readonly adapter?: AxiosAdapter | 'http' | 'fetch' | 'xhr';
  /** Whether code may set this request header (browsers refuse Cookie, User-Agent and a few more). */
  canSendHeader(name: string): boolean;
  /** The "set-cookie" lines of an answer, in order; empty when there are none. */
  setCookieLines(response: AxiosResponse): Promise<readonly string[]>;
  /** Forgets cookies the platform keeps by itself for an address (before a fresh sign-in). */
  clearPlatformCookies(url: string): Promise<void>;
}

/** Set-cookie lines from an answer's headers, whether they arrive as a list or joined in one text. */
export function headerSetCookieLines(response: AxiosResponse): string[] {
  const headers = response.headers as Record<string, unknown> & { get?: (name: string) => unknown };
  const raw =
    typeof headers.get === 'function'
      ? (headers.get('set-cookie') ?? headers['set-cookie'])
      : (headers['set-cookie'] ?? headers['Set-Cookie']);
  if (Array.isArray(raw))
    return raw.filter((line): line is string => typeof line === 'string' && line !== '');
  if (typeof raw === 'string') return splitJoinedSetCookie(raw);
  return [];
}

/** A transport that may send any header and reads set-cookie itself (Node's HTTP, test peers). */
export function directHttpTransport(adapter: HttpTransport['adapter'] = 'http'): HttpTransport {
  return {
    name: 'direct',
    adapter,
    canSendHeader: () => true,
    setCookieLines: async (response) => headerSetCookieLines(response),
    clearPlatformCookies: async () => {},
  };
}
