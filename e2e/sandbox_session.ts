import type { Page } from 'playwright-core';

/**
 * What a returning user has on the device: the session cookies of a sign-in in the browser's store
 * and, in the encrypted store, the note that a session was started (sealed as the app seals it).
 */
export async function signInAsReturningUser(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const form = new FormData();
    form.append('username', 'ada');
    form.append('password', 'sandbox-ada-1');
    form.append('loginSource', '1');
    const answer = await fetch('/roles/auto-login/autologin/Session/Login', { method: 'POST', body: form });
    if (((await answer.json()) as { status?: number }).status !== 1) throw new Error('sign-in refused');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kovalo_secure_store', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('entries');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const done = (request: IDBRequest) =>
      new Promise<unknown>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let key = (await done(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(JSON.stringify(['browser_session=1'])),
    );
    await done(
      db.transaction('entries', 'readwrite').objectStore('entries').put({ iv, data }, '_sessionCookiesKey'),
    );
    db.close();
  });
}
