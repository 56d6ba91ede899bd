import type { DeviceFile } from '@/domain/entities/local/files/device_file';

/** The system picker and the image compressor. */
export interface FilePickerPlatform {
  /** One file of the image kind; none when cancelled. */
  pickImage(): Promise<DeviceFile | undefined>;
  /** One file with one of `extensions`; none when cancelled. */
  pickFile(extensions: readonly string[]): Promise<DeviceFile | undefined>;
  /** JPEG bytes of a picture; none for a file that is not a picture. */
  compress(file: DeviceFile, settings: CompressSettings): Promise<Blob | undefined>;
  readonly temporaryDirectory: string;
}

export interface CompressSettings {
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The browser's picker: a file input, resolved on change or cancel. */
function pickWithInput(accept: string): Promise<DeviceFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? { path: file.name, blob: file } : undefined);
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}

async function compressInCanvas(file: DeviceFile, settings: CompressSettings): Promise<Blob | undefined> {
  if (!file.blob.type.startsWith('image/') || typeof createImageBitmap !== 'function') return undefined;
  const bitmap = await createImageBitmap(file.blob, { imageOrientation: 'from-image' });
  // Shrinks only: the smaller side keeps at least the minimum size.
  const scale = Math.min(1, Math.max(settings.minWidth / bitmap.width, settings.minHeight / bitmap.height));
  const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  // Drawing drops the picture's metadata.
  return canvas.convertToBlob({ type: 'image/jpeg', quality: settings.quality });
}

export const browserFilePickerPlatform: FilePickerPlatform = {
  pickImage: () => pickWithInput('image/*'),
  pickFile: (extensions) => pickWithInput(extensions.map((e) => `.${e.toLowerCase()}`).join(',')),
  compress: compressInCanvas,
  temporaryDirectory: 'tmp',
};
