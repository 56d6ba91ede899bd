/*
 * Gives the gallery repository's members a use case contract and a registry value under one name.
 */
import type { GalleryRepositoryContract } from '@/domain/repositories/gallery_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface GalleryUseCaseContract extends GalleryRepositoryContract {}

export const GalleryUseCaseContract = contract<GalleryUseCaseContract>('GalleryUseCaseContract');
