/*
 * Tests the browser store on an in-memory IndexedDB, then the credentials and cookie plugin on top
 * of it. Making a second store or plugin over the same data stands for a restart: what was in
 * memory is gone and only what was written can be read. Failures are provoked by damaging stored
 * data or by passing a store that rejects.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { SecureStoragePlugin } from './secure_storage_plugin';
import type { SecureStore } from './secure_store';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

/**
 * A database outlives the store object that opened it, so each new name keeps one test from seeing
 * the key and entries of another.
 */
let dbCount = 0;
const freshStore = () => new WebCryptoSecureStore(`secure_test_${++dbCount}`);

describe('web secure store', () => {
  it('round-trips a value and keeps only ciphertext at rest', async () => {
    const store = freshStore();
    await store.set('k', 'hunter2-secret');
    expect(await store.get('k')).toBe('hunter2-secret');
    const sealed = await store.sealedEntry('k');
    // 12 bytes are the 96-bit IV that AES-GCM is used with here.
    expect(sealed?.iv.byteLength).toBe(12);
    // The decoder replaces invalid bytes instead of throwing, so it can run over ciphertext; a
    // value stored in the clear would show up as readable text.
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('hunter2');
  });

  it('reuses the same non-extractable key after reopening', async () => {
    const name = `secure_test_${++dbCount}`;
    await new WebCryptoSecureStore(name).set('k', 'v');
    // The second store object has no key in memory, so this read succeeds only if the key was
    // saved in the database.
    expect(await new WebCryptoSecureStore(name).get('k')).toBe('v');
  });

  it('makes its key at the first write, not when reads find nothing', async () => {
    const name = `secure_test_${++dbCount}`;
    const keyCount = async () => {
      // Opening without a version takes the database as it is, and closing it leaves no extra
      // connection behind.
      const db = await openDB(name);
      const count = await db.count('keys');
      db.close();
      return count;
    };
    const store = new WebCryptoSecureStore(name);
    expect(await store.get('k')).toBeNull();
    await store.remove('k');
    expect(await keyCount()).toBe(0);
    await store.set('k', 'v');
    await store.set('other', 'w');
    // Two writes, one key: the second write has to reuse the first one's key, or the entry sealed
    // earlier could no longer be opened.
    expect(await keyCount()).toBe(1);
    expect(await new WebCryptoSecureStore(name).get('k')).toBe('v');
  });

  // Until its first write, a store that created its database answers "nothing stored" without
  // looking. The write must end that shortcut, or the value would stay invisible to the object
  // that wrote it.
  it('a store that created its database reads, after its first write, what it wrote', async () => {
    const store = freshStore();
    expect(await store.get('k')).toBeNull();
    await store.remove('k');
    await store.set('k', 'v');
    expect(await store.get('k')).toBe('v');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });

  it('fails to read an entry whose key is gone', async () => {
    const name = `secure_test_${++dbCount}`;
    await new WebCryptoSecureStore(name).set('k', 'v');
    const db = await openDB(name);
    await db.clear('keys');
    db.close();
    // A new store object is needed because the one that wrote still holds the key in memory.
    // Reading does not generate a replacement key, which could not open the entry anyway; it
    // rejects.
    await expect(new WebCryptoSecureStore(name).get('k')).rejects.toThrow('no key');
  });

  it('answers null for a missing entry and removes entries', async () => {
    const store = freshStore();
    expect(await store.get('nothing')).toBeNull();
    await store.set('k', 'v');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });
});

describe('SecureStoragePlugin credentials', () => {
  it('stores, replaces and reads the credentials', async () => {
    const plugin = new SecureStoragePlugin(freshStore());
    expect(await plugin.userAuthInfo).toBeUndefined();
    // The password comes first and the username second; both are strings, so the compiler would
    // not notice a swap.
    await plugin.storeUserAuthInfo('pw1', 'ann');
    await plugin.storeUserAuthInfo('pw2', 'bob');
    expect(await plugin.userAuthInfo).toEqual({ username: 'bob', password: 'pw2' });
    await plugin.deleteUserAuthInfo();
    expect(await plugin.userAuthInfo).toBeUndefined();
  });

  // These texts are sealed properly, so decryption succeeds and the failure comes from decoding. A
  // damaged entry rejects, which sets it apart from the undefined of nothing stored.
  it.each([
    ['not JSON', 'x{'],
    ['an array', '[]'],
    ['a number as password', '{"username":"a","password":1}'],
    ['no username', '{"password":"p"}'],
  ])('fails the read of a stored value that is %s', async (_, text) => {
    const store = freshStore();
    await store.set('_authInfoKey', text);
    await expect(new SecureStoragePlugin(store).userAuthInfo).rejects.toThrow();
  });

  it('delete with nothing stored, or a failing store, completes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing: SecureStore = {
      get: () => Promise.reject(new Error('x')),
      set: () => Promise.reject(new Error('x')),
      remove: () => Promise.reject(new Error('locked')),
    };
    await expect(new SecureStoragePlugin(freshStore()).deleteUserAuthInfo()).resolves.toBeUndefined();
    await expect(new SecureStoragePlugin(failing).deleteUserAuthInfo()).resolves.toBeUndefined();
    // Only the rejecting store warns; deleting an entry that does not exist is no failure.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('SecureStoragePlugin session cookies', () => {
  it('keeps cookies across restarts in the encrypted store', async () => {
    const store = freshStore();
    const first = new SecureStoragePlugin(store);
    await first.initialise();
    expect(first.hasCookies).toBe(false);
    await first.setCookies(['SESSION=abc; Path=/', 'lang=en']);
    // Each plugin loads in its own `initialise`, so the second sees what the first wrote and the
    // third sees the removal.
    const second = new SecureStoragePlugin(store);
    await second.initialise();
    expect(second.cookies()).toEqual(['SESSION=abc; Path=/', 'lang=en']);
    await second.clearCookies();
    const third = new SecureStoragePlugin(store);
    await third.initialise();
    expect(third.hasCookies).toBe(false);
  });

  it('treats an unreadable cookie entry as no session', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = freshStore();
    // This entry decrypts but is not JSON. `initialise` must still resolve, leaving an empty
    // cookie list.
    await store.set('_sessionCookiesKey', '{broken');
    const plugin = new SecureStoragePlugin(store);
    await plugin.initialise();
    expect(plugin.cookies()).toEqual([]);
    warn.mockRestore();
  });
});
