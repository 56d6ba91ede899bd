import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import type { Feature, Polygon } from 'geojson';
import border from './service_country_border.json';

/**
 * The service's country: its code, its name in the app's texts and its border, simplified to a few
 * dozen points (about a kilometre off at worst). A box around it would take in parts of every
 * neighbour and the sea off the coast.
 */
const country = border as Feature<Polygon, { isoCountryCode: string; name: string }>;

export const SERVICE_COUNTRY = {
  isoCountryCode: country.properties.isoCountryCode,
  name: country.properties.name,
} as const;

/** Whether a position lies inside the service's country, on its border included. */
export function inServiceCountry(latitude: number, longitude: number): boolean {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return booleanPointInPolygon([longitude, latitude], country);
}
