/*
 * Pairs a view contract with a view model contract for each explanatory screen. Taps go from the
 * view to the view model, and navigation goes back through the view contract. Each view model
 * contract exists as an interface for the compiler and as a constant of the same name for use at
 * run time, where interfaces no longer exist.
 */
import type {
  HowItWorksViewParams,
  RewardStatusViewParams,
} from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

// The explanatory screens of the programme: landing, how it works, learn more and reward status.

export interface ReferAFriendNoBonusViewContract extends BaseViewContract {
  goToLearnMore(): void;
}

export interface ReferAFriendNoBonusViewModelContract
  extends BaseViewModelContract<ReferAFriendNoBonusViewContract> {
  onLearnMorePressed(): void;
}

/**
 * Type and value share this name, so one ordinary import brings both; an `import type` is not
 * enough where the constant is used.
 */
export const ReferAFriendNoBonusViewModelContract = contract<ReferAFriendNoBonusViewModelContract>(
  'ReferAFriendNoBonusViewModelContract',
);

export interface HowItWorksViewContract extends BaseViewContract {
  /**
   * Screen params sit on the view contract, so a view model can reach them through `sourceView`
   * without a constructor argument.
   */
  readonly params: HowItWorksViewParams;
  goToLearnMore(): void;
}

export interface HowItWorksViewModelContract extends BaseViewModelContract<HowItWorksViewContract> {
  onLearnMoreTapped(): void;
}

export const HowItWorksViewModelContract = contract<HowItWorksViewModelContract>(
  'HowItWorksViewModelContract',
);

/**
 * Closing needs no member here, since `dismissScreen` comes with the base contract.
 */
export interface ReferAFriendLearnMoreViewContract extends BaseViewContract {}

export interface ReferAFriendLearnMoreViewModelContract
  extends BaseViewModelContract<ReferAFriendLearnMoreViewContract> {}

export const ReferAFriendLearnMoreViewModelContract = contract<ReferAFriendLearnMoreViewModelContract>(
  'ReferAFriendLearnMoreViewModelContract',
);

export interface RewardStatusViewContract extends BaseViewContract {
  readonly params: RewardStatusViewParams;
}

export interface RewardStatusViewModelContract extends BaseViewModelContract<RewardStatusViewContract> {
  /** Shares the configured invite link for the given code. */
  onShareInviteLink(code: string): void;
}

export const RewardStatusViewModelContract = contract<RewardStatusViewModelContract>(
  'RewardStatusViewModelContract',
);
