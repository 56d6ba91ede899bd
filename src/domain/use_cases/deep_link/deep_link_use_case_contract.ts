/*
 * Keeps the deep link contract's type and its run-time constant together, so a single name covers
 * both uses.
 */
import type { DeepLinkRepositoryContract } from '@/domain/repositories/deep_link_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface DeepLinkUseCaseContract extends DeepLinkRepositoryContract {}

export const DeepLinkUseCaseContract = contract<DeepLinkUseCaseContract>('DeepLinkUseCaseContract');
