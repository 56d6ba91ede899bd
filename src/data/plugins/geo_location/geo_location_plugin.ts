import { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { getIt } from '@/domain/core/di/get_it';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import {
  LocationNotAllowedException,
  LocationNotFoundException,
} from '@/domain/entities/api/base/location_exceptions';
import { wait } from '@/utils/wait';
import { capacitorGeoPlatform, type GeoPlatform } from './geo_platform';

export interface GeoLocationDependencies {
  readonly platform?: GeoPlatform;
  readonly isProduction?: () => boolean;
  readonly geoBlockingEnabled?: () => boolean;
  readonly isDifferentAppVersion?: () => Promise<boolean>;
  readonly isGeoLocationVerified?: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

const ALLOWED_COUNTRY = 'NG';

/** The device's location: permission, the GPS country test and the settings pages. No state. */
export class GeoLocationPlugin {
  private readonly platform: GeoPlatform;

  constructor(private readonly deps: GeoLocationDependencies = {}) {
    this.platform = deps.platform ?? capacitorGeoPlatform;
  }

  /**
   * Due only in production flavours with geo-blocking on; then after every version change (which
   * this call records) or while the location was never verified.
   */
  async shouldPerformGeoLocationCheck(): Promise<boolean> {
    const production = this.deps.isProduction?.() ?? FlavorConfig.isProduction;
    const enabled =
      this.deps.geoBlockingEnabled?.() ?? getIt.get(RemoteConfigPlugin).featureFlags.geoBlockingEnabled;
    if (!production || !enabled) return false;
    const changed = await (this.deps.isDifferentAppVersion?.() ??
      getIt.get(AppDeviceInfoPlugin).isDifferentAppVersion);
    if (changed) return true;
    const verified =
      this.deps.isGeoLocationVerified?.() ?? getIt.get(PreferencesPlugin).isGeoLocationVerified;
    return !verified;
  }

  /** False when the location service is off (nothing is asked); otherwise asks once when needed. */
  get hasPermission(): Promise<boolean> {
    return (async () => {
      let state: string;
      try {
        state = await this.platform.checkPermission();
      } catch {
        return false; // the location service is off
      }
      if (state === 'granted') return true;
      return (await this.platform.requestPermission()) === 'granted';
    })();
  }

  /** Completes when the first place found lies in the allowed country. */
  async validateUserGpsLocation(): Promise<void> {
    const { latitude, longitude } = await this.platform.currentPosition();
    const places = await this.platform.reverseGeocode(latitude, longitude);
    const place = places[0];
    if (place === undefined) throw new LocationNotFoundException();
    if ((place.isoCountryCode ?? '').includes(ALLOWED_COUNTRY)) return;
    throw new LocationNotAllowedException(place.locality ?? '-', place.country ?? '-');
  }

  async openAppSettings(): Promise<void> {
    await (this.deps.wait ?? wait)(300);
    if (!(await this.platform.openLocationSettings())) await this.platform.openAppSettings();
  }
}
