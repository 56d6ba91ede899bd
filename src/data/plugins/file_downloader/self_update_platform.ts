import { WebPlugin } from '@capacitor/core';
import { registerWebOnlyPlugin } from '@/data/plugins/web_only_plugin';

export type DownloadStatus =
  'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'notFound' | 'paused';

export interface DownloadTask {
  readonly url: string;
  /** "applicationLibrary": the app's private library directory. */
  readonly baseDirectory: 'applicationLibrary';
  readonly directory: string;
  readonly filename: string;
  readonly retries: number;
  readonly allowPause: boolean;
  readonly metaData: string;
}

export interface DownloadRecord {
  readonly filePath: string;
  readonly status: DownloadStatus;
  readonly metaData: string;
}

/** The platform's background downloader, one shared instance with a record of every task. */
export interface BackgroundDownloaderPlugin {
  configureNotifications(options: {
    complete: { title: string; body: string };
    error: { title: string; body: string };
    progressBar: boolean;
    tapOpensFile: boolean;
  }): Promise<void>;
  start(): Promise<void>;
  allRecords(): Promise<{ records: DownloadRecord[] }>;
  /** Runs the task to its end; `onProgress` gets fractions from 0 to 1. */
  download(task: DownloadTask, onProgress: (fraction: number) => void): Promise<DownloadRecord>;
}

/** Reading a downloaded package and handing files to the system. */
export interface PackageInspectorPlugin {
  /** The package's application id and signing certificates; `readable` false for anything else. */
  inspect(options: {
    path: string;
  }): Promise<{ readable: boolean; applicationId?: string; certificates?: string[] }>;
  /** The running app's own id and certificates. */
  self(): Promise<{ applicationId: string; certificates: string[] }>;
  deleteFile(options: { path: string }): Promise<void>;
  openFile(options: { path: string }): Promise<{ opened: boolean }>;
}

/** Browsers install nothing: downloads are not offered and no package ever passes the check. */
class BackgroundDownloaderWeb extends WebPlugin implements BackgroundDownloaderPlugin {
  async configureNotifications(): Promise<void> {}
  async start(): Promise<void> {}
  async allRecords(): Promise<{ records: DownloadRecord[] }> {
    return { records: [] };
  }
  async download(task: DownloadTask): Promise<DownloadRecord> {
    return { filePath: `${task.directory}/${task.filename}`, status: 'failed', metaData: task.metaData };
  }
}

class PackageInspectorWeb extends WebPlugin implements PackageInspectorPlugin {
  async inspect(): Promise<{ readable: boolean }> {
    return { readable: false };
  }
  async self(): Promise<{ applicationId: string; certificates: string[] }> {
    return { applicationId: '', certificates: [] };
  }
  async deleteFile(): Promise<void> {}
  async openFile(): Promise<{ opened: boolean }> {
    return { opened: false };
  }
}

export const BackgroundDownloader = registerWebOnlyPlugin<BackgroundDownloaderPlugin>(
  'BackgroundDownloader',
  async () => new BackgroundDownloaderWeb(),
);

export const PackageInspector = registerWebOnlyPlugin<PackageInspectorPlugin>(
  'PackageInspector',
  async () => new PackageInspectorWeb(),
  async () => new (await import('./device_package_files')).DevicePackageFiles(),
);
