/** The user cancelled the biometric prompt. */
export class BiometricUserCancelledException extends Error {
  override readonly name = 'BiometricUserCancelledException';
  static readonly instance = new BiometricUserCancelledException();
}

/** No device credential, no enrolled biometrics or no biometric hardware. */
export class BiometricNotEnrolledException extends Error {
  override readonly name = 'BiometricNotEnrolledException';
  static readonly instance = new BiometricNotEnrolledException();
}

/** The biometric device failed. */
export class BiometricDeviceException extends Error {
  override readonly name = 'BiometricDeviceException';
  static readonly instance = new BiometricDeviceException();
}

/** The platform reported an unknown authentication error. */
export class BiometricUnknownException extends Error {
  override readonly name = 'BiometricUnknownException';
  static readonly instance = new BiometricUnknownException();
}

/** Kinds of enrolled biometrics. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';
