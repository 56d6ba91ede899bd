/*
 * Forwards crash reporting and settles who sees a failure: set-up passes its rejection to the
 * caller, a user id that cannot be set only leaves a warning, and a toolkit error is handed over
 * with nothing returned.
 */
import type { CrashlyticsRepositoryContract } from '@/domain/repositories/crashlytics_repository_contract';
import { logger } from '@/utils/logger';
import type { CrashlyticsUseCaseContract } from './crashlytics_use_case_contract';

export class CrashlyticsUseCase implements CrashlyticsUseCaseContract {
  constructor(private readonly repository: CrashlyticsRepositoryContract) {}

  initialise(): Promise<void> {
    return this.repository.initialise();
  }

  setUserId(userId: string): void {
    this.repository.setUserId(userId).catch((error: unknown) => {
      logger.warning('crash-report user id not set', { error });
    });
  }

  recordToolkitError(error: unknown, details?: string): void {
    this.repository.recordToolkitError(error, details);
  }
}
