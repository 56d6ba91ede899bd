/*
 * Passes account requests straight to the injected repository and hands back the promise it
 * returns, so results and rejections reach the caller untouched. The repository reference is all
 * the class holds, so this layer asks for no order of calls and checks no arguments.
 */
import type {
  GenerateReferralCodeEntity,
  ParticipationEntity,
  ReferFriendActivityEntity,
} from '@/domain/entities/api/account/account_records';
import type { AccountRepositoryContract } from '@/domain/repositories/account_repository_contract';
import type { AccountUseCaseContract } from './account_use_case_contract';

export class AccountUseCase implements AccountUseCaseContract {
  constructor(private readonly repository: AccountRepositoryContract) {}

  /**
   * Both arguments are plain strings, so a swapped pair would still compile.
   */
  changeUsername(password: string, newUsername: string): Promise<void> {
    return this.repository.changeUsername(password, newUsername);
  }
  getParticipation(): Promise<ParticipationEntity> {
    return this.repository.getParticipation();
  }
  generateReferralCode(): Promise<GenerateReferralCodeEntity> {
    return this.repository.generateReferralCode();
  }
  getReferFriendActivity(): Promise<ReferFriendActivityEntity> {
    return this.repository.getReferFriendActivity();
  }
  forgotPasswordUsingPhoneNumber(phone: string): Promise<void> {
    return this.repository.forgotPasswordUsingPhoneNumber(phone);
  }
  forgotPasswordUsingEmail(email: string): Promise<void> {
    return this.repository.forgotPasswordUsingEmail(email);
  }
}
