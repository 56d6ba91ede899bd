/*
 * Covers biometric sign-in in two halves. The first checks how BiometricAuthPlugin turns platform
 * failures into the app's exceptions and lists the enrolled kinds. The second runs
 * SecureStoragePlugin over BiometricCredentialStore with two in-memory stores, to show which of
 * them each kind of secret ends up in.
 */
import { describe, expect, it } from 'vitest';
import { SecureStoragePlugin } from '@/data/plugins/secure_storage/secure_storage_plugin';
import type { SecureStore } from '@/data/plugins/secure_storage/secure_store';
import {
  BiometricNotEnrolledException,
  BiometricUnknownException,
  BiometricUserCancelledException,
} from '@/domain/entities/local/biometric/biometric_exceptions';
import { BiometricAuthPlugin, type BiometricPlatform } from './biometric_auth_plugin';
import {
  AUTH_INFO_KEY,
  BiometricCredentialStore,
  type CredentialPlatform,
} from './biometric_credential_store';

/**
 * Both methods reject with the very object passed in, so that a test can check its identity. The
 * cast is needed because the rest of the platform interface is not implemented.
 */
const failing = (error: unknown): BiometricPlatform =>
  ({
    verifyIdentity: async () => {
      throw error;
    },
    isAvailable: async () => {
      throw error;
    },
  }) as unknown as BiometricPlatform;

describe('biometric authentication', () => {
  // Codes come as strings and as numbers, and both forms have to be recognised. Three different
  // codes share the not-enrolled exception.
  it.each([
    [{ code: '16', message: 'cancelled' }, BiometricUserCancelledException],
    [{ code: 3 }, BiometricNotEnrolledException],
    [{ code: '14' }, BiometricNotEnrolledException],
    [{ code: '1' }, BiometricNotEnrolledException],
    [{ code: '0' }, BiometricUnknownException],
  ])('maps the platform failure %o', async (error, type) => {
    const plugin = new BiometricAuthPlugin(async () => failing(error));
    await expect(plugin.authenticate()).rejects.toBeInstanceOf(type);
  });

  // These errors must come through as the same object, hence toBe: a wrapped or copied error would
  // fail even with an equal message.
  it.each([
    ['a lock-out', { code: '2' }],
    ['a failure of another kind', new Error('Biometric authentication is not available on web platform.')],
  ])('passes %s on unchanged', async (_name, error) => {
    const plugin = new BiometricAuthPlugin(async () => failing(error));
    await expect(plugin.authenticate()).rejects.toBe(error);
  });

  // A successful authentication gives true, and useFallback: false is what keeps it to biometrics.
  // Biometry type 3 is listed as 'fingerprint'. Unlike authenticate, the listing swallows a
  // platform failure and answers with an empty list.
  it('authenticates biometrics only and lists enrolled kinds; a failing platform lists none', async () => {
    const calls: unknown[] = [];
    const platform = {
      verifyIdentity: async (options: unknown) => {
        calls.push(options);
      },
      isAvailable: async () => ({ isAvailable: true, biometryType: 3 }),
    } as unknown as BiometricPlatform;
    const plugin = new BiometricAuthPlugin(async () => platform);
    expect(await plugin.authenticate()).toBe(true);
    expect(calls[0]).toMatchObject({ reason: 'Please authenticate to continue.', useFallback: false });
    expect(await plugin.availableBiometrics).toEqual(['fingerprint']);
    expect(await new BiometricAuthPlugin(async () => failing(new Error('x'))).availableBiometrics).toEqual(
      [],
    );
  });
});

/**
 * Plays the general store. A missing key gives null, and removing one does nothing.
 */
class MemoryStore implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Holds a single entry, so a second save replaces the first; the server name is accepted but not
 * kept.
 */
class MemoryCredentials implements CredentialPlatform {
  saved?: { username: string; password: string };
  async setCredentials(options: { username: string; password: string; server: string }) {
    this.saved = { username: options.username, password: options.password };
  }
  async getCredentials() {
    // Throws instead of returning nothing, so the code under test has to turn a missing entry into
    // undefined itself.
    if (!this.saved) throw new Error('No credentials found');
    return this.saved;
  }
  async deleteCredentials() {
    this.saved = undefined;
  }
  async isCredentialsSaved() {
    return { isSaved: this.saved !== undefined };
  }
}

describe('biometric sign-in credentials', () => {
  // Follows one entry through its life: stored, read, overwritten, deleted, and deleted again.
  it('keep the password in the biometric credential store, never in the general store', async () => {
    const general = new MemoryStore();
    const credentials = new MemoryCredentials();
    const storage = new SecureStoragePlugin(new BiometricCredentialStore(general, async () => credentials));
    await storage.storeUserAuthInfo('s3cret', 'ada');
    expect(general.values.has(AUTH_INFO_KEY)).toBe(false);
    // Checks only that the secret is contained, since the form in which the store packs the entry
    // is not fixed here; the read below proves that it unpacks again.
    expect(credentials.saved?.password).toContain('s3cret');
    expect(await storage.userAuthInfo).toEqual({ username: 'ada', password: 's3cret' });
    await storage.storeUserAuthInfo('n3w', 'ada');
    expect((await storage.userAuthInfo)?.password).toBe('n3w');
    await storage.deleteUserAuthInfo();
    expect(await storage.userAuthInfo).toBeUndefined();
    // A second delete finds nothing to remove and must still resolve.
    await storage.deleteUserAuthInfo();
  });

  // Cookies and sign-in data pass through the same store object but part by key: the cookies add
  // one entry to the general store and leave the credentials untouched.
  it('leave the session cookies in the general store; without a credential store nothing is kept', async () => {
    const general = new MemoryStore();
    const credentials = new MemoryCredentials();
    await new SecureStoragePlugin(new BiometricCredentialStore(general, async () => credentials)).setCookies([
      'A=1',
    ]);
    expect(general.values.size).toBe(1);
    expect(credentials.saved).toBeUndefined();
    // Undefined in place of the credential platform is the case without a credential store.
    // Storing then still resolves, but the password is dropped instead of falling back to the
    // general store.
    const web = new SecureStoragePlugin(new BiometricCredentialStore(general, undefined));
    await web.storeUserAuthInfo('p', 'u');
    expect(general.values.has(AUTH_INFO_KEY)).toBe(false);
    expect(await web.userAuthInfo).toBeUndefined();
    // An entry an older build left in the general store is neither read nor kept.
    general.values.set(AUTH_INFO_KEY, JSON.stringify({ username: 'u', password: 'p' }));
    expect(await web.userAuthInfo).toBeUndefined();
    // The delete has to clear the general store too, even though sign-in data is never read from
    // there; otherwise the old password would stay behind.
    await web.deleteUserAuthInfo();
    expect(general.values.has(AUTH_INFO_KEY)).toBe(false);
  });
});
