import type { SecureStore } from './secure_store';

/**
 * Android keystore-backed store of the secure-storage plugin (AES-GCM values under a keystore key).
 * Loaded on first use so web builds never carry it; its own web fallback is not encrypted and is
 * never used.
 */
export class NativeSecureStore implements SecureStore {
  // Boxed: a plugin object answers every property, `then` included, so a promise must never hold it
  // directly (resolving with it would call its "then" and never settle).
  private plugin?: Promise<{
    readonly storage: typeof import('@aparajita/capacitor-secure-storage').SecureStorage;
  }>;

  private load() {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => ({ storage: m.SecureStorage }));
    return this.plugin;
  }

  async get(key: string): Promise<string | null> {
    return (await this.load()).storage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.load()).storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.load()).storage.removeItem(key);
  }
}
