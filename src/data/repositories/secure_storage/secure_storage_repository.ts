/*
 * Passes a user's login details through to the secure storage plugin; nothing is cached or
 * converted here, so a rejection from the plugin reaches the caller unchanged.
 */
import type { SecureStoragePlugin } from '@/data/plugins/secure_storage/secure_storage_plugin';
import type { UserAuthInfo } from '@/domain/entities/local/user/user_auth_info';
import type { SecureStorageRepositoryContract } from '@/domain/repositories/secure_storage_repository_contract';

export class SecureStorageRepository implements SecureStorageRepositoryContract {
  constructor(private readonly plugin: SecureStoragePlugin) {}

  /**
   * Password comes first, username second; both are strings, so a swapped call still compiles.
   */
  storeUserAuthInfo(password: string, username: string): Promise<void> {
    return this.plugin.storeUserAuthInfo(password, username);
  }

  get userAuthInfo(): Promise<UserAuthInfo | undefined> {
    return this.plugin.userAuthInfo;
  }

  deleteUserAuthInfo(): Promise<void> {
    return this.plugin.deleteUserAuthInfo();
  }
}
