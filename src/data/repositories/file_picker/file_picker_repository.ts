/*
 * Passes image and file picking on to the plugin and returns its promise as it is.
 */
import type { FilePickerPlugin } from '@/data/plugins/file_picker/file_picker_plugin';
import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import type { FilePickerRepositoryContract } from '@/domain/repositories/file_picker_repository_contract';

export class FilePickerRepository implements FilePickerRepositoryContract {
  constructor(private readonly plugin: FilePickerPlugin) {}

  /**
   * Called without arguments, it hands the plugin an empty object, leaving shouldCompress
   * undefined for the plugin to interpret.
   */
  pickSingleImage(options: { shouldCompress?: boolean } = {}): Promise<DeviceFile | undefined> {
    return this.plugin.pickSingleImage(options);
  }
  pickSingleFile(): Promise<DeviceFile | undefined> {
    return this.plugin.pickSingleFile();
  }
}
