/*
 * Checks the device description sent with requests in its final form, by passing what
 * DeviceHeaderValuesPlugin reads through userAgentText. A second test covers how the plugin keeps
 * a successful read and drops a failed one.
 */
import { describe, expect, it } from 'vitest';
import { userAgentText } from '@/data/api/interceptors/headers_interceptor';
import { DeviceHeaderValuesPlugin } from './device_header_values';
import type { DevicePlatform } from './device_platform';

const packageInfo = async () => ({
  appName: 'Kovalo',
  packageName: 'com.kovalo.app',
  version: '3.2.1',
  buildNumber: '321',
});

/**
 * Takes a function rather than a value, so that a case can make the code-name lookup reject.
 */
function platform(codeName: () => Promise<string>): DevicePlatform {
  return { packageInfo, deviceCodeName: codeName };
}

describe('device header values', () => {
  // Columns: label, device facts, code-name lookup, expected text. The installed_from and
  // operating_system entries are the same in each row, the web included, since the values read
  // carry neither an installing store nor an operating system.
  it.each([
    [
      'Android with a code name',
      { platform: 'android', model: 'Pixel 8 Pro', manufacturer: 'Google', osVersion: '14' },
      async (): Promise<string> => 'husky',
      '{app_name: Kovalo, app_version: 3.2.1, app_build_number: 321, installed_from: Debug, operating_system: android, os_version: 14, android_version: 14, phone_model: husky, phone_model_name: Pixel 8 Pro, phone_manufacturer: Google}',
    ],
    [
      // No plugin of the host gives the code name yet: that entry is empty, not the model.
      'Android whose host has no code-name plugin',
      { platform: 'android', model: 'SM-A155F', manufacturer: 'samsung', osVersion: '15' },
      (): Promise<string> => Promise.reject(new Error('not implemented')),
      '{app_name: Kovalo, app_version: 3.2.1, app_build_number: 321, installed_from: Debug, operating_system: android, os_version: 15, android_version: 15, phone_model: , phone_model_name: SM-A155F, phone_manufacturer: samsung}',
    ],
    [
      // A browser has no Android release and no code name; the rest is what it tells.
      'the web',
      { platform: 'web', model: 'K', manufacturer: 'Google Inc.', osVersion: '10' },
      async (): Promise<string> => '',
      '{app_name: Kovalo, app_version: 3.2.1, app_build_number: 321, installed_from: Debug, operating_system: android, os_version: 10, android_version: , phone_model: , phone_model_name: K, phone_manufacturer: Google Inc.}',
    ],
  ] as const)('%s', async (_label, device, codeName, text) => {
    const values = new DeviceHeaderValuesPlugin({
      platform: platform(codeName),
      deviceInfo: async () => ({ ...device }),
    });
    expect(userAgentText(await values.read())).toBe(text);
  });

  // The first read throws with the counter at 1, the second loads again and brings it to 2, and
  // the third gets the kept promise, so the counter stays at 2.
  it('reads the plugins once, and again after a failed read', async () => {
    let reads = 0;
    const values = new DeviceHeaderValuesPlugin({
      platform: platform(async () => ''),
      deviceInfo: async () => {
        reads++;
        if (reads === 1) throw new Error('the bridge is not up yet');
        return { platform: 'android', model: 'm', manufacturer: 'x', osVersion: '14' };
      },
    });
    // Awaiting the rejection matters: the plugin forgets the failed promise in a catch handler,
    // which has to run before the next read can start a new load.
    await expect(values.read()).rejects.toThrow(/bridge/);
    await values.read();
    await values.read();
    expect(reads).toBe(2);
  });
});
