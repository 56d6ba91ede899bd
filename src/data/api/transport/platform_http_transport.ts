import { Capacitor, CapacitorCookies, CapacitorHttp } from '@capacitor/core';
import { browserHttpTransport } from './browser_http_transport';
import type { HttpTransport } from './http_transport';
import { nativeHttpTransport } from './native_http_transport';

/** Native HTTP and cookies on Android, the browser's own machinery in the web build. */
export function platformHttpTransport(): HttpTransport {
  if (!Capacitor.isNativePlatform()) return browserHttpTransport();
  return nativeHttpTransport({
    request: (options) => CapacitorHttp.request(options),
    getCookies: (options) => CapacitorCookies.getCookies(options),
    clearCookies: (options) => CapacitorCookies.clearCookies(options),
  });
}
