/*
 * Sets out what the referral dashboard's view and view model offer each other, and the registry
 * key under which the view model is found.
 */
import type { ReferFriendActivityEntity } from '@/domain/entities/api/account/refer_friend_records';
import type {
  HowItWorksViewParams,
  ReferAFriendDashboardViewParams,
  RewardStatusViewParams,
} from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface ReferAFriendDashboardViewContract extends BaseViewContract {
  readonly params: ReferAFriendDashboardViewParams;
  /**
   * Read when an answer arrives: once false, a late reload is dropped.
   */
  readonly mounted: boolean;
  goToRewardStatus(params: RewardStatusViewParams): void;
  goToHowItWorks(params: HowItWorksViewParams): void;
}

export interface ReferAFriendDashboardViewModelContract
  extends BaseViewModelContract<ReferAFriendDashboardViewContract> {
  /** Unset until the first load succeeds. */
  readonly entity: ReferFriendActivityEntity | undefined;
  /** What the code generator may still create: 10 less the codes counted against the limit. */
  readonly codesLeft: number;
  /**
   * Clears the error and loads again with the spinner.
   */
  onTryAgain(): Promise<void>;
  /**
   * Reloads quietly: no spinner, and a failure keeps the figures already shown.
   */
  onReferralCodeGenerated(): Promise<void>;
  /**
   * Like the how-it-works tap, does nothing while entity is unset.
   */
  onRewardStatusTap(): void;
  onHowItWorksTap(): void;
}

export const ReferAFriendDashboardViewModelContract = contract<ReferAFriendDashboardViewModelContract>(
  'ReferAFriendDashboardViewModelContract',
);
