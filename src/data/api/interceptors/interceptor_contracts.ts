import { contract } from '@/platform/registry/registry';

/**
 * The stored session cookies: the "set-cookie" lines of the last login answer. The preferences
 * repository provides these operations under the same names.
 */
export interface StoredCookiesContract {
  /** Answers at once from the store's in-memory copy; empty when none are stored. */
  cookies(): readonly string[];
  setCookies(lines: readonly string[]): Promise<void>;
  clearCookies(): Promise<void>;
}
export const StoredCookiesContract = contract<StoredCookiesContract>('StoredCookiesContract');

/** Package and device facts that make up the app's user-agent description. */
export interface DeviceHeaderValues {
  readonly appName: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;
  /** The installing store's package name; absent for a debug install. */
  readonly installedFrom?: string;
  readonly osVersion: string;
  readonly androidVersion: string;
  /** The device's code name. */
  readonly phoneModel: string;
  readonly phoneModelName: string;
  readonly phoneManufacturer: string;
}

export interface DeviceHeaderValuesContract {
  read(): Promise<DeviceHeaderValues>;
}
export const DeviceHeaderValuesContract = contract<DeviceHeaderValuesContract>('DeviceHeaderValuesContract');

/**
 * Asks the user to sign in (the login screen) and resolves true only after a successful sign-in.
 * Implemented on the router side.
 */
export interface SessionExpiryHandler {
  signIn(): Promise<boolean>;
}
export const SessionExpiryHandler = contract<SessionExpiryHandler>('SessionExpiryHandler');

/** Opens the access-restricted screen. Implemented on the router side. */
export interface AccessRestrictionHandler {
  showAccessRestricted(): void;
}
export const AccessRestrictionHandler = contract<AccessRestrictionHandler>('AccessRestrictionHandler');
