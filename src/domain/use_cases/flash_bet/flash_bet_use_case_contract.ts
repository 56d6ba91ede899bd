/*
 * Mirrors the flash bet repository contract under a use case name, as both a type and a registry
 * value.
 */
import type { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface FlashBetUseCaseContract extends FlashBetRepositoryContract {}

export const FlashBetUseCaseContract = contract<FlashBetUseCaseContract>('FlashBetUseCaseContract');
