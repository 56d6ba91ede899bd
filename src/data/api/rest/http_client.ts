import axios, { type AxiosInstance } from 'axios';
import type { ApiSettings } from '@/domain/core/flavors/api_settings';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { AuthInterceptor } from '../interceptors/auth_interceptor';
import { HeadersInterceptor } from '../interceptors/headers_interceptor';
import type {
  AccessRestrictionHandler,
  DeviceHeaderValuesContract,
  SessionExpiryHandler,
  StoredCookiesContract,
} from '../interceptors/interceptor_contracts';
import { IspInterceptor } from '../interceptors/isp_interceptor';
import { OperatorScope } from '../interceptors/operator_scope';
import { RedirectInterceptor } from '../interceptors/redirect_interceptor';
import type { HttpTransport } from '../transport/http_transport';
import { platformHttpTransport } from '../transport/platform_http_transport';
import { serializeQuery } from './request_encoding';
import { answerSizeError, cappedJsonBody } from './response_decoding';

export interface HttpClientParts {
  readonly values: FlavorValues;
  readonly settings: ApiSettings;
  readonly cookies: StoredCookiesContract;
  readonly deviceHeaders: DeviceHeaderValuesContract;
  readonly sessionExpiry: SessionExpiryHandler;
  readonly accessRestriction: AccessRestrictionHandler;
  /** Defaults to the platform's. */
  readonly transport?: HttpTransport;
  readonly maxAnswerLength: number;
}

/**
 * The shared HTTP client with its interceptors. It lives in its own module, loaded when the API
 * client is made, so the HTTP library stays out of the code that must run before the first screen.
 */
export function buildHttpClient(parts: HttpClientParts): AxiosInstance {
  const transport = parts.transport ?? platformHttpTransport();
  const { maxAnswerLength, settings } = parts;
  const scope = new OperatorScope(parts.values);
  // Library defaults: no time-outs, 2xx succeeds, JSON bodies decoded, redirects followed.
  const client = axios.create({
    paramsSerializer: { serialize: (params) => serializeQuery(params) },
    // Bodies come as text and JSON is decoded by the app's reader, which keeps the key order sent.
    responseType: 'text',
    transformResponse: [cappedJsonBody(maxAnswerLength)],
    // Transports that can stop a long answer early do so (Node's HTTP); the decoder checks the rest.
    maxContentLength: maxAnswerLength,
    // No XSRF cookie is used: reading it (the browser's cookie store, asked asynchronously) would
    // hold every same-origin request back until the browser answers, at start-up a long while.
    withXSRFToken: false,
    ...(transport.adapter ? { adapter: transport.adapter } : {}),
  });
  const headers = new HeadersInterceptor({
    cookies: parts.cookies,
    deviceHeaders: parts.deviceHeaders,
    transport,
    scope,
    authority: settings.webSiteHost,
  });
  const isp = new IspInterceptor(parts.accessRestriction, settings.geoCheckUrl);
  const auth = new AuthInterceptor(client, parts.cookies, parts.sessionExpiry, settings.geoCheckUrl);
  client.interceptors.request.use(headers.onRequest);
  client.interceptors.response.use(headers.onResponse);
  client.interceptors.response.use(undefined, answerSizeError(maxAnswerLength));
  client.interceptors.response.use(undefined, new RedirectInterceptor(client, scope).onError);
  client.interceptors.response.use(undefined, isp.onError);
  client.interceptors.response.use(auth.onResponse);
  return client;
}
