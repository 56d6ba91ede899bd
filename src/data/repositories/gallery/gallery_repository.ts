/*
 * Passes the gallery access check and the storing of image bytes on to the plugin, adding no check
 * of its own between them.
 */
import type { GalleryPlugin } from '@/data/plugins/gallery/gallery_plugin';
import type { GalleryRepositoryContract } from '@/domain/repositories/gallery_repository_contract';

export class GalleryRepository implements GalleryRepositoryContract {
  constructor(private readonly plugin: GalleryPlugin) {}

  get hasGalleryAccess(): Promise<boolean> {
    return this.plugin.hasGalleryAccess;
  }
  storeImageToGallery(png: Uint8Array): Promise<void> {
    return this.plugin.storeImageToGallery(png);
  }
}
