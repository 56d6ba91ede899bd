import { isNativePlatform } from '@/platform/device/native_platform';
import { nativeWebViewCookies } from '@/platform/device/native_web_view';
import { logger } from '@/utils/logger';
import type { WebViewCookie } from './web_view_cookies';

/** The web view's cookie store. */
export interface WebViewCookieManager {
  setCookie(cookie: WebViewCookie): Promise<void>;
  clearCookies(): Promise<void>;
  /** Removes only the cookies this manager set; what other pages or the session put there stays. */
  clearSetCookies(): Promise<void>;
}

/**
 * Android: the system web view's store, shared by the in-app browser. Web: the browser's own jar,
 * where the session cookie is already held by the browser (it cannot be written from script), so
 * only the language cookie is written, and only for a page on the app's own origin.
 */
export function webViewCookieManager(): WebViewCookieManager {
  if (isNativePlatform()) {
    const set = new Map<string, { url: string; key: string }>();
    return {
      setCookie: async (cookie) => {
        await nativeWebViewCookies.set({
          url: cookie.url,
          key: cookie.name,
          value: cookie.value,
          path: cookie.path,
        });
        set.set(`${cookie.url}\n${cookie.name}`, { url: cookie.url, key: cookie.name });
      },
      clearCookies: () => nativeWebViewCookies.clearAll(),
      clearSetCookies: async () => {
        const mine = [...set.values()];
        set.clear();
        for (const cookie of mine) await nativeWebViewCookies.remove(cookie);
      },
    };
  }
  const written = new Set<string>();
  const clearWritten = () => {
    for (const name of written) {
      // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing from older web views
      document.cookie = `${name}=; path=/; max-age=0`;
    }
    written.clear();
  };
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
    clearCookies: async () => clearWritten(),
    clearSetCookies: async () => clearWritten(),
  };
}

export const isNativeWebView = (): boolean => isNativePlatform();

export function logWebViewFailure(what: string) {
  return (error: unknown) => logger.warning(`web view: ${what} failed`, { error: String(error) });
}
