/*
 * Passes each download operation to the plugin with its arguments and result unchanged, so
 * failures reach the caller as the plugin raises them.
 */
import type { FileDownloaderPlugin } from '@/data/plugins/file_downloader/file_downloader_plugin';
import type { FileDownloaderRepositoryContract } from '@/domain/repositories/file_downloader_repository_contract';

export class FileDownloaderRepository implements FileDownloaderRepositoryContract {
  constructor(private readonly repository: FileDownloaderPlugin) {}

  initialise(): Promise<void> {
    return this.repository.initialise();
  }
  apkAlreadyDownloaded(buildName: string, buildNumber: string | number): Promise<string> {
    return this.repository.apkAlreadyDownloaded(buildName, buildNumber);
  }
  /**
   * The progress callback stands before the address, and the plugin takes them in that same order.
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
