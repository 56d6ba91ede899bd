import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import type { Registry } from '@/platform/registry/registry';
import { AuthInterceptor } from '../interceptors/auth_interceptor';
import { HeadersInterceptor } from '../interceptors/headers_interceptor';
import {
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
import { type ApiSettings, apiSettings } from './api_settings';
import type { BaseAjaxAPI } from './base_ajax_api';
import { type CancelSlot, type EndpointCall, type EndpointContext, Endpoints } from './endpoint_catalogue';
import { serializeQuery } from './request_encoding';
import { answerSizeError, cappedJsonBody, MAX_ANSWER_LENGTH } from './response_decoding';

export interface ApiClientDependencies {
  readonly cookies: StoredCookiesContract;
  readonly deviceHeaders: DeviceHeaderValuesContract;
  readonly sessionExpiry: SessionExpiryHandler;
  readonly accessRestriction: AccessRestrictionHandler;
  /** Defaults to the platform's: native HTTP on Android, the browser's in the web build. */
  readonly transport?: HttpTransport;
  /** Defaults to the build settings. */
  readonly settings?: ApiSettings;
  /** Defaults to the running flavour. */
  readonly isStaging?: () => boolean;
  /** The longest answer read, in characters; defaults to `MAX_ANSWER_LENGTH`. */
  readonly maxAnswerLength?: number;
}

type DropContext<F> = F extends (ctx: EndpointContext, ...args: infer A) => EndpointCall ? A : never;
type EndpointMethods = {
  readonly [K in keyof typeof Endpoints]: (
    ...args: DropContext<(typeof Endpoints)[K]>
  ) => Promise<AxiosResponse<unknown>>;
};

// The endpoint methods are installed from the catalogue in the constructor.
export interface ApiClient extends EndpointMethods {}

/**
 * The one gateway to every back-end role. Each catalogue entry becomes a method that builds its
 * endpoint object on the role's base address and returns the raw answer.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class ApiClient {
  private readonly _client: AxiosInstance;
  private readonly slots = new Map<CancelSlot, AbortController>();
  private readonly settings: ApiSettings;
  private readonly isStaging: () => boolean;

  constructor(
    readonly values: FlavorValues,
    deps: ApiClientDependencies,
  ) {
    this.settings = deps.settings ?? apiSettings();
    this.isStaging = deps.isStaging ?? (() => FlavorConfig.isStaging);
    const transport = deps.transport ?? platformHttpTransport();
    const maxAnswerLength = deps.maxAnswerLength ?? MAX_ANSWER_LENGTH;
    const scope = new OperatorScope(values);
    // Library defaults: no time-outs, 2xx succeeds, JSON bodies decoded, redirects followed.
    this._client = axios.create({
      paramsSerializer: { serialize: (params) => serializeQuery(params) },
      // Bodies come as text and JSON is decoded by the app's reader, which keeps the key order sent.
      responseType: 'text',
      transformResponse: [cappedJsonBody(maxAnswerLength)],
      // Transports that can stop a long answer early do so (Node's HTTP); the decoder checks the rest.
      maxContentLength: maxAnswerLength,
      ...(transport.adapter ? { adapter: transport.adapter } : {}),
    });
    const headers = new HeadersInterceptor({
      cookies: deps.cookies,
      deviceHeaders: deps.deviceHeaders,
      transport,
      scope,
      authority: this.settings.webSiteHost,
    });
    const isp = new IspInterceptor(deps.accessRestriction, this.settings.geoCheckUrl);
    const auth = new AuthInterceptor(
      this._client,
      deps.cookies,
      deps.sessionExpiry,
      this.settings.geoCheckUrl,
    );
    this._client.interceptors.request.use(headers.onRequest);
    this._client.interceptors.response.use(headers.onResponse);
    this._client.interceptors.response.use(undefined, answerSizeError(maxAnswerLength));
    this._client.interceptors.response.use(undefined, new RedirectInterceptor(this._client, scope).onError);
    this._client.interceptors.response.use(undefined, isp.onError);
    this._client.interceptors.response.use(auth.onResponse);

    const methods = this as unknown as Record<
      string,
      (...args: unknown[]) => Promise<AxiosResponse<unknown>>
    >;
    for (const [name, endpoint] of Object.entries(Endpoints)) {
      const build = endpoint as (ctx: EndpointContext, ...args: unknown[]) => EndpointCall;
      methods[name] = (...args: unknown[]) => this.send(() => build(this.context(), ...args));
    }
  }

  /** The geo check goes straight through the shared client to its absolute address. */
  isGeoLocationAllowed(): Promise<AxiosResponse<unknown>> {
    return this._client.get(this.settings.geoCheckUrl);
  }

  private context(): EndpointContext {
    return { values: this.values, hubEnvironment: this.isStaging() ? 'STAGING' : 'LIVE' };
  }

  private async send(build: () => EndpointCall): Promise<AxiosResponse<unknown>> {
    // Building may refuse outside input (an unsafe configured path): that fails the call, not the app.
    const call = build();
    let signal = call.signal;
    if (call.slot) {
      this.slots.get(call.slot)?.abort();
      const controller = new AbortController();
      this.slots.set(call.slot, controller);
      signal = controller.signal;
    }
    const api: BaseAjaxAPI = call.api.create(this._client, this.values);
    const options = {
      ...(call.query ? { params: call.query } : {}),
      ...(call.headers ? { headers: call.headers } : {}),
      ...(signal ? { cancelToken: signal } : {}),
    };
    return call.verb === 'GET'
      ? api.get(call.path, options)
      : api.post(call.path, { ...options, ...(call.body ? { data: call.body } : {}) });
  }
}

/**
 * The client as the registry builds it (once, lazily), from the running flavour and the contracts the
 * preferences, device-information and router sides register.
 */
export function apiClientFromRegistry(
  registry: Pick<Registry, 'get'>,
  values: FlavorValues = FlavorConfig.instance.values,
): ApiClient {
  return new ApiClient(values, {
    cookies: registry.get(StoredCookiesContract),
    deviceHeaders: registry.get(DeviceHeaderValuesContract),
    sessionExpiry: registry.get(SessionExpiryHandler),
    accessRestriction: registry.get(AccessRestrictionHandler),
  });
}
