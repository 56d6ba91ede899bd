import { getIt } from '@/domain/core/di/get_it';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { logger } from '@/utils/logger';

/** Logs a click on a header element; looked up at each tap so a later registration is used. */
export function logHeaderClick(pageName: string, element: string): void {
  if (!getIt.isRegistered(AnalyticsUseCaseContract)) {
    logger.warning(`No analytics use case for the header click ${element}`);
    return;
  }
  getIt
    .get(AnalyticsUseCaseContract)
    .logEvent(new AnalyticsLogDataClick(pageName, 'Header', element))
    .catch((error: unknown) => logger.error('Header click not logged', { error }));
}
