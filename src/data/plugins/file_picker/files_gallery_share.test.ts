/*
 * Checks three device features with stubbed platforms: picking files with optional compression,
 * saving to the gallery, and sharing a selfie bet. The stubs return or throw fixed values, so the
 * tests exercise the fallbacks, error texts and file names that the plugins and the repository
 * produce.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPlugin, type GallerySaverPlugin } from '@/data/plugins/gallery/gallery_plugin';
import { ShareInfoPlugin } from '@/data/plugins/share_info/share_info_plugin';
import { ShareInfoRepository } from '@/data/repositories/share_info/share_info_repository';
import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import type { FilePickerPlatform } from './file_picker_platform';
import { FilePickerPlugin } from './file_picker_plugin';

const file = (path: string, type: string): DeviceFile => ({ path, blob: new Blob(['x'], { type }) });

/**
 * `compressed` is what the compressor answers for an image; an Error is thrown instead of
 * returned. The counter is exposed as a function, since a plain number would be copied at its
 * starting value of 0.
 */
function picker(picked: DeviceFile | undefined, compressed: Blob | undefined | Error) {
  let compressions = 0;
  const platform: FilePickerPlatform = {
    pickImage: async () => picked,
    pickFile: async () => picked,
    compress: async (f) => {
      compressions++;
      if (compressed instanceof Error) throw compressed;
      // Gives none for a file that is not an image, as the platform interface demands.
      return f.blob.type.startsWith('image/') ? compressed : undefined;
    },
    temporaryDirectory: '/tmp/cache',
  };
  return { plugin: new FilePickerPlugin(platform), compressions: () => compressions };
}

describe('file picking', () => {
  const jpeg = new Blob(['small'], { type: 'image/jpeg' });

  it('returns a picked PDF document itself', async () => {
    const pdf = file('/docs/statement.pdf', 'application/pdf');
    // `toBe` compares identity: the very object that was picked must come back, although a JPEG
    // was on offer.
    expect(await picker(pdf, jpeg).plugin.pickSingleFile()).toBe(pdf);
  });

  it('returns the picture itself without compression and a same-named temporary file with it', async () => {
    const photo = file('/dcim/id.png', 'image/png');
    const plain = picker(photo, jpeg);
    // Compression is on by default, so it has to be switched off explicitly; the counter then
    // proves that the compressor was not called at all.
    expect(await plain.plugin.pickSingleImage({ shouldCompress: false })).toBe(photo);
    expect(plain.compressions()).toBe(0);
    const compressed = await picker(photo, jpeg).plugin.pickSingleImage();
    expect(compressed).toEqual({ path: '/tmp/cache/id.png', blob: jpeg });
  });

  // The two rows reach the fallback differently: the thrown error is caught inside the plugin's
  // `compress`, while the empty blob passes as a result and is refused for its size of 0.
  it.each([
    ['the compressor fails', new Error('decoder')],
    ['the compressor gives no bytes', new Blob([])],
  ])('falls back to the picked picture when %s', async (_name, result) => {
    const photo = file('/dcim/id.png', 'image/png');
    expect(await picker(photo, result).plugin.pickSingleImage()).toBe(photo);
  });

  it('gives none when the picker is cancelled or fails', async () => {
    expect(await picker(undefined, jpeg).plugin.pickSingleImage()).toBeUndefined();
    // Both pickers reject, so the error has to be swallowed by the plugin for the call to resolve.
    const broken = new FilePickerPlugin({
      pickImage: async () => Promise.reject(new Error('no picker')),
      pickFile: async () => Promise.reject(new Error('no picker')),
      compress: async () => undefined,
      temporaryDirectory: '',
    });
    expect(await broken.pickSingleFile()).toBeUndefined();
  });
});

describe('gallery', () => {
  // `hasAccess` answers false throughout, which forces the plugin on to `requestAccess`, whose
  // answer is `granted`. Without a `failure`, `savePng` succeeds.
  const saver = (failure?: unknown, granted = true): GallerySaverPlugin => ({
    hasAccess: async () => ({ granted: false }),
    requestAccess: async () => ({ granted }),
    savePng: async () => {
      if (failure) throw failure;
    },
  });

  // The last row has no code and so gets the general text; the others are looked up by their code.
  it.each([
    [{ code: 'accessDenied' }, 'Exception: Permission to access the gallery is denied.'],
    [{ code: 'notEnoughSpace' }, 'Exception: Not enough space for storage.'],
    [{ code: 'notSupportedFormat' }, 'Exception: Unsupported file formats.'],
    [{ code: 'unexpected' }, 'Exception: An unexpected error has occurred.'],
    [new Error('disk'), 'Exception: Failed to save image'],
  ])('turns %o into its text', async (failure, text) => {
    // The catch turns the rejection into a value. Should the save succeed, `error` would be
    // undefined and the text comparison would fail.
    const error = await new GalleryPlugin(saver(failure))
      .storeImageToGallery(new Uint8Array([1]))
      .catch((e) => e);
    expect(String(error)).toBe(text);
  });

  it('asks for access when it has none', async () => {
    expect(await new GalleryPlugin(saver(undefined, true)).hasGalleryAccess).toBe(true);
    expect(await new GalleryPlugin(saver(undefined, false)).hasGalleryAccess).toBe(false);
  });
});

describe('sharing the selfie bet', () => {
  it('writes vuru_selfie_<coupon>.png and shares it with the coupon check address', async () => {
    const written: string[] = [];
    const shared: unknown[] = [];
    // Both outer edges are replaced: the share call records its options, and the file writer
    // records the name and returns a made-up cache address.
    const repository = new ShareInfoRepository(
      new ShareInfoPlugin({
        share: async (options) => {
          shared.push(options);
          return {};
        },
      }),
      async (name) => {
        written.push(name);
        return `file:///cache/${name}`;
      },
    );
    await repository.shareSelfieBetFile('123', new Uint8Array([137, 80]));
    expect(written).toEqual(['vuru_selfie_123.png']);
    expect(shared).toEqual([
      {
        files: ['file:///cache/vuru_selfie_123.png'],
        text: expect.stringMatching(/\/mobile\?couponId=123$/),
      },
    ]);
  });
});
