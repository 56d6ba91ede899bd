import { contract } from '@/platform/registry/registry';

/** The location gate: the operator's geo check and the device's GPS country test. */
export interface GeoLocationRepositoryContract {
  /** Never fails: a check that cannot be made lets the customer in. */
  isGeoLocationAllowed(): Promise<boolean>;
  readonly hasPermission: Promise<boolean>;
  /** Fails with `LocationNotAllowedException` or `LocationNotFoundException`. */
  validateUserGpsLocation(): Promise<void>;
  openAppSettings(): Promise<void>;
  setGeoLocationVerified(value: boolean): Promise<void>;
}

export const GeoLocationRepositoryContract = contract<GeoLocationRepositoryContract>(
  'GeoLocationRepositoryContract',
);
