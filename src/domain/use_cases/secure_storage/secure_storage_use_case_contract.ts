/*
 * Gives the secure storage use case its type and, under the same name, the registry key it is
 * looked up by.
 */
import type { SecureStorageRepositoryContract } from '@/domain/repositories/secure_storage_repository_contract';
import { contract } from '@/platform/registry/registry';

export interface SecureStorageUseCaseContract extends SecureStorageRepositoryContract {}

export const SecureStorageUseCaseContract = contract<SecureStorageUseCaseContract>(
  'SecureStorageUseCaseContract',
);
