/*
 * Hands crash reporting calls to the plugin behind the domain contract. The two promises are the
 * plugin's own, while recording an error returns nothing to wait for.
 */
import type { CrashlyticsPlugin } from '@/data/plugins/crashlytics/crashlytics_plugin';
import type { CrashlyticsRepositoryContract } from '@/domain/repositories/crashlytics_repository_contract';

export class CrashlyticsRepository implements CrashlyticsRepositoryContract {
  constructor(private readonly plugin: CrashlyticsPlugin) {}

  initialise(): Promise<void> {
    return this.plugin.initialise();
  }

  setUserId(userId: string): Promise<void> {
    return this.plugin.setUserId(userId);
  }

  recordToolkitError(error: unknown, details?: string): void {
    this.plugin.recordToolkitError(error, details);
  }
}
