/*
 * Delegates the download and opening of app packages to the repository, with no state or checks
 * added here.
 */
import type { FileDownloaderRepositoryContract } from '@/domain/repositories/file_downloader_repository_contract';
import type { FileDownloaderUseCaseContract } from './file_downloader_use_case_contract';

export class FileDownloaderUseCase implements FileDownloaderUseCaseContract {
  constructor(private readonly repository: FileDownloaderRepositoryContract) {}

  initialise(): Promise<void> {
    return this.repository.initialise();
  }
  /**
   * Resolves to a string, not a boolean as the name may suggest.
   */
  apkAlreadyDownloaded(buildName: string, buildNumber: string | number): Promise<string> {
    return this.repository.apkAlreadyDownloaded(buildName, buildNumber);
  }
  /**
   * The progress callback is handed over as it is, so its calls come straight from the repository.
   * Note that it stands before `url`.
   */
  updateApk(
    buildName: string,
    buildNumber: string | number,
    onProgress: (fraction: number) => void,
    url: string,
  ): Promise<void> {
    return this.repository.updateApk(buildName, buildNumber, onProgress, url);
  }
  openFile(path: string): Promise<boolean> {
    return this.repository.openFile(path);
  }
}
