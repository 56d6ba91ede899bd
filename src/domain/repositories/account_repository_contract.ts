import type {
  GenerateReferralCodeEntity,
  ParticipationEntity,
  ReferFriendActivityEntity,
} from '@/domain/entities/api/account/refer_friend_records';
import { contract } from '@/platform/registry/registry';

/** Username change, refer-a-friend and password recovery. */
export interface AccountRepositoryContract {
  changeUsername(password: string, newUsername: string): Promise<void>;
  getParticipation(): Promise<ParticipationEntity>;
  generateReferralCode(): Promise<GenerateReferralCodeEntity>;
  getReferFriendActivity(): Promise<ReferFriendActivityEntity>;
  forgotPasswordUsingPhoneNumber(phone: string): Promise<void>;
  forgotPasswordUsingEmail(email: string): Promise<void>;
}

export const AccountRepositoryContract = contract<AccountRepositoryContract>('AccountRepositoryContract');
