/*
 * Stands between the app and the login repository, handing each call straight on. It keeps no
 * state and catches nothing, so a rejected repository promise reaches the caller as it is.
 */
import type { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import type { UserEntity } from '@/domain/entities/local/user/user_entity';
import type { LoginRepositoryContract } from '@/domain/repositories/login_repository_contract';
import type { LoginUseCaseContract } from './login_use_case_contract';

export class LoginUseCase implements LoginUseCaseContract {
  constructor(private readonly repository: LoginRepositoryContract) {}

  /**
   * Password comes first: both are strings, so swapped arguments would still compile.
   */
  login(password: string, username: string): Promise<UserEntity> {
    return this.repository.login(password, username);
  }
  get checkSession(): Promise<CheckSessionEntity> {
    return this.repository.checkSession;
  }
  getAutoLoginToken(): Promise<string> {
    return this.repository.getAutoLoginToken();
  }
  logout(): Promise<void> {
    return this.repository.logout();
  }
}
