/*
 * Replaces only the platform's position and lets the plugin's own check run, so each table row
 * passes through the check a user's position takes. Every run ends in a plain value: a word for
 * inside or refused, or the error itself. The first table compares the words, the second the name
 * of the error.
 */
import { describe, expect, it } from 'vitest';
import { LocationNotAllowedException } from '@/domain/entities/api/base/location_exceptions';
import { GeoLocationPlugin } from './geo_location_plugin';
import { capacitorGeoPlatform } from './geo_platform';

// The GPS proof as the browser build runs it: the platform's position, the border as geocoder and the
// plugin's country test. Neighbours' points lie a few kilometres over the border, most of them inside
// the latitude and longitude box around the country.
describe('the GPS location proof against the service country’s border', () => {
  // A rejection becomes a resolved value, so both tables can use `resolves`. An error other than
  // LocationNotAllowedException is handed back unchanged: it fails the `toBe` of the first table
  // and shows itself in the message.
  const proof = (latitude: number, longitude: number) =>
    new GeoLocationPlugin({
      platform: { ...capacitorGeoPlatform, currentPosition: async () => ({ latitude, longitude }) },
    })
      .validateUserGpsLocation()
      .then(
        () => 'inside',
        (error: unknown) => (error instanceof LocationNotAllowedException ? 'refused' : error),
      );

  // Rows give latitude first, while the border lookup takes longitude first; swapping a row's
  // numbers tests another place.
  it.each([
    // [place, latitude, longitude, outcome]
    ['the largest city, on the coast', 6.45, 3.39, 'inside'],
    ['a coastal town by the western border', 6.42, 2.89, 'inside'],
    ['the capital', 9.06, 7.49, 'inside'],
    ['a city in the north-west', 13.06, 5.24, 'inside'],
    ['a city in the north', 12.0, 8.52, 'inside'],
    ['a city in the north-east', 11.85, 13.16, 'inside'],
    ['a city in the delta', 4.82, 7.03, 'inside'],
    ['a city by the eastern border', 4.95, 8.32, 'inside'],
    ['the western neighbour, just over the border by the coast', 6.5, 2.63, 'refused'],
    ['the western neighbour, inland', 9.34, 2.63, 'refused'],
    ['the western neighbour, in the north', 11.13, 2.94, 'refused'],
    ['the northern neighbour', 13.5, 7.1, 'refused'],
    ['the northern neighbour, further east', 13.8, 8.99, 'refused'],
    ['the north-eastern neighbour, by the lake', 13.53, 14.31, 'refused'],
    ['the eastern neighbour', 9.3, 13.4, 'refused'],
    ['the eastern neighbour, further north', 10.59, 14.32, 'refused'],
    ['the eastern neighbour, in the south', 5.96, 10.15, 'refused'],
    ['the sea off the largest city', 5.5, 3.4, 'refused'],
    ['the sea off the delta', 4.5, 5.3, 'refused'],
    ['the sea in the eastern bight', 4.2, 7.5, 'refused'],
    ['far away', 51.5, -0.1, 'refused'],
  ])('%s (%f, %f): %s', async (_place, latitude, longitude, outcome) => {
    await expect(proof(latitude, longitude)).resolves.toBe(outcome);
  });

  // A bad coordinate must not read as a position abroad, which would come back as 'refused'. Each
  // row spoils one coordinate and keeps the other finite, so both are tested separately.
  it.each([
    [Number.NaN, 7],
    [9, Number.POSITIVE_INFINITY],
  ])('finds no place for a position that is not a number (%f, %f)', async (latitude, longitude) => {
    await expect(proof(latitude, longitude)).resolves.toMatchObject({ name: 'LocationNotFoundException' });
  });
});
