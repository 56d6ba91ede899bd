import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { RegistrationConfig } from '../../domain/entities/registration_data';
import { type JsonOut, parseJson, REQUEST_ID_HEADER, stringifyJson } from '../../utils/host_kit';
import { registrationLog } from '../../utils/log';
import { StringExt } from '../../utils/string_ext';
import { serviceAddress } from './action_address';
import { HeadersInterceptor } from './headers_interceptor';

/** How long a request may wait for its answer; the host hands over its own setting at launch. */
export const RegistrationTimeouts = {
  requestMs: 20_000,
};

// Bodies arrive as text and are read by the kit's JSON reader, which keeps the key order sent.
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The journey's own REST client for the registration service. */
export class ApiClient {
  private readonly _http: AxiosInstance;
  private readonly abort = new AbortController();

  constructor(timeoutMs: number = RegistrationTimeouts.requestMs) {
    const headers = new HeadersInterceptor(RegistrationConfig.data.tenantId);
    this._http = axios.create({
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: [decodeBody],
      transformRequest: [(data: unknown) => (data === undefined ? data : stringifyJson(data as JsonOut))],
      signal: this.abort.signal,
    });
    this._http.interceptors.request.use((config) => {
      registrationLog.debug(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      return config;
    });
    this._http.interceptors.request.use(headers.onRequest);
    this._http.interceptors.response.use(
      (answer) => {
        registrationLog.debug(`${answer.status} ${answer.config.url ?? ''}`);
        return answer;
      },
      (error: unknown) => {
        const status = axios.isAxiosError(error) ? (error.response?.status ?? error.code ?? '') : '';
        registrationLog.debug(`failed ${String(status)}`);
        return Promise.reject(error);
      },
    );
  }

  /** GET the schema of that name. */
  getSchema(name: string): Promise<AxiosResponse<unknown>> {
    return this._http.get(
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
  ): Promise<AxiosResponse<unknown>> {
    values.set('registration_source', 'apk25');
    const address = serviceAddress(RegistrationConfig.baseUrl, url);
    if (StringExt.equalIgnoreCase(method, 'POST')) {
      return requestId === undefined
        ? this._http.post(address, values)
        : this._http.post(address, values, { headers: { [REQUEST_ID_HEADER]: requestId } });
    }
    const query: Record<string, string> = {};
    for (const [key, value] of values)
      query[key] = value === null ? '' : typeof value === 'string' ? value : stringifyJson(value);
    return this._http.get(address, { params: query });
  }

  /** Requests still in flight when the journey is left are dropped. */
  dispose(): void {
    this.abort.abort();
  }
}
