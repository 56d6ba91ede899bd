import type { InternalAxiosRequestConfig } from 'axios';

/** Sets the service's three headers on every request, replacing any of the same name. */
export class HeadersInterceptor {
  constructor(readonly tenantId: string) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('accept', 'application/json', true);
    config.headers.set('content-type', 'application/json', true);
    config.headers.set('X-Tenant-Id', this.tenantId, true);
    return config;
  };
}
