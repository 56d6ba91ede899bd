/*
 * Pairs the sharing use case's type with a runtime key, because an interface is gone once compiled
 * and cannot be looked up.
 */
import type { ShareInfoRepositoryContract } from '@/domain/repositories/share_info_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface ShareInfoUseCaseContract extends ShareInfoRepositoryContract {}

export const ShareInfoUseCaseContract = contract<ShareInfoUseCaseContract>('ShareInfoUseCaseContract');
