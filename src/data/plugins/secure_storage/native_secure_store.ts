import type { SecureStore } from './secure_store';

/**
 * Android keystore-backed store of the secure-storage plugin (AES-GCM values under a keystore key).
 * Loaded on first use so web builds never carry it; its own web fallback is not encrypted and is
 * never used.
 */
export class NativeSecureStore implements SecureStore {
  private plugin?: Promise<typeof import('@aparajita/capacitor-secure-storage').SecureStorage>;

  private load() {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
    return this.plugin;
  }

  async get(key: string): Promise<string | null> {
    return (await this.load()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.load()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.load()).removeItem(key);
  }
}
