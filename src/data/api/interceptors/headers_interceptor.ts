import type { HttpAnswer, HttpRequest } from '../rest/http_answer';
import type { HttpTransport } from '../transport/http_transport';
import { fullUrl } from '../transport/request_url';
import { cookieHeaderValue } from './cookie_lines';
import type {
  DeviceHeaderValues,
  DeviceHeaderValuesContract,
  StoredCookiesContract,
} from './interceptor_contracts';
import type { OperatorScope } from './operator_scope';
import { LOGIN_PATH } from './paths';

// Sent to every host: plain content negotiation.
const GENERIC_HEADERS: ReadonlyArray<readonly [string, string]> = [
  ['content-type', 'application/json'],
  ['accept', 'application/json, text/plain, */*'],
  ['accept-encoding', 'gzip, deflate, br'],
  ['accept-language', 'en-GB,en-US;q=0.9,en;q=0.8'],
  ['connection', 'keep-alive'],
];

/** The device description in the text form the services expect: "{key: value, ...}". */
export function userAgentText(values: DeviceHeaderValues): string {
  const entries: [string, string][] = [
    ['app_name', values.appName],
    ['app_version', values.appVersion],
    ['app_build_number', values.appBuildNumber],
    ['installed_from', values.installedFrom ? values.installedFrom : 'Debug'],
    ['operating_system', 'android'],
    ['os_version', values.osVersion],
    ['android_version', values.androidVersion],
    ['phone_model', values.phoneModel],
    ['phone_model_name', values.phoneModelName],
    ['phone_manufacturer', values.phoneManufacturer],
  ];
  return `{${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

export interface HeadersInterceptorOptions {
  readonly cookies: StoredCookiesContract;
  readonly deviceHeaders: DeviceHeaderValuesContract;
  readonly transport: HttpTransport;
  readonly scope: OperatorScope;
  /** Host of the sportsbook web site, sent as "authority". */
  readonly authority: string;
}

/** Gives every request the app's header set and keeps the login answer's cookies. */
export class HeadersInterceptor {
  private initialised = false;
  private _userAgentHeaders: [string, string][] = [];

  constructor(private readonly options: HeadersInterceptorOptions) {}

  onRequest = async (config: HttpRequest): Promise<HttpRequest> => {
    const { cookies, transport, scope } = this.options;
    const target = fullUrl(config);
    if (config.url === LOGIN_PATH) {
      await cookies.clearCookies();
      await transport.clearPlatformCookies(target);
    }
    const own = scope.includes(target);
    const headers = own ? await this._getAppHeaders() : [...GENERIC_HEADERS];
    // A request with the session is not redirected by the transport: the redirect check decides.
    if (own) config.followRedirects = false;
    const isForm = config.data instanceof FormData;
    const hasBody = config.data !== undefined && config.data !== null;
    for (const [name, value] of headers) {
      // A form brings its own content type with the boundary.
      if (name === 'content-type' && isForm) {
        config.headers.delete('content-type');
        continue;
      }
      if (!transport.canSendHeader(name, hasBody)) continue;
      if (name === 'cookie' && value === '') {
        config.headers.delete('cookie');
        continue;
      }
      config.headers.set(name, value);
    }
    return config;
  };

  onResponse = async (response: HttpAnswer): Promise<HttpAnswer> => {
    if (response.config.url === LOGIN_PATH) {
      const lines = await this.options.transport.setCookieLines(response);
      await this.options.cookies.setCookies([...lines]);
    }
    return response;
  };

  private async _getAppHeaders(): Promise<[string, string][]> {
    await this._init();
    return [...this._userAgentHeaders, ['cookie', cookieHeaderValue(this.options.cookies.cookies())]];
  }

  private async _init(): Promise<void> {
    if (this.initialised) return;
    const userAgent = await this._generateUserAgent();
    this._userAgentHeaders = [
      ...GENERIC_HEADERS.map(([k, v]): [string, string] => [k, v]),
      ['user-agent', userAgent],
      ['authority', this.options.authority],
    ];
    this.initialised = true;
  }

  private async _generateUserAgent(): Promise<string> {
    return userAgentText(await this.options.deviceHeaders.read());
  }
}
