import type { HttpRequest } from '../rest/http_answer';
import { serializeQuery } from '../rest/request_encoding';

/** The address a request goes to: base address, path and query, as the request helper builds them. */
export function fullUrl(config: Pick<HttpRequest, 'url' | 'baseURL' | 'params'>): string {
  const url = config.url ?? '';
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url);
  const base =
    config.baseURL && !absolute ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const query = serializeQuery(config.params);
  if (!query) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
