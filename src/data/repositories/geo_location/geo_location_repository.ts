import type { ApiClient } from '@/data/api/rest/api_client';
import { isHttpError } from '@/data/api/rest/http_error';
import type { GeoLocationPlugin } from '@/data/plugins/geo_location/geo_location_plugin';
import type { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { LocationCheckUnavailableException } from '@/domain/entities/api/base/location_exceptions';
import type { GeoLocationRepositoryContract } from '@/domain/repositories/geo_location_repository_contract';

const REFUSING_STATUSES = new Set([403, 451]);

/** The operator refused the location: an error status 403 or 451 from the geo check. */
function isRefusal(error: unknown): boolean {
  return isHttpError(error) && error.response !== undefined && REFUSING_STATUSES.has(error.response.status);
}

export class GeoLocationRepository implements GeoLocationRepositoryContract {
  constructor(
    private readonly api: Pick<ApiClient, 'isGeoLocationAllowed'>,
    private readonly plugin: GeoLocationPlugin,
    private readonly preferences: Pick<PreferencesPlugin, 'setGeoLocationVerified'>,
  ) {}

  /**
   * Only an answer of the operator decides: a pass is stored, a refusal (403 or 451) stores false.
   * A check that cannot be made (no network, time-out, another status) decides nothing: it stores
   * nothing and fails, so the splash offers a retry instead of letting the customer in unchecked.
   */
  async isGeoLocationAllowed(): Promise<boolean> {
    try {
      if (await this.plugin.shouldPerformGeoLocationCheck()) await this.api.isGeoLocationAllowed();
    } catch (error) {
      if (isRefusal(error)) {
        await this.preferences.setGeoLocationVerified(false).catch(() => undefined);
        return false;
      }
      throw new LocationCheckUnavailableException(error);
    }
    await this.preferences.setGeoLocationVerified(true).catch(() => undefined);
    return true;
  }

  get hasPermission(): Promise<boolean> {
    return this.plugin.hasPermission;
  }

  validateUserGpsLocation(): Promise<void> {
    return this.plugin.validateUserGpsLocation();
  }

  openAppSettings(): Promise<void> {
    return this.plugin.openAppSettings();
  }

  setGeoLocationVerified(value: boolean): Promise<void> {
    return this.preferences.setGeoLocationVerified(value);
  }
}
