import type { BiometricKind } from '@/domain/entities/local/biometric/biometric_exceptions';
import { contract } from '@/platform/registry/registry';

export interface BiometricAuthRepositoryContract {
  /** Fails with the biometric exceptions; other platform failures pass on. */
  authenticate(): Promise<boolean>;
  readonly availableBiometrics: Promise<readonly BiometricKind[]>;
}

export const BiometricAuthRepositoryContract = contract<BiometricAuthRepositoryContract>(
  'BiometricAuthRepositoryContract',
);
