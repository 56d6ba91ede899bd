import type {
  ReferFriendActivityEntity,
  ReferralFigure,
} from '@/domain/entities/api/account/refer_friend_records';

/** Run by a code generator after each code it created; reloads the opener's own figures. */
export type OnReferralCodeGenerated = () => Promise<void>;

/** The embedded code generator: how many codes are left, and whom to tell of a new code. */
export interface GenerateReferFriendCodeViewParams {
  readonly codesLeft: number;
  readonly onCodeGenerated: OnReferralCodeGenerated;
}

/** The landing screen of a customer without any invite code yet. */
export interface ReferAFriendNoBonusViewParams {
  readonly codesLeft: number;
  readonly referrerBonusAmount: ReferralFigure;
  readonly onCodeGenerated: OnReferralCodeGenerated;
}

export interface ReferAFriendDashboardViewParams {
  readonly referrerBonusAmount: ReferralFigure;
}

export interface RewardStatusViewParams {
  readonly activity: ReferFriendActivityEntity;
}

export interface HowItWorksViewParams {
  readonly numberOfCodes: ReferralFigure;
  readonly referrerBonusAmount: ReferralFigure;
  readonly onCodeGenerated: OnReferralCodeGenerated;
}
