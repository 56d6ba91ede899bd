/*
 * Sets out what the password recovery view and its view model expect of each other, and the two
 * ways to recover with their texts. The view draws from the readonly fields and reports input
 * through the methods; the contract value at the end is what it uses to ask for the view model.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

export const ForgotPasswordOptions = { email: 'email', sms: 'sms' } as const;
export type ForgotPasswordOptions = (typeof ForgotPasswordOptions)[keyof typeof ForgotPasswordOptions];

/** The options in their order, with their texts. */
export const ForgotPasswordOptionsExt = {
  values: [ForgotPasswordOptions.email, ForgotPasswordOptions.sms] as const,
  // Email is the case tested, so sms takes the other branch here and in the two functions below.
  optionText: (option: ForgotPasswordOptions): string => (option === 'email' ? l10n.email : l10n.sms),
  optionInputTitle: (option: ForgotPasswordOptions): string =>
    option === 'email' ? l10n.email_address : l10n.mobile_num,
  optionDescriptionText: (option: ForgotPasswordOptions): string =>
    option === 'email' ? l10n.please_enter_email : l10n.please_enter_mobile,
} as const;

export interface ForgotPasswordViewContract extends BaseViewContract {}

export interface ForgotPasswordViewModelContract extends BaseViewModelContract<ForgotPasswordViewContract> {
  readonly emailInput: string;
  readonly phoneInput: string;
  readonly selectedOption: ForgotPasswordOptions;
  readonly emailErrorText: string;
  readonly isContinueEnabled: boolean;
  onOptionChanged(option: ForgotPasswordOptions): void;
  /**
   * Carries no option: the text belongs to the option selected at that moment.
   */
  onInputTextChanged(text: string): void;
  tapOnContinue(): Promise<void>;
  onClosePageTap(): Promise<void>;
}

export const ForgotPasswordViewModelContract = contract<ForgotPasswordViewModelContract>(
  'ForgotPasswordViewModelContract',
);
