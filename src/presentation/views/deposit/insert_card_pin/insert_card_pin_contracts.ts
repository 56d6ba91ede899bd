/*
 * Ties the PIN page's view and view model together: the tap goes to the view model, which asks the
 * view to close with the PIN.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface InsertCardPinViewContract extends BaseViewContract {
  /** Closes the page with the typed PIN as its result. */
  dismissPageWithPinCode(): void;
}

export interface InsertCardPinViewModelContract extends BaseViewModelContract<InsertCardPinViewContract> {
  onContinueButtonTapped(): void;
}

export const InsertCardPinViewModelContract = contract<InsertCardPinViewModelContract>(
  'InsertCardPinViewModelContract',
);
