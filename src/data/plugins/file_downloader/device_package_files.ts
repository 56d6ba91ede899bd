import { WebPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { PackageInspectorPlugin } from './self_update_platform';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * The package side on Android: files are deleted and opened (with the system's package installer)
 * through the device's plugins. No plugin reads a package's application id and certificates, so
 * every package fails the check and none is opened until the host registers a reader of its own.
 */
export class DevicePackageFiles extends WebPlugin implements PackageInspectorPlugin {
  async inspect(): Promise<{ readable: boolean }> {
    return { readable: false };
  }
  async self(): Promise<{ applicationId: string; certificates: string[] }> {
    return { applicationId: '', certificates: [] };
  }
  async deleteFile(options: { path: string }): Promise<void> {
    await Filesystem.deleteFile({ path: options.path });
  }
  async openFile(options: { path: string }): Promise<{ opened: boolean }> {
    try {
      await FileOpener.open({ filePath: options.path, contentType: PACKAGE_TYPE, openWithDefault: true });
      return { opened: true };
    } catch {
      return { opened: false };
    }
  }
}
