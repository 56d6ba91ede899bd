/*
 * Sends reports through the Firebase SDK, which is imported dynamically so that its code loads
 * only when collection is switched on. Until then reports are dropped silently, while a user id is
 * simply remembered and attached to later reports.
 */
import type { Crashlytics } from 'firebase/crashlytics';
import { firebaseApp } from '@/data/plugins/remote_config/services_setting';
import type { CrashlyticsBackend, CrashSource } from './crashlytics_backend';

type CrashlyticsModule = typeof import('firebase/crashlytics');

/** Firebase crash reports of store builds, loaded on first use. */
export class FirebaseCrashlyticsBackend implements CrashlyticsBackend {
  /**
   * Keeps the promise rather than its result, so overlapping calls share one import.
   */
  private loaded?: Promise<{ module: CrashlyticsModule; crashlytics: Crashlytics }>;
  private enabled = false;
  private userId = '';

  private load() {
    this.loaded ??= (async () => {
      const module = await import('firebase/crashlytics');
      // The app installs its own handlers (with the report filter), so the SDK's are off.
      const crashlytics = module.getCrashlytics(await firebaseApp(), { captureUnhandledErrors: false });
      return { module, crashlytics };
    })();
    return this.loaded;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (enabled) await this.load();
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  async recordError(error: unknown, source: CrashSource, details?: string): Promise<void> {
    if (!this.enabled) return;
    const { module, crashlytics } = await this.load();
    // Built after the load, so a user id set while the SDK was loading is still included.
    const attributes: Record<string, string> = { fatal: 'false', source, user_id: this.userId };
    if (details) attributes.details = details;
    module.recordError(crashlytics, error, attributes);
  }
}
