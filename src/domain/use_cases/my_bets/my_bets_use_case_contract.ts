import type { MyBetsRepositoryContract } from '@/domain/repositories/my_bets_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface MyBetsUseCaseContract extends MyBetsRepositoryContract {}

export const MyBetsUseCaseContract = contract<MyBetsUseCaseContract>('MyBetsUseCaseContract');
