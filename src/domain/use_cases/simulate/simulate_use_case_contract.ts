/*
 * Declares one name as both type and registry key, so a lookup by the key is typed as the use
 * case.
 */
import type { SimulateRepositoryContract } from '@/domain/repositories/simulate_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface SimulateUseCaseContract extends SimulateRepositoryContract {}

export const SimulateUseCaseContract = contract<SimulateUseCaseContract>('SimulateUseCaseContract');
