import { Device, type DeviceInfo } from '@capacitor/device';
import type {
  DeviceHeaderValues,
  DeviceHeaderValuesContract,
} from '@/data/api/interceptors/interceptor_contracts';
import { capacitorDevicePlatform, type DevicePlatform } from './device_platform';

export interface DeviceHeaderSources {
  readonly platform?: DevicePlatform;
  /** The device plugin's facts: the native ones on Android, read from the browser on the web. */
  readonly deviceInfo?: () => Promise<Pick<DeviceInfo, 'model' | 'manufacturer' | 'osVersion' | 'platform'>>;
}

/**
 * The device description of the request headers, from the app and device plugins. A value the
 * platform does not give stays empty: no installing store is known to either plugin (the header then
 * says "Debug"), a browser has no Android release, and the code name is empty until the host has a
 * plugin for it. Read once per run; a failed read is tried again by the next request.
 */
export class DeviceHeaderValuesPlugin implements DeviceHeaderValuesContract {
  private values?: Promise<DeviceHeaderValues>;
  private readonly platform: DevicePlatform;
  private readonly deviceInfo: NonNullable<DeviceHeaderSources['deviceInfo']>;

  constructor(sources: DeviceHeaderSources = {}) {
    this.platform = sources.platform ?? capacitorDevicePlatform;
    this.deviceInfo = sources.deviceInfo ?? (() => Device.getInfo());
  }

  read(): Promise<DeviceHeaderValues> {
    this.values ??= this.load();
    const values = this.values;
    values.catch(() => {
      if (this.values === values) this.values = undefined;
    });
    return values;
  }

  private async load(): Promise<DeviceHeaderValues> {
    const [info, device, codeName] = await Promise.all([
      this.platform.packageInfo(),
      this.deviceInfo(),
      // A missing code name leaves one entry empty, never the whole description.
      this.platform.deviceCodeName().catch(() => ''),
    ]);
    const android = device.platform === 'android';
    return {
      appName: info.appName,
      appVersion: info.version,
      appBuildNumber: info.buildNumber,
      osVersion: device.osVersion ?? '',
      // The device plugin's version on Android is the release ("14").
      androidVersion: android ? (device.osVersion ?? '') : '',
      phoneModel: codeName,
      phoneModelName: device.model ?? '',
      phoneManufacturer: device.manufacturer ?? '',
    };
  }
}
