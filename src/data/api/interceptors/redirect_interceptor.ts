import { UnsafeAddressException } from '@/data/exception/unsafe_address_exception';
import type { HttpAnswer, HttpClient } from '../rest/http_answer';
import { isHttpError } from '../rest/http_error';
import { fullUrl } from '../transport/request_url';
import type { OperatorScope } from './operator_scope';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_HOPS = 5;

/**
 * Requests that carry the session are sent with redirects off (see the headers interceptor): a
 * redirect is followed here only to another of the operator's own addresses, where the session may
 * go; any other target fails the call before anything is sent there.
 */
export class RedirectInterceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly scope: OperatorScope,
  ) {}

  onError = async (error: unknown): Promise<HttpAnswer> => {
    if (!isHttpError(error) || !error.response || !REDIRECTS.has(error.response.status)) throw error;
    const response = error.response;
    const config = error.config;
    const location = response.headers.get('location') || undefined;
    if (!config || location === undefined) throw error;
    const target = new URL(location, fullUrl(config)).toString();
    if (!this.scope.includes(target)) throw new UnsafeAddressException(target);
    const hops = (config.redirectHops ?? 0) + 1;
    if (hops > MAX_HOPS) throw error;
    // 303, and 301/302 of anything but GET, continue as GET without the body, as browsers do.
    const keepMethod =
      response.status === 307 || response.status === 308 || config.method.toUpperCase() === 'GET';
    return this.client.request({
      ...config,
      baseURL: undefined,
      url: target,
      params: undefined,
      method: keepMethod ? config.method : 'GET',
      data: keepMethod ? config.data : undefined,
      redirectHops: hops,
    });
  };
}
