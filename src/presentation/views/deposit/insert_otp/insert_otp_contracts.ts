import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface InsertOtpViewContract extends BaseViewContract {
  /** Closes the page with the typed one-time code as its result. */
  dismissPageWithOtpCode(): void;
}

export interface InsertOtpViewModelContract extends BaseViewModelContract<InsertOtpViewContract> {
  onContinueButtonTapped(): void;
}

export const InsertOtpViewModelContract = contract<InsertOtpViewModelContract>('InsertOtpViewModelContract');
