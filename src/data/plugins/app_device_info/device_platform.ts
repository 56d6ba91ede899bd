import { App } from '@capacitor/app';
import { Capacitor, WebPlugin } from '@capacitor/core';
import { registerWebOnlyPlugin } from '@/data/plugins/web_only_plugin';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';

/** The app's package information. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The device's code name (the platform's "device" value, not its marketing model name). */
export interface DeviceCodeNamePlugin {
  getCodeName(): Promise<{ codeName: string }>;
}

/** Browsers have no device code name. */
class DeviceCodeNameWeb extends WebPlugin implements DeviceCodeNamePlugin {
  async getCodeName(): Promise<{ codeName: string }> {
    return { codeName: '' };
  }
}

export const DeviceCodeName = registerWebOnlyPlugin<DeviceCodeNamePlugin>(
  'DeviceCodeName',
  async () => new DeviceCodeNameWeb(),
);

/** The platform facts the device gates read. */
export interface DevicePlatform {
  packageInfo(): Promise<PackageInfo>;
  deviceCodeName(): Promise<string>;
}

/** Package information from the app plugin on Android; the build's own values in the browser. */
export const capacitorDevicePlatform: DevicePlatform = {
  async packageInfo() {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    }
    const env = import.meta.env as Record<string, unknown>;
    return {
      appName: FlavorConfig.appName,
      packageName: FlavorConfig.bundleId,
      version:
        typeof env.VITE_APP_VERSION === 'string' && env.VITE_APP_VERSION ? env.VITE_APP_VERSION : '1.0.0',
      buildNumber:
        typeof env.VITE_APP_BUILD_NUMBER === 'string' && env.VITE_APP_BUILD_NUMBER
          ? env.VITE_APP_BUILD_NUMBER
          : '1',
    };
  },
  async deviceCodeName() {
    return (await DeviceCodeName.getCodeName()).codeName;
  },
};
