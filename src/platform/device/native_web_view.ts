import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/** What the system in-app browser reports while it shows a page. */
export interface NativeWebViewEvents {
  onPageLoaded(): void;
  onClosed(): void;
  /** A navigation that already happened; false closes the view. */
  onNavigated(url: string): boolean | undefined;
  onFailure(what: 'open' | 'close', error: unknown): void;
}

/** Shows `url` in the system in-app browser (installed app only); the answer closes it and stops the reports. */
export function openNativeWebView(url: string, events: NativeWebViewEvents): () => void {
  const handles: Promise<PluginListenerHandle>[] = [
    InAppBrowser.addListener('browserPageLoaded', () => events.onPageLoaded()),
    InAppBrowser.addListener('browserClosed', () => events.onClosed()),
    InAppBrowser.addListener('browserPageNavigationCompleted', (event) => {
      if (event.url && events.onNavigated(event.url) === false) {
        InAppBrowser.close().catch((error: unknown) => events.onFailure('close', error));
      }
    }),
  ];
  InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions }).catch((error: unknown) =>
    events.onFailure('open', error),
  );
  return () => {
    InAppBrowser.close().catch(() => {
      // already closed
    });
    for (const handle of handles) handle.then((h) => h.remove()).catch(() => {});
  };
}

/** The system web view's cookie store, which the in-app browser shares. */
export const nativeWebViewCookies = {
  async set(cookie: { url: string; key: string; value: string; path: string }): Promise<void> {
    await CapacitorCookies.setCookie(cookie);
  },
  async remove(cookie: { url: string; key: string }): Promise<void> {
    await CapacitorCookies.deleteCookie(cookie);
  },
  async clearAll(): Promise<void> {
    await CapacitorCookies.clearAllCookies();
  },
};
