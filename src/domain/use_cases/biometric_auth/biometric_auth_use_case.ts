/*
 * Delegates authentication and the list of available biometrics to the repository. Nothing here
 * reads the list before authenticating, so any such check is left to the caller.
 */
import type { BiometricKind } from '@/domain/entities/local/biometric/biometric_exceptions';
import type { BiometricAuthRepositoryContract } from '@/domain/repositories/biometric_auth_repository_contract';
import type { BiometricAuthUseCaseContract } from './biometric_auth_use_case_contract';

export class BiometricAuthUseCase implements BiometricAuthUseCaseContract {
  constructor(private readonly repository: BiometricAuthRepositoryContract) {}

  authenticate(): Promise<boolean> {
    return this.repository.authenticate();
  }
  get availableBiometrics(): Promise<readonly BiometricKind[]> {
    return this.repository.availableBiometrics;
  }
}
