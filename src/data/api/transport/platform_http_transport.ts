import {
  Capacitor,
  CapacitorCookies,
  CapacitorHttp,
  type HttpResponse,
  registerPlugin,
} from '@capacitor/core';
import { browserHttpTransport } from './browser_http_transport';
import type { HttpTransport } from './http_transport';
import { type NativeHttpBridge, type NativeHttpOptions, nativeHttpTransport } from './native_http_transport';

/**
 * The app's own HTTP plugin of the Android host (android/app, `TextHttpPlugin`): the stock handler's
 * request, with every body handed over as the text sent and a longer body than `maxLength` refused.
 */
interface TextHttpPlugin {
  request(options: NativeHttpOptions): Promise<HttpResponse>;
}

const TextHttp = registerPlugin<TextHttpPlugin>('TextHttp');

const cookies = {
  getCookies: (options: { url: string }) => CapacitorCookies.getCookies(options),
  clearCookies: (options: { url: string }) => CapacitorCookies.clearCookies(options),
};

/** Requests through the app's text plugin. */
export const textHttpBridge: NativeHttpBridge = {
  request: (options) => TextHttp.request(options),
  ...cookies,
};

/** Requests through the stock plugin, which decodes JSON bodies itself whatever is asked. */
export const stockHttpBridge: NativeHttpBridge = {
  request: (options) => CapacitorHttp.request(options),
  ...cookies,
};

/**
 * Native HTTP and cookies on Android, the browser's own machinery in the web build. A host built
 * without the app's text plugin falls back to the stock one.
 */
export function platformHttpTransport(): HttpTransport {
  if (!Capacitor.isNativePlatform()) return browserHttpTransport();
  return nativeHttpTransport(Capacitor.isPluginAvailable('TextHttp') ? textHttpBridge : stockHttpBridge);
}
