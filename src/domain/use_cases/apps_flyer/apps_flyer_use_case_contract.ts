/*
 * Pairs the attribution contract's interface with a constant of the same name, which can be passed
 * around as a value.
 */
import type { AppsFlyerRepositoryContract } from '@/domain/repositories/apps_flyer_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface AppsFlyerUseCaseContract extends AppsFlyerRepositoryContract {}

export const AppsFlyerUseCaseContract = contract<AppsFlyerUseCaseContract>('AppsFlyerUseCaseContract');
