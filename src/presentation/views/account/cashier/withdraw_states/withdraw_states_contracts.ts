/*
 * Lets the state-selection view model save a choice while the view owns the provider and the
 * navigation.
 */
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface WithdrawStatesViewContract extends BaseViewContract {
  /**
   * Called only after the save has succeeded, possibly when the screen is already gone.
   */
  notifyProviderStateUpdated(state: string): void;
  readonly withdrawConfig: WithdrawConfigEntity | undefined;
}

export interface WithdrawStatesViewModelContract extends BaseViewModelContract<WithdrawStatesViewContract> {
  onConfirmState(state: string): Promise<void>;
}

export const WithdrawStatesViewModelContract = contract<WithdrawStatesViewModelContract>(
  'WithdrawStatesViewModelContract',
);
