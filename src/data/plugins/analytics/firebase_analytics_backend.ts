/*
 * Sends the app's analytics calls to the Firebase SDK, which is imported at run time only when the
 * first call needs it. Each public method awaits load(), takes the module and, where needed, the
 * Analytics instance from it, and calls the matching SDK function. The promise of that load is the
 * only state.
 */
import type { Analytics } from 'firebase/analytics';
import { firebaseApp } from '@/data/plugins/remote_config/services_setting';
import type { AnalyticsBackend, AnalyticsParameterObject } from './analytics_backend';

/**
 * Only a type query: it describes the module's shape and leaves no import behind at run time.
 */
type AnalyticsModule = typeof import('firebase/analytics');

/** Firebase Analytics of store builds, loaded on first use. */
export class FirebaseAnalyticsBackend implements AnalyticsBackend {
  private loaded?: Promise<{ module: AnalyticsModule; analytics: Analytics }>;

  private load() {
    // The promise is stored, not its result, so calls that arrive while the import is still
    // running share it instead of starting a second one.
    this.loaded ??= (async () => {
      const module = await import('firebase/analytics');
      return { module, analytics: module.getAnalytics(await firebaseApp()) };
    })();
    return this.loaded;
  }

  /**
   * Resolves once the event is handed to the SDK, not when it is delivered.
   */
  async logEvent(name: string, parameters: AnalyticsParameterObject): Promise<void> {
    const { module, analytics } = await this.load();
    module.logEvent(analytics, name, { ...parameters });
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    const { module, analytics } = await this.load();
    module.logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass,
    });
  }

  async logAppOpen(): Promise<void> {
    const { module, analytics } = await this.load();
    module.logEvent(analytics, 'app_open');
  }

  async setUserId(userId: string | null): Promise<void> {
    const { module, analytics } = await this.load();
    module.setUserId(analytics, userId);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const { module, analytics } = await this.load();
    // The SDK's types do not admit null, but null is how a property is cleared.
    module.setUserProperties(analytics, { [name]: value as unknown as string });
  }

  async setDefaultEventParameters(parameters: AnalyticsParameterObject): Promise<void> {
    const { module } = await this.load();
    module.setDefaultEventParameters({ ...parameters });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const { module, analytics } = await this.load();
    module.setAnalyticsCollectionEnabled(analytics, enabled);
  }
}
