import type { FCMRepositoryContract } from '@/domain/repositories/fcm_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface FCMUseCaseContract extends FCMRepositoryContract {}

export const FCMUseCaseContract = contract<FCMUseCaseContract>('FCMUseCaseContract');
