/** The login path: its request goes without cookies and its answer's cookies are kept. */
export const LOGIN_PATH = '/autologin/Session/Login';
/** Paths whose session-error answers count as a lost session even with no stored cookies. */
export const ALWAYS_SESSION_PATHS: readonly string[] = ['/sportsbook/placebet/PlacebetV2'];
