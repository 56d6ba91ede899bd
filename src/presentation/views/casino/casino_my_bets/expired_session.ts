/*
 * Clears the analytics user, then the attribution user, and last tells the view that the session
 * is over.
 */
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { logger } from '@/utils/logger';
import type { SessionEndingViewContract } from './casino_my_bets_contracts';

/** The customer is logged out whatever the analytics or attribution calls do. */
export async function logOutExpiredSession(
  analytics: AnalyticsUseCaseContract,
  appsFlyer: AppsFlyerUseCaseContract,
  view: SessionEndingViewContract,
): Promise<void> {
  // Each clean-up has its own try block, so a failure here is logged and the attribution step
  // still runs.
  try {
    await analytics.removeUserPropertiesAfterLogout();
  } catch (error) {
    logger.warning('casino history: analytics user not cleared', { error });
  }
  try {
    appsFlyer.setUserId('');
  } catch (error) {
    logger.warning('casino history: attribution user not cleared', { error });
  }
  // Outside both try blocks: an error thrown here reaches the caller.
  view.notifyProviderUserLoggedOut();
}
