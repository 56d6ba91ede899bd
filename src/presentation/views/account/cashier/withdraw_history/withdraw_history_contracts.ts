/*
 * Sets out what the withdrawal history screen and its view model expect of each other, together
 * with the registry key through which the screen gets that view model.
 */
import type { WithdrawHistoryEntity } from '@/domain/entities/api/withdraw/withdraw_history_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface WithdrawHistoryViewContract extends BaseViewContract {}

export interface WithdrawHistoryViewModelContract extends BaseViewModelContract<WithdrawHistoryViewContract> {
  readonly withdrawHistory: WithdrawHistoryEntity;
  readonly showEndOfListSpinner: boolean;
  onEndOfListReached(): Promise<void>;
  onPullDownRefresh(): Promise<void>;
  onTryAgain(): Promise<void>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both.
 */
export const WithdrawHistoryViewModelContract = contract<WithdrawHistoryViewModelContract>(
  'WithdrawHistoryViewModelContract',
);
