import type { HttpOptions, HttpResponse } from '@capacitor/core';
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

/** The Android build: native HTTP carries the headers a web view forbids and reads set-cookie. */
export function nativeHttpTransport(bridge: NativeHttpBridge): HttpTransport {
  return {
    name: 'native',
    // The request's own code loads with the first request: the web build never needs it.
    send: async (request, parts) => {
      const { nativeHttpSend } = await import('./native_http_send');
      return nativeHttpSend(bridge)(request, parts);
    },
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
