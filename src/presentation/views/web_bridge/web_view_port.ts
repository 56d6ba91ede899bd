import { isNativePlatform } from '@/platform/device/native_platform';
import { nativeWebViewCookies } from '@/platform/device/native_web_view';
import { logger } from '@/utils/logger';
import type { WebViewCookie } from './web_view_cookies';

/** The web view's cookie store. */
export interface WebViewCookieManager {
  setCookie(cookie: WebViewCookie): Promise<void>;
  clearCookies(): Promise<void>;
}

/**
 * Android: the system web view's store, shared by the in-app browser. Web: the browser's own jar,
 * where the session cookie is already held by the browser (it cannot be written from script), so
 * only the language cookie is written, and only for a page on the app's own origin.
 */
export function webViewCookieManager(): WebViewCookieManager {
  if (isNativePlatform()) {
    return {
      setCookie: (cookie) =>
        nativeWebViewCookies.set({
          url: cookie.url,
          key: cookie.name,
          value: cookie.value,
          path: cookie.path,
        }),
      clearCookies: () => nativeWebViewCookies.clearAll(),
    };
  }
  const written = new Set<string>();
  return {
    setCookie: async (cookie) => {
      if (new URL(cookie.url).origin !== location.origin) return;
      if (cookie.name !== 'livlang' && cookie.name !== 'stalang') return;
      // The flavour's parent domain does not apply to a development host: set it host-only then.
      const host = location.hostname;
      const domain =
        host === cookie.domain.replace(/^\./, '') || host.endsWith(cookie.domain)
          ? `; domain=${cookie.domain}`
          : '';
      // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing from older web views
      document.cookie = `${cookie.name}=${encodeURIComponent(cookie.value)}; path=${cookie.path}${domain}; SameSite=Lax`;
      written.add(cookie.name);
    },
    clearCookies: async () => {
      for (const name of written) {
        // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing from older web views
        document.cookie = `${name}=; path=/; max-age=0`;
      }
      written.clear();
    },
  };
}

export const isNativeWebView = (): boolean => isNativePlatform();

export function logWebViewFailure(what: string) {
  return (error: unknown) => logger.warning(`web view: ${what} failed`, { error: String(error) });
}
