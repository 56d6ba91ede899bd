/*
 * Lets one import name serve as the biometric contract's type in annotations and as its value in
 * running code.
 */
import type { BiometricAuthRepositoryContract } from '@/domain/repositories/biometric_auth_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface BiometricAuthUseCaseContract extends BiometricAuthRepositoryContract {}

export const BiometricAuthUseCaseContract = contract<BiometricAuthUseCaseContract>(
  'BiometricAuthUseCaseContract',
);
