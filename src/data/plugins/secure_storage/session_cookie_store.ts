import type { StoredCookiesContract } from '@/data/api/interceptors/interceptor_contracts';

/**
 * The session cookies ("set-cookie" lines of the last login answer), kept in the encrypted store.
 * `initialise` loads them once; afterwards reads answer from memory. This is what the request
 * interceptors and the web-view cookie hand-over read (`StoredCookiesContract`).
 */
export interface SessionCookieStore extends StoredCookiesContract {
  initialise(): Promise<void>;
  readonly hasCookies: boolean;
}
