import type { HttpOptions, HttpResponse } from '@capacitor/core';
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { type HttpTransport, headerSetCookieLines } from './http_transport';
import { fullUrl } from './request_url';

/** A native request; `maxLength` asks the host to refuse a longer body (in bytes) without reading it. */
export type NativeHttpOptions = HttpOptions & { maxLength?: number };

/** The code a host rejects with when an answer is longer than `maxLength`. */
export const ANSWER_TOO_LARGE = 'ANSWER_TOO_LARGE';

/** What the native transport uses of the host's HTTP and cookie plugins. */
export interface NativeHttpBridge {
  request(options: NativeHttpOptions): Promise<HttpResponse>;
  getCookies(options: { url: string }): Promise<Record<string, string>>;
  clearCookies(options: { url: string }): Promise<void>;
}

type NativeFormEntry =
  | { type: 'string'; key: string; value: string }
  | { type: 'base64File'; key: string; value: string; fileName: string; contentType: string };

async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function nativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ type: 'string', key, value });
    else {
      entries.push({
        type: 'base64File',
        key,
        value: await blobBase64(value),
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

function abortError(config: InternalAxiosRequestConfig): CanceledError<unknown> {
  return new CanceledError(undefined, undefined, config);
}

/** The host's refusal of a long body, as the HTTP library words its own (which the client maps). */
function tooLarge(error: unknown, config: InternalAxiosRequestConfig): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code !== ANSWER_TOO_LARGE) return error;
  return new AxiosError(
    `maxContentLength size of ${config.maxContentLength} exceeded`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
  );
}

/**
 * The body as text for the client's own decoder. A host that decoded JSON itself hands over a value
 * whose key order and number kind are gone; it is written back to text so that the length cap and the
 * reader apply to it like to any other answer, never passed on unmeasured.
 */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data) ?? '';
}

/** An axios adapter over the native HTTP plugin, which may send Cookie and User-Agent. */
export function nativeHttpAdapter(bridge: NativeHttpBridge): AxiosAdapter {
  return async (config) => {
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) throw abortError(config);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) {
        headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
      }
    }
    const limit = config.maxContentLength;
    const options: NativeHttpOptions = {
      url: fullUrl(config),
      method: config.method?.toUpperCase() ?? 'GET',
      headers,
      // Redirects are left to the client's redirect check where the request asks so.
      ...(config.maxRedirects === 0 ? { disableRedirects: true } : {}),
      // The body as sent: the app's own reader keeps key order and number kind.
      responseType: 'text',
      ...(limit !== undefined && limit > 0 ? { maxLength: limit } : {}),
    };
    const data: unknown = config.data;
    if (data instanceof FormData) {
      options.data = await nativeForm(data);
      options.dataType = 'formData';
      delete headers['Content-Type'];
      delete headers['content-type'];
    } else if (data !== undefined && data !== null) {
      options.data = data;
    }
    const answer = bridge.request(options).catch((error: unknown) => {
      throw tooLarge(error, config);
    });
    const native = await (signal
      ? Promise.race([
          answer,
          new Promise<never>((_, reject) =>
            signal.addEventListener('abort', () => reject(abortError(config)), { once: true }),
          ),
        ])
      : answer);
    const response: AxiosResponse = {
      data: bodyText(native.data),
      status: native.status,
      statusText: '',
      headers: AxiosHeaders.from(native.headers),
      config,
      request: { responseURL: native.url },
    };
    const validate = config.validateStatus;
    if (!validate || validate(native.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${native.status}`,
      native.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
}

/** The Android build: native HTTP carries the headers a web view forbids and reads set-cookie. */
export function nativeHttpTransport(bridge: NativeHttpBridge): HttpTransport {
  return {
    name: 'native',
    adapter: nativeHttpAdapter(bridge),
    canSendHeader: () => true,
    async setCookieLines(response) {
      const lines = headerSetCookieLines(response);
      if (lines.length > 0) return lines;
      // Some platforms keep set-cookie from the answer's headers; the native cookie store has them.
      const url = fullUrl(response.config);
      const cookies = await bridge.getCookies({ url });
      return Object.entries(cookies).map(([name, value]) => `${name}=${value}`);
    },
    async clearPlatformCookies(url) {
      await bridge.clearCookies({ url });
    },
  };
}
