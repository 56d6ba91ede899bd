/*
 * Hands gallery access checks and image saving to the repository.
 */
import type { GalleryRepositoryContract } from '@/domain/repositories/gallery_repository_contract';
import type { GalleryUseCaseContract } from './gallery_use_case_contract';

export class GalleryUseCase implements GalleryUseCaseContract {
  constructor(private readonly repository: GalleryRepositoryContract) {}

  /**
   * Await this before testing it: the promise itself is truthy even when access is denied.
   */
  get hasGalleryAccess(): Promise<boolean> {
    return this.repository.hasGalleryAccess;
  }
  storeImageToGallery(png: Uint8Array): Promise<void> {
    return this.repository.storeImageToGallery(png);
  }
}
