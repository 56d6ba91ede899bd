/** The host's loader: sets the session cookie (when known) in the web view's store and loads its page. */
export type LoadWebSite<R> = (
  name: string | undefined,
  value: string | undefined,
  domain: string | undefined,
) => R;

const SESSION_NAMES = ['livsid', 'stasid'];

const holdsSession = (text: string) => SESSION_NAMES.some((name) => text.includes(name));

export interface SessionCookie {
  readonly name: string | undefined;
  readonly value: string | undefined;
  readonly domain: string | undefined;
}

/**
 * Reads the session cookie out of the stored "set-cookie" entries of the last login answer: the first
 * entry naming a session cookie, its session piece and its domain attribute.
 */
export function readSessionCookie(cookies: readonly string[]): SessionCookie {
  const entry = cookies.find(holdsSession);
  if (entry === undefined) return { name: undefined, value: undefined, domain: undefined };
  const pieces = entry.split(';').map((piece) => piece.trim());
  const session = pieces.find(holdsSession);
  let name: string | undefined;
  let value: string | undefined;
  if (session !== undefined) {
    // Split at the first "=" only: a value may itself hold "=" (Base64 padding).
    const at = session.indexOf('=');
    name = at < 0 ? session : session.substring(0, at);
    value = at < 0 ? session : session.substring(at + 1);
  }
  // Attribute names are case-insensitive: servers send "Domain=" as often as "domain=".
  const domainPiece = pieces.find((piece) => piece.toLowerCase().includes('domain'));
  const domain = domainPiece?.split('=').pop();
  return { name, value, domain };
}

export const CookieHandlingMixin = {
  /**
   * Hands the stored session cookie to the host's `loadWebSite`; with no session cookie stored, name,
   * value and domain are all undefined. Returns what `loadWebSite` returns.
   */
  initCookie<R>(storedCookies: readonly string[] | undefined, loadWebSite: LoadWebSite<R>): R {
    const { name, value, domain } = readSessionCookie(storedCookies ?? []);
    return loadWebSite(name, value, domain);
  },
} as const;
