import type { GenerateReferFriendCodeViewParams } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface GenerateReferFriendCodeViewContract extends BaseViewContract {
  /** The block's argument as of its latest build. */
  readonly params: GenerateReferFriendCodeViewParams;
  /** Puts the link on the clipboard, then shows "Code copied."; fails when the device refuses. */
  setGeneratedCodeToClipboard(link: string): Promise<void>;
}

export interface GenerateReferFriendCodeViewModelContract
  extends BaseViewModelContract<GenerateReferFriendCodeViewContract> {
  /** The code created in this block; "" until then. */
  readonly referralCode: string;
  /** The invite link of the created code; "" while there is none. */
  readonly inviteLink: string;
  /** Green: a code exists or codes are left. */
  readonly isButtonActive: boolean;
  onGenerateReferralCode(): Promise<void>;
  onShareInviteLink(): void;
  onCopyGeneratedCodeTap(): Promise<void>;
}

export const GenerateReferFriendCodeViewModelContract = contract<GenerateReferFriendCodeViewModelContract>(
  'GenerateReferFriendCodeViewModelContract',
);
