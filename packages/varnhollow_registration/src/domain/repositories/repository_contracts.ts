import { contract } from '../../utils/host_kit';
import type { AnalyticsLogEventBase, CommonAnalyticsLogEvent } from '../entities/analytics_log_events';
import type { RegistrationParams } from '../entities/registration_params';
import type { ActionItemEntity, SchemaEntity } from '../entities/schema_entity';

export interface AnalyticsRepositoryContract {
  logEvent(event: AnalyticsLogEventBase): void;
  logPageView(pageName: string): void;
  setUserId(userId: string): Promise<void>;
}
export const AnalyticsRepositoryContract = contract<AnalyticsRepositoryContract>(
  'AnalyticsRepositoryContract',
);

export interface AppsFlyerRepositoryContract {
  logEvent(event: CommonAnalyticsLogEvent): void;
  setUserId(userId: string): void;
}
export const AppsFlyerRepositoryContract = contract<AppsFlyerRepositoryContract>(
  'AppsFlyerRepositoryContract',
);

export interface RegistrationEventRepositoryContract {
  onComplete(): void;
  onCancel(): void;
}
export const RegistrationEventRepositoryContract = contract<RegistrationEventRepositoryContract>(
  'RegistrationEventRepositoryContract',
);

export interface RegistrationPreferencesRepositoryContract {
  readonly getOtpSentTime: number | undefined;
  readonly getReferralCode: string;
  readonly getUrlPromoCode: string;
  readonly getAfSub1PromoCode: string;
  readonly getTrackingTag: string;
  setOtpSentTimeToNow(): void;
  deleteReferralCode(): Promise<void>;
  deleteUrlPromoCode(): Promise<void>;
  deleteAfSub1PromoCode(): Promise<void>;
  deleteTrackingTag(): Promise<void>;
}
export const RegistrationPreferencesRepositoryContract = contract<RegistrationPreferencesRepositoryContract>(
  'RegistrationPreferencesRepositoryContract',
);

/** The four steps of the journey on the registration service, and the schema by name. */
export interface ApiRepositoryContract {
  getSchema(name: string): Promise<SchemaEntity>;
  /** The params as sent, with the service's pending user id and the name of the next schema. */
  createPendingUser(params: RegistrationParams, submitAction: ActionItemEntity): Promise<RegistrationParams>;
  getResendOtpSchema(pendingUserId: string, resendAction: ActionItemEntity): Promise<SchemaEntity>;
  resendOtpSubmit(pendingUserId: string, submitAction: ActionItemEntity, channel: string): Promise<void>;
  /**
   * The new client's id, "" when the service names none. `requestId` names the customer's one
   * intent: the service makes one customer per id, however often the request arrives.
   */
  confirmUser(
    params: RegistrationParams,
    submitAction: ActionItemEntity,
    requestId?: string,
  ): Promise<string>;
}
export const ApiRepositoryContract = contract<ApiRepositoryContract>('ApiRepositoryContract');
