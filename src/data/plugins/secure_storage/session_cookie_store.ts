/**
 * The session cookies ("name=value; attributes" texts of Set-Cookie headers), kept in the encrypted
 * store. `initialise` loads them once; afterwards reads answer from memory.
 */
export interface SessionCookieStore {
  initialise(): Promise<void>;
  readonly cookies: readonly string[];
  readonly hasCookies: boolean;
  setCookies(cookies: readonly string[]): Promise<void>;
  clearCookies(): Promise<void>;
}
