import { isJsonObject, isWholeJsonNumber } from '@/platform/record';
import type { HttpAnswer, HttpClient, HttpRequest } from '../rest/http_answer';
import { cloneFormData } from '../rest/request_encoding';
import type { SessionExpiryHandler, StoredCookiesContract } from './interceptor_contracts';
import { ALWAYS_SESSION_PATHS } from './paths';

type Json = Readonly<Record<string, unknown>>;

function object(value: unknown): Json | undefined {
  return isJsonObject(value) ? value : undefined;
}

function integer(value: unknown): number | undefined {
  return isWholeJsonNumber(value) ? value : undefined;
}

/** The code under `key`, 0 when absent or null, undefined when present but not an integer. */
function codeOrZero(json: Json | undefined, key: string): number | undefined {
  if (!json) return undefined;
  const value = json[key];
  if (value === undefined || value === null) return 0;
  return integer(value);
}

const CHECK_SESSION_CODES = [-21735, -27506, -22301];
const DEPOSIT_CODES = [-4021, -4301];

export const SessionErrorShapes = {
  _hasCheckSessionError(body: Json): boolean {
    const code = integer(object(body.error)?.code);
    return integer(body.status) === -1 && code !== undefined && CHECK_SESSION_CODES.includes(code);
  },
  _hasPlaceBetSessionError(body: Json): boolean {
    return codeOrZero(object(body.error), 'code') === 114;
  },
  _hasDepositSessionError(body: Json): boolean {
    const code = codeOrZero(object(body.error), 'code');
    return code !== undefined && DEPOSIT_CODES.includes(code);
  },
  _hasGeneralSessionError(body: Json): boolean {
    return codeOrZero(object(body.D), 'ERROR_CODE') === 114;
  },
  _hasSimulateSessionError(body: Json): boolean {
    return codeOrZero(object(body.D), 'ERROR_CODE') === -21716;
  },
  _hasAccountAPISessionError(body: Json, baseUrl: string): boolean {
    const error = object(body.error);
    return baseUrl.includes('account') && !!error && 'code' in error && codeOrZero(error, 'code') === -1;
  },
};

/** Handles a lost session once, centrally: sign-in, then one replay of the request. */
export class AuthInterceptor {
  private mayRedirect = true;

  constructor(
    private readonly client: HttpClient,
    private readonly cookies: StoredCookiesContract,
    private readonly sessionExpiry: SessionExpiryHandler,
    private readonly geoCheckUrl: string,
  ) {}

  onResponse = async (response: HttpAnswer): Promise<HttpAnswer> => {
    const config = response.config;
    const body = object(response.data);
    if (config.url === this.geoCheckUrl || config.sessionReplay === true || !body) return response;
    const r = body.R;
    const candidate = (typeof r === 'string' && r.toLowerCase() === 'error') || 'error' in body;
    if (!candidate || !this.mayRedirect || !this._hasSessionError(body, config)) return response;

    this.mayRedirect = false;
    let isLoggedIn = false;
    try {
      isLoggedIn = (await this.sessionExpiry.signIn()) === true;
    } catch {
      isLoggedIn = false;
    } finally {
      this.mayRedirect = true;
    }
    if (!isLoggedIn) return response;
    try {
      return await this.client.request(replayOf(config));
    } catch {
      return response;
    }
  };

  private _hasSessionError(body: Json, config: HttpRequest): boolean {
    const s = SessionErrorShapes;
    const matches =
      s._hasCheckSessionError(body) ||
      s._hasPlaceBetSessionError(body) ||
      s._hasDepositSessionError(body) ||
      s._hasGeneralSessionError(body) ||
      s._hasSimulateSessionError(body) ||
      s._hasAccountAPISessionError(body, config.baseURL ?? '');
    if (!matches) return false;
    if (config.url !== undefined && ALWAYS_SESSION_PATHS.includes(config.url)) return true;
    return this.cookies.cookies().length > 0;
  }
}

/** A copy of the request for its replay; a form is rebuilt from its parts and gets a new boundary. */
export function replayOf(config: HttpRequest): HttpRequest {
  const headers = new Headers(config.headers);
  headers.delete('cookie');
  const copy: HttpRequest = { ...config, headers, sessionReplay: true };
  if (config.data instanceof FormData) {
    headers.delete('content-type');
    headers.delete('content-length');
    copy.data = cloneFormData(config.data);
  }
  return copy;
}
