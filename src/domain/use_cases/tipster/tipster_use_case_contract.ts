/*
 * Ties the tipster use case's type to the key it is registered under; both share one name, so a
 * single import serves both.
 */
import type { TipsterRepositoryContract } from '@/domain/repositories/tipster_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface TipsterUseCaseContract extends TipsterRepositoryContract {}

export const TipsterUseCaseContract = contract<TipsterUseCaseContract>('TipsterUseCaseContract');
