import type { NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import {
  type BiometricKind,
  BiometricNotEnrolledException,
  BiometricUnknownException,
  BiometricUserCancelledException,
} from '@/domain/entities/local/biometric/biometric_exceptions';

export type BiometricPlatform = Pick<NativeBiometricPlugin, 'verifyIdentity' | 'isAvailable'>;

// The plugin's error codes (`BiometricAuthError`), as numbers.
const UNKNOWN_ERROR = 0;
const BIOMETRICS_UNAVAILABLE = 1;
const BIOMETRICS_NOT_ENROLLED = 3;
const PASSCODE_NOT_SET = 14;
const USER_CANCEL = 16;
// biometryType values of the plugin.
const KINDS: Readonly<Record<number, readonly BiometricKind[]>> = {
  3: ['fingerprint'],
  4: ['face'],
  5: ['iris'],
  6: ['strong', 'weak'],
};

/** The platform's code of a failed authentication, or undefined for a failure of another kind. */
function platformCode(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  const value =
    typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : NaN;
  return Number.isInteger(value) ? value : undefined;
}

let nativeBiometric: Promise<BiometricPlatform> | undefined;
const loadPlatform = (): Promise<BiometricPlatform> => {
  // A plain object in front of the plugin: a plugin object answers `then` too, so a promise must never
  // hold it directly (resolving with it would never settle).
  nativeBiometric ??= import('@capgo/capacitor-native-biometric').then(({ NativeBiometric }) => ({
    verifyIdentity: (options) => NativeBiometric.verifyIdentity(options),
    isAvailable: (options) => NativeBiometric.isAvailable(options),
  }));
  return nativeBiometric;
};

/**
 * Biometric authentication for biometric sign-in. The plugin reports no separate device-error kind:
 * its hardware failures arrive as unavailable biometrics (not enrolled), so `BiometricDeviceException`
 * is never thrown here.
 */
export class BiometricAuthPlugin {
  constructor(private readonly platform: () => Promise<BiometricPlatform> = loadPlatform) {}

  /**
   * Biometrics only, no fallback to the device credential. Cancelling, a missing enrolment and
   * unknown errors become the app's exceptions; other platform failures pass on unchanged.
   */
  async authenticate(): Promise<boolean> {
    try {
      await (await this.platform()).verifyIdentity({
        reason: 'Please authenticate to continue.',
        useFallback: false,
        maxAttempts: 1,
      });
      return true;
    } catch (error) {
      switch (platformCode(error)) {
        case USER_CANCEL:
          throw BiometricUserCancelledException.instance;
        case BIOMETRICS_NOT_ENROLLED:
        case PASSCODE_NOT_SET:
        case BIOMETRICS_UNAVAILABLE:
          throw BiometricNotEnrolledException.instance;
        case UNKNOWN_ERROR:
          throw BiometricUnknownException.instance;
        default:
          throw error;
      }
    }
  }

  /** The enrolled biometric kinds; empty on any failure. */
  get availableBiometrics(): Promise<readonly BiometricKind[]> {
    return (async () => {
      try {
        const result = await (await this.platform()).isAvailable({ useFallback: false });
        return result.isAvailable ? (KINDS[result.biometryType] ?? []) : [];
      } catch {
        return [];
      }
    })();
  }
}
