/*
 * Lets the user pick a picture or document through the injected platform and tries to swap it for
 * a smaller JPEG. Both public methods follow the same path: pick, stop on a cancelled picker,
 * compress, and fall back to the picked file when compression yields nothing. A caller gets
 * undefined for a cancelled and for a failed picker alike.
 */
import { type DeviceFile, deviceFileName } from '@/domain/entities/local/files/device_file';
import { logger } from '@/utils/logger';
import {
  browserFilePickerPlatform,
  type CompressSettings,
  type FilePickerPlatform,
} from './file_picker_platform';

/**
 * The browser platform takes the larger size as the limit for the longer side: a 4000x3000 picture
 * comes out at 1920x1440.
 */
const COMPRESSION: CompressSettings = { quality: 0.1, minWidth: 1920, minHeight: 1080 };
const DOCUMENT_EXTENSIONS = ['PNG', 'JPG', 'JPEG', 'PDF'] as const;
const ATTEMPTS = 5;

/** Picking a picture or a document for the uploads; never fails, a failure gives none. */
export class FilePickerPlugin {
  constructor(private readonly platform: FilePickerPlatform = browserFilePickerPlatform) {}

  async pickSingleImage(options: { shouldCompress?: boolean } = {}): Promise<DeviceFile | undefined> {
    try {
      const picked = await this.platform.pickImage();
      if (!picked) return undefined;
      if (options.shouldCompress ?? true) return (await this.compress(picked)) ?? picked;
      return picked;
    } catch {
      return undefined;
    }
  }

  async pickSingleFile(): Promise<DeviceFile | undefined> {
    try {
      const picked = await this.platform.pickFile(DOCUMENT_EXTENSIONS);
      if (!picked) return undefined;
      // A PDF takes this route too: the compressor gives none for it, so the document itself is
      // returned.
      return (await this.compress(picked)) ?? picked;
    } catch {
      return undefined;
    }
  }

  /** A JPEG of the picture in the temporary directory under the picked file's name, or none. */
  private async compress(file: DeviceFile): Promise<DeviceFile | undefined> {
    try {
      let bytes: Blob | undefined;
      for (let attempt = 0; attempt < ATTEMPTS && bytes === undefined; attempt++) {
        bytes = await this.platform.compress(file, COMPRESSION);
        if (bytes === undefined) break; // not a picture: another attempt gives nothing either
      }
      // An empty blob is not undefined, so its size needs a test of its own; otherwise a file
      // without content would replace the picked one.
      if (bytes === undefined || bytes.size === 0) {
        logger.warning(`Compression gave no bytes for ${deviceFileName(file)}`);
        return undefined;
      }
      // The path is only composed here; the bytes travel in `blob` and nothing is written to disk.
      return { path: `${this.platform.temporaryDirectory}/${deviceFileName(file)}`, blob: bytes };
    } catch (error) {
      // Caught here and not left to the callers, whose own catch would return undefined and lose
      // the file the user picked.
      logger.warning(`Compression failed for ${deviceFileName(file)}`, { error });
      return undefined;
    }
  }
}
