import { contract } from '@/platform/registry/registry';

export interface GalleryRepositoryContract {
  readonly hasGalleryAccess: Promise<boolean>;
  /** Fails with a plain failure naming the kind of gallery failure. */
  storeImageToGallery(png: Uint8Array): Promise<void>;
}

export const GalleryRepositoryContract = contract<GalleryRepositoryContract>('GalleryRepositoryContract');
