import type { AxiosResponse } from 'axios';
import type { HttpTransport } from './http_transport';

// Request headers a page's code may not set; the browser supplies its own.
const FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

/**
 * Stands for the session in the stored cookie list of the web build. The browser keeps the real
 * HttpOnly cookies (app and roles share one origin) and never shows them to code, yet the app
 * still needs to know that a session was started.
 */
export const BROWSER_SESSION_MARKER = 'browser_session=1';

function isSuccessfulSignIn(response: AxiosResponse): boolean {
  const body: unknown = response.data;
  return typeof body === 'object' && body !== null && (body as Record<string, unknown>).status === 1;
}

/** The web build: the browser's cookie store carries the session; forbidden headers are left out. */
export function browserHttpTransport(): HttpTransport {
  return {
    name: 'browser',
    canSendHeader: (name) => !FORBIDDEN.has(name.toLowerCase()) && !name.toLowerCase().startsWith('sec-'),
    setCookieLines: async (response) => (isSuccessfulSignIn(response) ? [BROWSER_SESSION_MARKER] : []),
    clearPlatformCookies: async () => {},
  };
}
