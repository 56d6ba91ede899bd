/*
 * Keeps login credentials and session cookies as JSON texts in a `SecureStore` chosen by platform.
 * Credentials go to the store on every call, while cookies are answered from memory, so
 * `initialise` has to finish before `cookies` or `hasCookies` reflect what an earlier run stored.
 * Changes to the cookies update memory first and the store second.
 */
import { Capacitor } from '@capacitor/core';
import { UserAuthInfo } from '@/domain/entities/local/user/user_auth_info';
import { parseJson, parsePlainJson } from '@/platform/record';
import { logger } from '@/utils/logger';
import { NativeSecureStore } from './native_secure_store';
import type { SecureStore } from './secure_store';
import type { SessionCookieStore } from './session_cookie_store';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

const AUTH_INFO_KEY = '_authInfoKey';
const SESSION_COOKIES_KEY = '_sessionCookiesKey';

function platformSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebCryptoSecureStore();
}

/**
 * The encrypted store: the biometric re-login credentials and the session cookies. Cookies are read
 * on every request, so they are loaded once and then answered from memory.
 */
export class SecureStoragePlugin implements SessionCookieStore {
  private sessionCookies: readonly string[] = [];
  private loading?: Promise<void>;

  constructor(private readonly store: SecureStore = platformSecureStore()) {}

  storeUserAuthInfo(password: string, username: string): Promise<void> {
    return this.store.set(AUTH_INFO_KEY, JSON.stringify(UserAuthInfo.toJson({ username, password })));
  }

  get userAuthInfo(): Promise<UserAuthInfo | undefined> {
    return this.store.get(AUTH_INFO_KEY).then((text) => {
      // Null means nothing was stored and gives undefined; a text that cannot be decoded rejects
      // instead.
      if (text === null) return undefined;
      return UserAuthInfo.fromJson(parseJson(text));
    });
  }

  /**
   * Never rejects: a store failure is only logged, and the credentials may then still be there.
   */
  async deleteUserAuthInfo(): Promise<void> {
    try {
      await this.store.remove(AUTH_INFO_KEY);
    } catch (error) {
      logger.warning('deleting the stored credentials failed', { error });
    }
  }

  initialise(): Promise<void> {
    // Concurrent and later callers share one load. Its failure is caught inside the shared
    // promise, so it is not tried again.
    this.loading ??= this.loadCookies().catch((error: unknown) => {
      // An unreadable cookie entry (for example a key lost with a cleared site storage) means no
      // session: the user signs in again.
      logger.warning('reading the stored session cookies failed', { error });
      this.sessionCookies = [];
    });
    return this.loading;
  }

  cookies(): readonly string[] {
    return this.sessionCookies;
  }

  get hasCookies(): boolean {
    return this.sessionCookies.length > 0;
  }

  async setCookies(cookies: readonly string[]): Promise<void> {
    // Requests made while the write is pending already see the new cookies. The frozen copy cuts
    // the link to the caller's array.
    this.sessionCookies = Object.freeze([...cookies]);
    await this.store.set(SESSION_COOKIES_KEY, JSON.stringify(this.sessionCookies));
  }

  async clearCookies(): Promise<void> {
    // Emptied before the removal, so the session is gone from memory even if the store rejects.
    this.sessionCookies = [];
    await this.store.remove(SESSION_COOKIES_KEY);
  }

  private async loadCookies(): Promise<void> {
    const text = await this.store.get(SESSION_COOKIES_KEY);
    if (text === null) return;
    const decoded: unknown = parsePlainJson(text);
    // Anything but an array counts as no cookies, and entries that are not texts are dropped:
    // ["a=1", 5] gives ["a=1"].
    this.sessionCookies = Array.isArray(decoded)
      ? Object.freeze(decoded.filter((c): c is string => typeof c === 'string'))
      : [];
  }
}
