import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import type { RegistrationData } from './registration_data';

export const RegistrationButtonType = { underline: 'underline', appBar: 'appBar' } as const;
export type RegistrationButtonType = (typeof RegistrationButtonType)[keyof typeof RegistrationButtonType];

/** Callbacks the registration journey reports through. */
export interface RegistrationDelegates {
  readonly analytics: {
    setAnalyticsUserId(id: string): void;
    logAnalyticsPageView(name: string): void;
    logAnalyticsEvent(name: string, parameters?: ReadonlyMap<string, string | number>): void;
  };
  readonly appsFlyer: {
    setAppsFlyerUserId(id: string): void;
    logAppsFlyerEvent(name: string, parameters?: ReadonlyMap<string, string | number>): void;
  };
  readonly events: {
    onComplete(): void;
    onCancel(): void;
  };
}

export interface RegistrationButtonViewContract extends BaseViewContract {
  goToVarnhollowRegistrationPage(data: RegistrationData, delegates: RegistrationDelegates): void;
  /** The registration web page in the in-app web view, link interception off. */
  goToWebRegistrationPage(): void;
  /** The sign-in sheet on the root router; resolves with its result. */
  goToLoginPage(): Promise<boolean>;
  goToHomePage(): void;
  /** The analytics page name of the screen that shows the button ("Login" on the login sheet). */
  readonly dataPage: string;
}

export interface RegistrationButtonViewModelContract
  extends BaseViewModelContract<RegistrationButtonViewContract> {
  onJoinTap(): void;
  onComplete(): Promise<void>;
}

export const RegistrationButtonViewModelContract = contract<RegistrationButtonViewModelContract>(
  'RegistrationButtonViewModelContract',
);
