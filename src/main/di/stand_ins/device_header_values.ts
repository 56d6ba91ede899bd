import { Device } from '@capacitor/device';
import type {
  DeviceHeaderValues,
  DeviceHeaderValuesContract,
} from '@/data/api/interceptors/interceptor_contracts';
import type { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';

/**
 * The device description of the request headers, made from the package information and the device
 * plugin, until the device-information side provides these values itself. Read once per run.
 */
export class DeviceHeaderValuesStandIn implements DeviceHeaderValuesContract {
  private values?: Promise<DeviceHeaderValues>;

  constructor(private readonly deviceInfo: () => Pick<AppDeviceInfoPlugin, 'packageInfo'>) {}

  read(): Promise<DeviceHeaderValues> {
    this.values ??= this.load();
    // A failed read is tried again by the next request.
    this.values.catch(() => {
      this.values = undefined;
    });
    return this.values;
  }

  private async load(): Promise<DeviceHeaderValues> {
    const [info, device] = await Promise.all([this.deviceInfo().packageInfo(), Device.getInfo()]);
    return {
      appName: info.appName,
      appVersion: info.version,
      appBuildNumber: info.buildNumber,
      osVersion: device.osVersion,
      androidVersion: device.osVersion,
      phoneModel: device.model,
      phoneModelName: device.model,
      phoneManufacturer: device.manufacturer,
    };
  }
}
