/** The answer shapes of the operator's services. */
export const SESSION_EXPIRED = 114;

/** Sportsbook services (catalogue, client, coupon, gateway): {"R", "D"}. */
export function sportsbookOk(payload: unknown): Record<string, unknown> {
  return { R: 'OK', D: payload };
}

/**
 * A failure keeps the two-key shape: D then holds the error fields in place of data, so a reader
 * has to look at R before using D.
 */
export function sportsbookError(code: number, message: string, data?: unknown): Record<string, unknown> {
  const error: Record<string, unknown> = { ERROR_CODE: code, ERROR_MESSAGE: message };
  // Only undefined drops ERROR_DATA; an explicit null is still written into the answer.
  if (data !== undefined) error.ERROR_DATA = data;
  return { R: 'ERROR', D: error };
}

/** Newer services (payments, account, auto-login, loyalties, casino): {"status", "error", "data"}. */
export function newApiOk(data: unknown): Record<string, unknown> {
  return { status: 1, error: { code: 0, message: '' }, data };
}

/**
 * Without an argument, data becomes null, so the key stays in the JSON and the shape matches that
 * of a success.
 */
export function newApiError(status: number, code: number, message: string, data: unknown = null) {
  return { status, error: { code, message }, data };
}

/** How each kind of service says that the session is gone. */
export type SessionErrorKind =
  'sportsbook' | 'simulate' | 'checkSession' | 'payments' | 'account' | 'hub' | 'chat';

export interface RoleAnswer {
  readonly status: number;
  readonly body: unknown;
}

/**
 * The sportsbook and newApi shapes travel with HTTP 200 and carry the failure in the body, while
 * hub and chat use a real 401. There is no default branch, so under strict type checking a kind
 * added without a case fails to compile.
 */
export function sessionExpiredAnswer(kind: SessionErrorKind): RoleAnswer {
  switch (kind) {
    case 'sportsbook':
      return { status: 200, body: sportsbookError(SESSION_EXPIRED, '') };
    case 'simulate':
      return { status: 200, body: sportsbookError(-21716, 'Session expired') };
    case 'checkSession':
      return { status: 200, body: newApiError(-1, -27506, 'Session expired') };
    case 'payments':
      return { status: 200, body: newApiError(-1, -4301, 'Session expired') };
    case 'account':
      return { status: 200, body: newApiError(-1, -1, 'Session expired') };
    case 'hub':
      return {
        status: 401,
        body: { exception: { errorCode: 'INVALID_SESSION', message: 'Session expired' } },
      };
    case 'chat':
      return { status: 401, body: { code: 'UNAUTHORIZED', message: 'Sign in to continue' } };
  }
}
