import { WebPlugin } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import type { GallerySaverPlugin } from './gallery_plugin';

/** The gallery album the app's pictures go to. */
export const GALLERY_ALBUM = 'Kovalo';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Saving through the device's media plugin, into the app's own album, created on first use. Every
 * failure of the plugin is a gallery failure: refused access keeps its kind, the plugin tells no other
 * kind apart (space, format), so the rest is "unexpected".
 */
export class MediaGallerySaver extends WebPlugin implements GallerySaverPlugin {
  // Without the plugin's gallery mode the app writes only its own album, which needs no permission.
  async hasAccess() {
    return { granted: true };
  }
  async requestAccess() {
    return { granted: true };
  }

  async savePng(options: { base64: string; name: string }): Promise<void> {
    try {
      await Media.savePhoto({
        path: `data:image/png;base64,${options.base64}`,
        albumIdentifier: await this.album(),
        fileName: options.name.replace(/\.png$/i, ''),
      });
    } catch (error) {
      const code = codeOf(error) === 'accessDenied' ? 'accessDenied' : 'unexpected';
      throw Object.assign(new Error(error instanceof Error ? error.message : String(error)), { code });
    }
  }

  /** The album's identifier (its folder on Android), made when it is not there yet. */
  private async album(): Promise<string> {
    const { path } = await Media.getAlbumsPath();
    const identifier = `${path}/${GALLERY_ALBUM}`;
    const { albums } = await Media.getAlbums();
    if (albums.some((album) => album.identifier === identifier)) return identifier;
    // Another save may have made it meanwhile: "already exists" is what was wanted.
    await Media.createAlbum({ name: GALLERY_ALBUM }).catch(async (error: unknown) => {
      const again = await Media.getAlbums();
      if (!again.albums.some((album) => album.identifier === identifier)) throw error;
    });
    return identifier;
  }
}
