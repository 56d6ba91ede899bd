import { type DeviceFile, deviceFileName } from '@/domain/entities/local/files/device_file';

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

/**
 * JPEG bytes through the image-compression library, in this thread: its worker would load the library
 * again from an outside address.
 */
async function compressPicture(file: DeviceFile, settings: CompressSettings): Promise<Blob | undefined> {
  if (!file.blob.type.startsWith('image/')) return undefined;
  const { default: imageCompression } = await import('browser-image-compression');
  const picture =
    file.blob instanceof File
      ? file.blob
      : new File([file.blob], deviceFileName(file), { type: file.blob.type });
  // Shrinks only: the longer side keeps at most the larger of the two sizes.
  return imageCompression(picture, {
    maxWidthOrHeight: Math.max(settings.minWidth, settings.minHeight),
    initialQuality: settings.quality,
    fileType: 'image/jpeg',
    useWebWorker: false,
  });
}

export const browserFilePickerPlatform: FilePickerPlatform = {
  pickImage: () => pickWithInput('image/*'),
  pickFile: (extensions) => pickWithInput(extensions.map((e) => `.${e.toLowerCase()}`).join(',')),
  compress: compressPicture,
  temporaryDirectory: 'tmp',
};
