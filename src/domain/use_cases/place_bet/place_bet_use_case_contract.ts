/*
 * Gives the repository's placing calls a use-case type and a registry key, both exported under one
 * name.
 */
import type { PlaceBetRepositoryContract } from '@/domain/repositories/place_bet_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface PlaceBetUseCaseContract extends PlaceBetRepositoryContract {}

export const PlaceBetUseCaseContract = contract<PlaceBetUseCaseContract>('PlaceBetUseCaseContract');
