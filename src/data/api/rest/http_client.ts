import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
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
import { fullUrl } from '../transport/request_url';
import { type HttpAnswer, type HttpClient, type HttpRequest, httpRequestOf } from './http_answer';
import { HttpError } from './http_error';
import { decodeJsonBody } from './response_decoding';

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

function requestBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob) return data;
  return JSON.stringify(data);
}

/** What a failure without an answer means: too long, cancelled by the caller, or lost. */
function failure(error: unknown, config: HttpRequest, url: string): unknown {
  if (error instanceof AnswerTooLargeException) return error;
  // The query may carry what the customer typed: messages name the path only.
  const where = `${config.method} ${url.split('?')[0]}`;
  if (config.signal?.aborted) {
    return new HttpError(`${where}: cancelled`, 'cancelled', config, undefined, { cause: error });
  }
  return new HttpError(`${where}: no answer`, 'lost', config, undefined, { cause: error });
}

/**
 * The body as text, read as it arrives: past `limit` bytes the read stops and the rest is never
 * fetched, whether the answer declared its length or comes in chunks.
 */
async function cappedText(response: Response, url: string, limit: number): Promise<string> {
  const reader = response.body?.getReader();
  const refuse = () => {
    void reader?.cancel().catch(() => {});
    return new AnswerTooLargeException(url, limit);
  };
  if (Number(response.headers.get('content-length') ?? '') > limit) throw refuse();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    length += value.byteLength;
    if (length > limit) throw refuse();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * Sends one request and reads its body as text, never past `limit` bytes. Exactly one request per
 * call (a money call must never go twice) and no time limit of its own: callers that need one bring
 * a signal.
 */
function sender(transport: HttpTransport, limit: number) {
  const send = transport.send;
  return async (config: HttpRequest): Promise<HttpAnswer> => {
    const url = fullUrl(config);
    const headers = config.headers;
    let text: string;
    let response: Response;
    try {
      const request = new Request(url, {
        method: config.method,
        headers,
        body: requestBody(config.data),
        ...(config.signal ? { signal: config.signal } : {}),
        redirect: config.followRedirects || transport.followsRedirects ? 'follow' : 'manual',
      });
      response = await (send ? send(request, { headers, maxLength: limit }) : globalThis.fetch(request));
      text = await cappedText(response, url, limit);
    } catch (error) {
      throw failure(error, config, url);
    }
    const answer: HttpAnswer = {
      data: decodeJsonBody(text, response.headers),
      status: response.status,
      headers: response.headers,
      config,
    };
    if (response.status >= 200 && response.status < 300) return answer;
    throw new HttpError(`Request failed with status code ${response.status}`, 'status', config, answer);
  };
}

type AnswerStep = (answer: HttpAnswer) => Promise<HttpAnswer>;
type FailureStep = (error: unknown) => Promise<HttpAnswer>;

/**
 * The shared HTTP client with its interceptors. It lives in its own module, loaded when the API
 * client is made, so the HTTP library stays out of the code that must run before the first screen.
 */
export function buildHttpClient(parts: HttpClientParts): HttpClient {
  const transport = parts.transport ?? platformHttpTransport();
  const { maxAnswerLength, settings } = parts;
  const scope = new OperatorScope(parts.values);
  const send = sender(transport, maxAnswerLength);
  // Run on every answer in order, each on the outcome of the one before (an answer or a failure).
  const steps: [AnswerStep | undefined, FailureStep | undefined][] = [];
  const headers = new HeadersInterceptor({
    cookies: parts.cookies,
    deviceHeaders: parts.deviceHeaders,
    transport,
    scope,
    authority: settings.webSiteHost,
  });
  const client: HttpClient = {
    async request(init) {
      const config = await headers.onRequest(httpRequestOf(init));
      return steps.reduce<Promise<HttpAnswer>>(
        (chain, [onAnswer, onFailure]) => chain.then(onAnswer, onFailure),
        send(config),
      );
    },
    get: (url, init = {}) => client.request({ ...init, url, method: 'GET' }),
  };
  const isp = new IspInterceptor(parts.accessRestriction, settings.geoCheckUrl);
  const auth = new AuthInterceptor(client, parts.cookies, parts.sessionExpiry, settings.geoCheckUrl);
  steps.push(
    [headers.onResponse, undefined],
    [undefined, new RedirectInterceptor(client, scope).onError],
    [undefined, isp.onError],
    [auth.onResponse, undefined],
  );
  return client;
}
