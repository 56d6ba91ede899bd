/*
 * Saves PNG bytes to the photo gallery and turns the saver's failure codes into readable messages.
 * `GalleryPlugin` encodes the bytes as base64 and passes them to a saver, which is the registered
 * platform implementation unless another is injected. What the saver throws is matched against a
 * fixed table of codes, and callers see a plain exception with the text found there or a general
 * one.
 */
import { WebPlugin } from '@capacitor/core';
import { registerWebOnlyPlugin } from '@/data/plugins/web_only_plugin';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';

/** Saving pictures to the photo gallery (the device's media plugin on Android; the browser downloads). */
export interface GallerySaverPlugin {
  hasAccess(): Promise<{ granted: boolean }>;
  requestAccess(): Promise<{ granted: boolean }>;
  /** Fails with a code: "accessDenied", "notEnoughSpace", "notSupportedFormat" or "unexpected". */
  savePng(options: { base64: string; name: string }): Promise<void>;
}

class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  async hasAccess() {
    return { granted: true };
  }
  async requestAccess() {
    return { granted: true };
  }
  async savePng(options: { base64: string; name: string }) {
    // The click starts a browser download and the method resolves at once, so success here does
    // not mean that the file was stored.
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${options.base64}`;
    link.download = options.name;
    link.click();
  }
}

/**
 * The media saver sits behind a dynamic import, so its module and the media library load only when
 * that factory runs.
 */
export const GallerySaver = registerWebOnlyPlugin<GallerySaverPlugin>(
  'GallerySaver',
  async () => new GallerySaverWeb(),
  async () => new (await import('./media_gallery_saver')).MediaGallerySaver(),
);

/**
 * The keys also decide which codes are recognised, so a new kind of failure needs just an entry
 * here.
 */
const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  accessDenied: 'Permission to access the gallery is denied.',
  notEnoughSpace: 'Not enough space for storage.',
  notSupportedFormat: 'Unsupported file formats.',
  unexpected: 'An unexpected error has occurred.',
};

/**
 * `btoa` accepts only characters up to 255, so each byte becomes one character: the bytes 137 and
 * 80 give "iVA=". The loop avoids spreading a whole picture into one call, which can exceed the
 * argument limit.
 */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/** The gallery failure's code, when the failure is one of the gallery. */
function galleryCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as a code.
  return typeof code === 'string' && Object.hasOwn(FAILURE_TEXTS, code) ? code : undefined;
}

export class GalleryPlugin {
  constructor(private readonly saver: GallerySaverPlugin = GallerySaver) {}

  /**
   * Each read asks the saver anew, and the user is prompted only when access is not granted yet.
   */
  get hasGalleryAccess(): Promise<boolean> {
    return (async () => {
      if ((await this.saver.hasAccess()).granted) return true;
      return (await this.saver.requestAccess()).granted;
    })();
  }

  /** Fails with a plain failure whose text names the kind of gallery failure. */
  async storeImageToGallery(png: Uint8Array): Promise<void> {
    try {
      // Encoding happens inside the try, so a failure there also surfaces as the general text. The
      // millisecond timestamp keeps names of successive pictures apart.
      await this.saver.savePng({ base64: base64Of(png), name: `kovalo_${Date.now()}.png` });
    } catch (error) {
      const code = galleryCode(error);
      if (code === undefined) throw new PlainException('Failed to save image');
      throw new PlainException(FAILURE_TEXTS[code] as string);
    }
  }
}
