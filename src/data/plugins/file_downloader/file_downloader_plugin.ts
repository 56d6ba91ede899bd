import { parsePlainJson } from '@/platform/record';
import {
  BackgroundDownloader,
  type BackgroundDownloaderPlugin,
  type DownloadTask,
  PackageInspector,
  type PackageInspectorPlugin,
} from './self_update_platform';

export class PackageCheckException extends Error {
  override readonly name = 'PackageCheckException';
}

/** The background download of a new app package, its check and its hand-over to the installer. */
export class FileDownloaderPlugin {
  constructor(
    private readonly directory = 'app_apk',
    private readonly fileName = 'app-release.apk',
    private readonly buildNameKey = 'buildName',
    private readonly buildNumberKey = 'buildNumber',
    private readonly downloader: BackgroundDownloaderPlugin = BackgroundDownloader,
    private readonly packages: PackageInspectorPlugin = PackageInspector,
  ) {}

  async initialise(): Promise<void> {
    await this.downloader.configureNotifications({
      complete: { title: 'Download finished', body: 'file: {filename}' },
      error: { title: 'Download {filename}', body: 'Download failed' },
      progressBar: true,
      tapOpensFile: false,
    });
    await this.downloader.start();
  }

  /** The path of a completed download of that build, or "". Fails for metadata that is not JSON. */
  async apkAlreadyDownloaded(buildName: string, buildNumber: string | number): Promise<string> {
    const { records } = await this.downloader.allRecords();
    for (const record of records) {
      if (record.status !== 'complete' || record.metaData === '') continue;
      const meta = parsePlainJson(record.metaData) as Record<string, unknown>;
      if (
        String(meta[this.buildNameKey]) === String(buildName) &&
        String(meta[this.buildNumberKey]) === String(buildNumber)
      ) {
        return record.filePath;
      }
    }
    return '';
  }

  /**
   * Downloads the package and, when complete and checked, opens it with the installer. A download
   * that ends otherwise opens nothing; a package that fails the check is deleted and fails the call.
   */
  async updateApk(
    buildName: string,
    buildNumber: string | number,
    onProgress: (fraction: number) => void,
    url: string,
  ): Promise<void> {
    const task: DownloadTask = {
      url,
      baseDirectory: 'applicationLibrary',
      directory: this.directory,
      filename: this.fileName,
      retries: 5,
      allowPause: true,
      metaData: JSON.stringify({ [this.buildNameKey]: buildName, [this.buildNumberKey]: buildNumber }),
    };
    const result = await this.downloader.download(task, onProgress);
    if (result.status !== 'complete') return;
    if (!(await this.checkPackage(result.filePath))) {
      await this.packages.deleteFile({ path: result.filePath });
      throw new PackageCheckException('The downloaded package is not a signed build of this app');
    }
    await this.packages.openFile({ path: result.filePath });
  }

  /** Opens a package found earlier, after the same check; one that fails it is deleted (false). */
  async openFile(path: string): Promise<boolean> {
    if (!(await this.checkPackage(path))) {
      await this.packages.deleteFile({ path });
      return false;
    }
    return (await this.packages.openFile({ path })).opened;
  }

  /** A readable package with this app's id and exactly this app's signing certificates. */
  private async checkPackage(path: string): Promise<boolean> {
    const found = await this.packages.inspect({ path });
    if (!found.readable || found.applicationId === undefined || found.certificates === undefined)
      return false;
    const own = await this.packages.self();
    if (own.applicationId === '' || found.applicationId !== own.applicationId) return false;
    const theirs = new Set(found.certificates);
    return (
      own.certificates.length > 0 &&
      theirs.size === new Set(own.certificates).size &&
      own.certificates.every((certificate) => theirs.has(certificate))
    );
  }
}
