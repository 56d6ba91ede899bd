import type { UserAuthInfo } from '@/domain/entities/local/user/user_auth_info';
import { contract } from '@/platform/registry/registry';

export interface SecureStorageRepositoryContract {
  storeUserAuthInfo(password: string, username: string): Promise<void>;
  /** The stored credentials, or undefined; a stored value of another shape fails. */
  readonly userAuthInfo: Promise<UserAuthInfo | undefined>;
  /** Never fails; a failure is logged. */
  deleteUserAuthInfo(): Promise<void>;
}

export const SecureStorageRepositoryContract = contract<SecureStorageRepositoryContract>(
  'SecureStorageRepositoryContract',
);
