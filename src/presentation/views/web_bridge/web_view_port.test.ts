/*
 * Runs the device side of the cookie manager against an in-memory map that stands in for the
 * native store. The session's cookie and another page's are put there first; a page then sets two
 * of its own and clears them, and the first two must remain.
 */
import { describe, expect, it, vi } from 'vitest';

// The device's cookie store as the platform keeps it: every page's cookies, the session's among them.
const store = vi.hoisted(() => new Map<string, string>());

vi.mock('@/platform/device/native_platform', () => ({ isNativePlatform: () => true }));
vi.mock('@/platform/device/native_web_view', () => ({
  nativeWebViewCookies: {
    set: async (cookie: { url: string; key: string; value: string }) => {
      store.set(`${cookie.url} ${cookie.key}`, cookie.value);
    },
    remove: async (cookie: { url: string; key: string }) => {
      store.delete(`${cookie.url} ${cookie.key}`);
    },
    clearAll: async () => store.clear(),
  },
}));

const { webViewCookieManager } = await import('./web_view_port');

describe('web view cookies on the device', () => {
  it('a page removes only the cookies it set; what others set stays', async () => {
    store.clear();
    store.set('https://www.kovalo.test/ livsid', 'session-of-the-app');
    store.set('https://games.example/ theirs', 'x');
    const page = webViewCookieManager();
    // Entries are kept by address and name together. The session's livsid sits under the www host
    // and the page's under the bare host, so removing the second leaves the first.
    const cookie = { url: 'https://kovalo.test/', domain: '.kovalo.test', path: '/' };
    await page.setCookie({ ...cookie, name: 'livsid', value: 'abc' });
    await page.setCookie({ ...cookie, name: 'livlang', value: 'en' });
    await page.clearSetCookies();
    expect([...store.keys()]).toEqual(['https://www.kovalo.test/ livsid', 'https://games.example/ theirs']);
    // A second clear has nothing of its own left to remove.
    await page.clearSetCookies();
    expect(store.size).toBe(2);
  });
});
