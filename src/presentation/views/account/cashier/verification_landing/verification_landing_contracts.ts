/*
 * Sets out what the verification notice and its view model ask of each other: one start tap going
 * in, one move to the cashier menu coming back.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface VerificationLandingViewContract extends BaseViewContract {
  /** The cashier menu, reused when it is in the stack. */
  goToCashierPage(): void;
}

export interface VerificationLandingViewModelContract
  extends BaseViewModelContract<VerificationLandingViewContract> {
  onStartVerificationTapped(): Promise<void>;
}

export const VerificationLandingViewModelContract = contract<VerificationLandingViewModelContract>(
  'VerificationLandingViewModelContract',
);
