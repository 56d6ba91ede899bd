/*
 * Routes location checks, permission state and the verified flag to the repository, holding none
 * of it here.
 */
import type { GeoLocationRepositoryContract } from '@/domain/repositories/geo_location_repository_contract';
import type { GeoLocationUseCaseContract } from './geo_location_use_case_contract';

export class GeoLocationUseCase implements GeoLocationUseCaseContract {
  constructor(private readonly repository: GeoLocationRepositoryContract) {}

  isGeoLocationAllowed(): Promise<boolean> {
    return this.repository.isGeoLocationAllowed();
  }
  /**
   * A getter, unlike `isGeoLocationAllowed()`, but still a promise that has to be awaited.
   */
  get hasPermission(): Promise<boolean> {
    return this.repository.hasPermission;
  }
  /**
   * Resolves without a value, so the promise itself can report a failed validation only by
   * rejecting.
   */
  validateUserGpsLocation(): Promise<void> {
    return this.repository.validateUserGpsLocation();
  }
  openAppSettings(): Promise<void> {
    return this.repository.openAppSettings();
  }
  setGeoLocationVerified(value: boolean): Promise<void> {
    return this.repository.setGeoLocationVerified(value);
  }
}
