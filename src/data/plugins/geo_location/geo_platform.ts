import { Capacitor, WebPlugin } from '@capacitor/core';
import { registerWebOnlyPlugin } from '@/data/plugins/web_only_plugin';

/** One place of a reverse geocoding; absent parts are left out. */
export interface GeocodedPlace {
  readonly isoCountryCode?: string;
  readonly country?: string;
  readonly locality?: string;
}

/** Reverse geocoding by the platform geocoder (no Capacitor plugin offers one; the host registers it). */
export interface ReverseGeocoderPlugin {
  reverseGeocode(options: { latitude: number; longitude: number }): Promise<{ places: GeocodedPlace[] }>;
}

/** Opening the system's settings pages. */
export interface SystemSettingsPlugin {
  /** Whether the location settings page opened. */
  openLocationSettings(): Promise<{ opened: boolean }>;
  openAppSettings(): Promise<void>;
}

class ReverseGeocoderWeb extends WebPlugin implements ReverseGeocoderPlugin {
  // The browser has no geocoder: a position is placed by the service's country border only, and no
  // city is named. The border loads on first use, out of the start-up code.
  async reverseGeocode(options: {
    latitude: number;
    longitude: number;
  }): Promise<{ places: GeocodedPlace[] }> {
    const { latitude, longitude } = options;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { places: [] };
    const { inServiceCountry, SERVICE_COUNTRY } = await import('./service_country');
    const inside = inServiceCountry(latitude, longitude);
    return {
      places: [
        inside ? { isoCountryCode: SERVICE_COUNTRY.isoCountryCode, country: SERVICE_COUNTRY.name } : {},
      ],
    };
  }
}

class SystemSettingsWeb extends WebPlugin implements SystemSettingsPlugin {
  async openLocationSettings(): Promise<{ opened: boolean }> {
    return { opened: false };
  }
  async openAppSettings(): Promise<void> {
    // A browser has no settings page of the app.
  }
}

export const ReverseGeocoder = registerWebOnlyPlugin<ReverseGeocoderPlugin>(
  'ReverseGeocoder',
  async () => new ReverseGeocoderWeb(),
);

export const SystemSettings = registerWebOnlyPlugin<SystemSettingsPlugin>(
  'SystemSettings',
  async () => new SystemSettingsWeb(),
);

export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The location services the plugin reads. */
export interface GeoPlatform {
  /** Throws when the device's location service is off. */
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
  reverseGeocode(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]>;
  openLocationSettings(): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

type GeolocationPlugin = typeof import('@capacitor/geolocation').Geolocation;
// Boxed: a plugin object answers `then` too, so a promise must never hold it directly.
let geolocation: Promise<{ readonly plugin: GeolocationPlugin }> | undefined;
const loadGeolocation = (): Promise<{ readonly plugin: GeolocationPlugin }> => {
  geolocation ??= import('@capacitor/geolocation').then((m) => ({ plugin: m.Geolocation }));
  return geolocation;
};

export const capacitorGeoPlatform: GeoPlatform = {
  async checkPermission() {
    return (await (await loadGeolocation()).plugin.checkPermissions()).location;
  },
  async requestPermission() {
    return (await (await loadGeolocation()).plugin.requestPermissions({ permissions: ['location'] }))
      .location;
  },
  async currentPosition() {
    const position = await (await loadGeolocation()).plugin.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async reverseGeocode(latitude, longitude) {
    return (await ReverseGeocoder.reverseGeocode({ latitude, longitude })).places;
  },
  async openLocationSettings() {
    return Capacitor.isNativePlatform() ? (await SystemSettings.openLocationSettings()).opened : false;
  },
  openAppSettings: () => SystemSettings.openAppSettings(),
};
