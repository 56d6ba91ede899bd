import { type AxiosError, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { UnsafeAddressException } from '@/data/exception/unsafe_address_exception';
import { fullUrl } from '../transport/request_url';
import type { OperatorScope } from './operator_scope';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Redirects already followed for this request by the redirect check. */
    redirectHops?: number;
  }
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_HOPS = 5;

/**
 * Requests that carry the session are sent with redirects off (see the headers interceptor): a
 * redirect is followed here only to another of the operator's own addresses, where the session may
 * go; any other target fails the call before anything is sent there.
 */
export class RedirectInterceptor {
  constructor(
    private readonly client: AxiosInstance,
    private readonly scope: OperatorScope,
  ) {}

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || !error.response || !REDIRECTS.has(error.response.status)) throw error;
    const response = error.response;
    const config = (error as AxiosError).config;
    const location = headerText(response, 'location');
    if (!config || location === undefined) throw error;
    const target = new URL(location, fullUrl(config)).toString();
    if (!this.scope.includes(target)) throw new UnsafeAddressException(target);
    const hops = (config.redirectHops ?? 0) + 1;
    if (hops > MAX_HOPS) throw error;
    // 303, and 301/302 of anything but GET, continue as GET without the body, as browsers do.
    const keepMethod =
      response.status === 307 || response.status === 308 || (config.method ?? 'get').toLowerCase() === 'get';
    return this.client.request({
      ...config,
      baseURL: undefined,
      url: target,
      params: undefined,
      method: keepMethod ? config.method : 'get',
      data: keepMethod ? config.data : undefined,
      redirectHops: hops,
    });
  };
}

function headerText(response: AxiosResponse, name: string): string | undefined {
  const headers = response.headers as Record<string, unknown> & { get?: (n: string) => unknown };
  const value = typeof headers.get === 'function' ? headers.get(name) : headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
