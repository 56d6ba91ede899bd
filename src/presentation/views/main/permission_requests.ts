import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppTrackingPermissionUseCaseContract } from '@/domain/use_cases/app_tracking_permission/app_tracking_permission_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { logger } from '@/utils/logger';
import type { Wait } from '@/utils/wait';

/** Asks for push messages; a request that fails counts as refused. Both shells ask through here. */
export async function askPushPermission(fcm: FCMUseCaseContract): Promise<boolean> {
  try {
    return await fcm.requestPermissions();
  } catch (error) {
    logger.warning('push permission request failed', { error: String(error) });
    return false;
  }
}

/** The pause between the push answer and the tracking question, so the two prompts never overlap. */
export const TRACKING_ASK_DELAY_MS = 500;

export interface PermissionSequenceDeps {
  readonly fcm: FCMUseCaseContract;
  readonly tracking: AppTrackingPermissionUseCaseContract;
  readonly analytics: AnalyticsUseCaseContract;
  readonly wait: Wait;
  /** Aborted when the shell goes: nothing more is asked. */
  readonly signal: AbortSignal;
}

/**
 * Push first, then, once it is answered and a moment later, app tracking: a refusal switches
 * analytics collection off, any other status on. A tracking request that fails leaves it as it is.
 */
export async function askPushThenTracking(deps: PermissionSequenceDeps): Promise<void> {
  await askPushPermission(deps.fcm);
  if (deps.signal.aborted) return;
  await deps.wait(TRACKING_ASK_DELAY_MS, deps.signal);
  if (deps.signal.aborted) return;
  let status: Awaited<ReturnType<AppTrackingPermissionUseCaseContract['requestPermission']>>;
  try {
    status = await deps.tracking.requestPermission();
  } catch (error) {
    logger.warning('tracking permission request failed', { error: String(error) });
    return;
  }
  // The customer answered: their choice holds even when the shell has gone meanwhile.
  try {
    await deps.analytics.enableAnalytics(status !== 'denied');
  } catch (error) {
    logger.warning('analytics collection not switched', { error: String(error) });
  }
}
