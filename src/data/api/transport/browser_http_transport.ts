import type { HttpAnswer } from '../rest/http_answer';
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

function isSuccessfulSignIn(response: HttpAnswer): boolean {
  const body: unknown = response.data;
  return typeof body === 'object' && body !== null && (body as Record<string, unknown>).status === 1;
}

/** The web build: the browser's cookie store carries the session; forbidden headers are left out. */
export function browserHttpTransport(): HttpTransport {
  return {
    name: 'browser',
    // Redirects: a browser's request follows them whatever is asked and hides where they lead.
    followsRedirects: true,
    canSendHeader: (name, hasBody = true) => {
      const lower = name.toLowerCase();
      if (FORBIDDEN.has(lower) || lower.startsWith('sec-')) return false;
      // A content type with nothing to describe would make a plain read of another host a
      // preflighted one.
      return hasBody || lower !== 'content-type';
    },
    setCookieLines: async (response) => (isSuccessfulSignIn(response) ? [BROWSER_SESSION_MARKER] : []),
    clearPlatformCookies: async () => {},
  };
}
