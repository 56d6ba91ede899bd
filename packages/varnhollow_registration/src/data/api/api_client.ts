import { RegistrationConfig } from '../../domain/entities/registration_data';
import { type JsonOut, REQUEST_ID_HEADER, stringifyJson } from '../../utils/host_kit';
import { registrationLog } from '../../utils/log';
import { StringExt } from '../../utils/string_ext';
import { serviceAddress } from './action_address';
import { registrationHeaders } from './headers_interceptor';

/** How long a request may wait for its answer; the host hands over its own setting at launch. */
export const RegistrationTimeouts = {
  requestMs: 20_000,
};

/** A request as the host's REST client takes it. */
export interface RegistrationRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly params?: Readonly<Record<string, string>>;
  readonly data?: string;
  readonly signal: AbortSignal;
}

/** An answer of the host's client: the body already read (JSON in the order sent, else text). */
export interface RegistrationAnswer {
  readonly data: unknown;
  readonly status: number;
}

/**
 * The host's REST client, handed over at launch: its interceptors, transport, answer size cap and
 * typed failures (`isHttpFailure`) serve the journey's requests as they serve the app's own.
 */
export interface RegistrationHttpClient {
  request(request: RegistrationRequest): Promise<RegistrationAnswer>;
}

/** What the launch hands over; the registry's client is built over it. */
export const RegistrationHost: { http?: RegistrationHttpClient } = {};

/** The journey's REST client for the registration service, over the host's client. */
export class ApiClient {
  private readonly abort = new AbortController();

  constructor(
    private readonly http: RegistrationHttpClient,
    private readonly timeoutMs: number = RegistrationTimeouts.requestMs,
  ) {}

  /** GET the schema of that name. */
  getSchema(name: string): Promise<RegistrationAnswer> {
    return this.send(
      'GET',
      `${serviceAddress(RegistrationConfig.baseUrl, '/v1/schema/')}${encodeURIComponent(name)}`,
    );
  }

  /**
   * One action of a schema. The values gain "registration_source"; "POST" (in any case) sends them
   * as the JSON body, any other verb as a GET with them as the query.
   */
  customActionCall(
    method: string,
    values: Map<string, JsonOut>,
    url: string,
    requestId?: string,
  ): Promise<RegistrationAnswer> {
    values.set('registration_source', 'apk25');
    const address = serviceAddress(RegistrationConfig.baseUrl, url);
    if (StringExt.equalIgnoreCase(method, 'POST')) {
      const extra: Record<string, string> = requestId === undefined ? {} : { [REQUEST_ID_HEADER]: requestId };
      return this.send('POST', address, { data: stringifyJson(values) }, extra);
    }
    const query: Record<string, string> = {};
    for (const [key, value] of values)
      query[key] = value === null ? '' : typeof value === 'string' ? value : stringifyJson(value);
    return this.send('GET', address, { params: query });
  }

  /** Requests still in flight when the journey is left are dropped. */
  dispose(): void {
    this.abort.abort();
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    body: { data?: string; params?: Record<string, string> } = {},
    extraHeaders: Readonly<Record<string, string>> = {},
  ): Promise<RegistrationAnswer> {
    registrationLog.debug(`${method} ${url}`);
    try {
      const answer = await this.http.request({
        url,
        method,
        headers: { ...registrationHeaders(RegistrationConfig.data.tenantId), ...extraHeaders },
        ...body,
        // The journey's own limit: the host's client sets none.
        signal: AbortSignal.any([this.abort.signal, AbortSignal.timeout(this.timeoutMs)]),
      });
      registrationLog.debug(`${answer.status} ${url}`);
      return answer;
    } catch (error) {
      const status = (error as { response?: { status?: number }; kind?: string } | undefined) ?? {};
      registrationLog.debug(`failed ${String(status.response?.status ?? status.kind ?? '')}`);
      throw error;
    }
  }
}

/** The registry's client: over what the launch handed over. */
export function hostApiClient(): ApiClient {
  const http = RegistrationHost.http;
  if (!http) throw new Error('the registration journey was launched without the host’s REST client');
  return new ApiClient(http, RegistrationTimeouts.requestMs);
}
