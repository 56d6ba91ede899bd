/*
 * Passes image and file picking through to the repository.
 */
import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import type { FilePickerRepositoryContract } from '@/domain/repositories/file_picker_repository_contract';
import type { FilePickerUseCaseContract } from './file_picker_use_case_contract';

export class FilePickerUseCase implements FilePickerUseCaseContract {
  constructor(private readonly repository: FilePickerRepositoryContract) {}

  /**
   * Left out, the options become an empty object, so the repository gets an object and
   * `shouldCompress` stays undefined; no default for it is chosen here.
   */
  pickSingleImage(options: { shouldCompress?: boolean } = {}): Promise<DeviceFile | undefined> {
    return this.repository.pickSingleImage(options);
  }
  pickSingleFile(): Promise<DeviceFile | undefined> {
    return this.repository.pickSingleFile();
  }
}
