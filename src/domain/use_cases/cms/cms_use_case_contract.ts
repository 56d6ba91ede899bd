/*
 * Shares one name between type and constant; the constant keeps the default type argument, so
 * banners seen through it are unknown.
 */
import type { CmsRepositoryContract } from '@/domain/repositories/cms_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface CmsUseCaseContract<Banners = unknown> extends CmsRepositoryContract<Banners> {}

export const CmsUseCaseContract = contract<CmsUseCaseContract>('CmsUseCaseContract');
