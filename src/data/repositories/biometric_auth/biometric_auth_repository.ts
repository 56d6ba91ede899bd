/*
 * Puts the biometric plugin behind the domain contract: both members return the plugin's own
 * promise, so a rejection reaches the caller untouched and no result is cached here between calls.
 */
import type { BiometricAuthPlugin } from '@/data/plugins/biometric_auth/biometric_auth_plugin';
import type { BiometricKind } from '@/domain/entities/local/biometric/biometric_exceptions';
import type { BiometricAuthRepositoryContract } from '@/domain/repositories/biometric_auth_repository_contract';

export class BiometricAuthRepository implements BiometricAuthRepositoryContract {
  constructor(private readonly plugin: BiometricAuthPlugin) {}

  authenticate(): Promise<boolean> {
    return this.plugin.authenticate();
  }
  get availableBiometrics(): Promise<readonly BiometricKind[]> {
    return this.plugin.availableBiometrics;
  }
}
