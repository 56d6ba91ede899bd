/*
 * Repeats the location repository's members as a use case contract, with a registry value of the
 * same name.
 */
import type { GeoLocationRepositoryContract } from '@/domain/repositories/geo_location_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface GeoLocationUseCaseContract extends GeoLocationRepositoryContract {}

export const GeoLocationUseCaseContract = contract<GeoLocationUseCaseContract>('GeoLocationUseCaseContract');
