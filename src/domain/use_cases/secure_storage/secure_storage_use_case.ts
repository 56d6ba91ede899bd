/*
 * Passes the storing, reading and deleting of a user's sign-in details straight to the repository.
 * Nothing is cached or caught here, so results and rejections reach the caller as the repository
 * gives them.
 */
import type { UserAuthInfo } from '@/domain/entities/local/user/user_auth_info';
import type { SecureStorageRepositoryContract } from '@/domain/repositories/secure_storage_repository_contract';
import type { SecureStorageUseCaseContract } from './secure_storage_use_case_contract';

export class SecureStorageUseCase implements SecureStorageUseCaseContract {
  constructor(private readonly repository: SecureStorageRepositoryContract) {}

  /**
   * Both arguments are strings and the password comes first, so a swapped call would still
   * compile.
   */
  storeUserAuthInfo(password: string, username: string): Promise<void> {
    return this.repository.storeUserAuthInfo(password, username);
  }

  get userAuthInfo(): Promise<UserAuthInfo | undefined> {
    return this.repository.userAuthInfo;
  }

  deleteUserAuthInfo(): Promise<void> {
    return this.repository.deleteUserAuthInfo();
  }
}
