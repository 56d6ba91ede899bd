/*
 * Adapts the Firebase Remote Config SDK to the app's own backend interface. `initialise` imports
 * the SDK, installs the defaults and keeps module and client together; the other methods take both
 * from the `client` getter, which throws until that has happened.
 */
import type { RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigBackend, RemoteConfigSettings } from './remote_config_backend';
import { firebaseApp } from './services_setting';

/**
 * A type-only import that vanishes when compiled, so it does not pull the SDK into the initial
 * load.
 */
type RemoteConfigModule = typeof import('firebase/remote-config');

/** Firebase Remote Config of store builds, loaded on first use. */
export class FirebaseRemoteConfigBackend implements RemoteConfigBackend {
  private loaded?: { module: RemoteConfigModule; config: RemoteConfig };

  async initialise(defaults: Readonly<Record<string, string>>): Promise<void> {
    if (this.loaded) return;
    const module = await import('firebase/remote-config');
    const config = module.getRemoteConfig(await firebaseApp());
    // Copied because the argument is a read-only record.
    config.defaultConfig = { ...defaults };
    // Assigned last, so a failed import or app start leaves it unset and `initialise` can be tried
    // again.
    this.loaded = { module, config };
  }

  private get client(): { module: RemoteConfigModule; config: RemoteConfig } {
    if (!this.loaded) throw new Error('remote configuration used before initialise');
    return this.loaded;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.client.config.settings = { ...settings };
  }

  fetchAndActivate(): Promise<boolean> {
    const { module, config } = this.client;
    return module.fetchAndActivate(config);
  }

  activate(): Promise<boolean> {
    const { module, config } = this.client;
    return module.activate(config);
  }

  getString(key: string): string {
    const { module, config } = this.client;
    return module.getString(config, key);
  }

  onConfigUpdate(listener: (changedKeys: ReadonlySet<string>) => void, onError: (error: unknown) => void) {
    const { module, config } = this.client;
    return module.onConfigUpdate(config, {
      next: (update) => listener(update.getUpdatedKeys()),
      error: onError,
      // The SDK's observer type requires this callback; there is nothing to do in it.
      complete: () => {},
    });
  }
}
