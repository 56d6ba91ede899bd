import { contract } from '@/platform/registry/registry';

/** The self-update download. */
export interface FileDownloaderRepositoryContract {
  initialise(): Promise<void>;
  apkAlreadyDownloaded(buildName: string, buildNumber: string | number): Promise<string>;
  updateApk(
    buildName: string,
    buildNumber: string | number,
    onProgress: (fraction: number) => void,
    url: string,
  ): Promise<void>;
  openFile(path: string): Promise<boolean>;
}

export const FileDownloaderRepositoryContract = contract<FileDownloaderRepositoryContract>(
  'FileDownloaderRepositoryContract',
);
