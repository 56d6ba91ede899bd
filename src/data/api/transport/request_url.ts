import type { InternalAxiosRequestConfig } from 'axios';
import { serializeQuery } from '../rest/request_encoding';
import type { QueryParams } from '../rest/request_types';

/** The address a request goes to: base address, path and query, as the request helper builds them. */
export function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url);
  const base =
    config.baseURL && !absolute ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const query = serializeQuery(config.params as QueryParams | undefined);
  if (!query) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
