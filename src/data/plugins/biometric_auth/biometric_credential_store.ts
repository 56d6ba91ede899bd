import { Capacitor } from '@capacitor/core';
import type { NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import { NativeSecureStore } from '@/data/plugins/secure_storage/native_secure_store';
import type { SecureStore } from '@/data/plugins/secure_storage/secure_store';
import { WebCryptoSecureStore } from '@/data/plugins/secure_storage/web_crypto_secure_store';

export const AUTH_INFO_KEY = '_authInfoKey';

export type CredentialPlatform = Pick<
  NativeBiometricPlugin,
  'setCredentials' | 'getCredentials' | 'deleteCredentials' | 'isCredentialsSaved'
>;

/**
 * The encrypted store with the biometric sign-in credentials moved to the biometric plugin's own
 * keystore entry (on Android: a StrongBox-backed key where the device has one, usable only while the
 * device is unlocked). Every other entry stays in `fallback`. Where the platform has no credential
 * store (the browser) there is no biometric sign-in, so the credentials are not kept at all. Values
 * never pass through the plugin's web side, which logs its arguments.
 */
export class BiometricCredentialStore implements SecureStore {
  constructor(
    private readonly fallback: SecureStore,
    private readonly credentials: (() => Promise<CredentialPlatform>) | undefined,
    private readonly server = 'kovalo.biometric-sign-in',
  ) {}

  async get(key: string): Promise<string | null> {
    if (this.dropsKey(key)) return null;
    const platform = await this.platformFor(key);
    if (!platform) return this.fallback.get(key);
    const { isSaved } = await platform.isCredentialsSaved({ server: this.server });
    if (!isSaved) return null;
    return (await platform.getCredentials({ server: this.server })).password;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.dropsKey(key)) return;
    const platform = await this.platformFor(key);
    if (!platform) return this.fallback.set(key, value);
    await platform.setCredentials({ server: this.server, username: AUTH_INFO_KEY, password: value });
  }

  async remove(key: string): Promise<void> {
    const platform = await this.platformFor(key);
    // Also clears what an older build may have kept in the general store.
    if (!platform) return this.fallback.remove(key);
    if ((await platform.isCredentialsSaved({ server: this.server })).isSaved) {
      await platform.deleteCredentials({ server: this.server });
    }
  }

  private dropsKey(key: string): boolean {
    return key === AUTH_INFO_KEY && this.credentials === undefined;
  }

  private async platformFor(key: string): Promise<CredentialPlatform | undefined> {
    return key === AUTH_INFO_KEY && this.credentials ? this.credentials() : undefined;
  }
}

/** The plugin's credential store on a native platform; none in the browser. */
export async function nativeCredentialPlatform(): Promise<CredentialPlatform> {
  const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
  // A plain object in front of the plugin: a plugin object answers `then` too, so an async function
  // must never return it (its promise would never settle).
  return {
    setCredentials: (options) => NativeBiometric.setCredentials(options),
    getCredentials: (options) => NativeBiometric.getCredentials(options),
    deleteCredentials: (options) => NativeBiometric.deleteCredentials(options),
    isCredentialsSaved: (options) => NativeBiometric.isCredentialsSaved(options),
  };
}

/**
 * The store the secure-storage plugin is built with: on Android the sign-in credentials go to the
 * biometric plugin's credential store and the rest to the keystore-backed store; the browser keeps
 * everything in its encrypted store.
 */
export function biometricSignInSecureStore(): SecureStore {
  const native = Capacitor.isNativePlatform();
  return new BiometricCredentialStore(
    native ? new NativeSecureStore() : new WebCryptoSecureStore(),
    native ? nativeCredentialPlatform : undefined,
  );
}
