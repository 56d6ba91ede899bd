import type { CasinoRepositoryContract } from '@/domain/repositories/casino_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface CasinoUseCaseContract extends CasinoRepositoryContract {}

export const CasinoUseCaseContract = contract<CasinoUseCaseContract>('CasinoUseCaseContract');
