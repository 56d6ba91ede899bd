import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import { contract } from '@/platform/registry/registry';

/** Picking a picture (compressed by default) or a PNG, JPG, JPEG or PDF document. Never fails. */
export interface FilePickerRepositoryContract {
  pickSingleImage(options?: { shouldCompress?: boolean }): Promise<DeviceFile | undefined>;
  pickSingleFile(): Promise<DeviceFile | undefined>;
}

export const FilePickerRepositoryContract = contract<FilePickerRepositoryContract>(
  'FilePickerRepositoryContract',
);
