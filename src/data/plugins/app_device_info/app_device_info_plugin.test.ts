/*
 * Exercises the two gates of AppDeviceInfoPlugin, version change and blocked device, with fakes
 * for the platform, the preferences and the remote configuration. The version cases check both the
 * answer and the stored record afterwards, because a true answer also rewrites that record.
 */
import { describe, expect, it } from 'vitest';
import { AppDeviceInfoPlugin } from './app_device_info_plugin';

/**
 * The installed version is written "version+build" and the stored one "version-build", the form
 * the plugin itself records.
 */
function plugin(installed: string, stored: string, codeName = 'husky', blocked: readonly string[] = []) {
  const preferences = {
    value: stored,
    // A getter, because the plugin reads the stored version as a property; storing replaces the
    // value that the next read and the test's assertion see.
    get getStoredAppVersion() {
      return this.value;
    },
    async storeAppVersion(version: string) {
      this.value = version;
    },
  };
  // '3.12.1+251' gives version '3.12.1' and build '251'.
  const [version = '', buildNumber = ''] = installed.split('+');
  const device = new AppDeviceInfoPlugin({
    platform: {
      packageInfo: async () => ({ appName: 'Kovalo', packageName: 'com.kovalo.app', version, buildNumber }),
      deviceCodeName: async () => codeName,
    },
    preferences: () => preferences,
    remoteConfig: () => ({ appConfig: { androidBlockedDeviceModels: blocked } }),
    flavor: () => ({ isPalmStore: false, isPreProduction: false }),
  });
  return { device, preferences };
}

describe('version change', () => {
  // Columns: name, installed, stored before, expected answer, stored after. For 3.12.1+250 over
  // 3.12.1-251 the versions are equal, so the builds decide: 251 >= 250 gives false and the record
  // stays.
  it.each([
    ['first start', '3.12.1+251', '', true, '3.12.1-251'],
    ['upgrade', '3.12.1+251', '3.12.0-250', true, '3.12.1-251'],
    ['same version and build', '3.12.1+251', '3.12.1-251', false, '3.12.1-251'],
    ['downgrade', '3.12.1+251', '3.13.0-300', false, '3.13.0-300'],
    ['new build of the same version', '3.12.1+251', '3.12.1-250', true, '3.12.1-251'],
    ['older build of the same version', '3.12.1+250', '3.12.1-251', false, '3.12.1-251'],
    // Compared part by part: a minor of 100 does not reach the next major.
    ['2.0.0 after 1.100.0', '2.0.0+1', '1.100.0-1', true, '2.0.0-1'],
    ['1.100.0 after 2.0.0 is a downgrade', '1.100.0+1', '2.0.0-1', false, '2.0.0-1'],
    ['1.10.0 after 1.9.0', '1.10.0+1', '1.9.0-1', true, '1.10.0-1'],
    ['a build number that is not a number counts as 0', '3.12.1+abc', '3.12.1-0', false, '3.12.1-0'],
  ])('%s', async (_name, installed, stored, changed, after) => {
    const { device, preferences } = plugin(installed, stored);
    expect(await device.isDifferentAppVersion).toBe(changed);
    expect(preferences.value).toBe(after);
  });

  // The record is empty here, so nothing needs comparing with it; the plugin checks the installed
  // version before it looks at the record and rejects even so.
  it('fails for an installed version of fewer than three parts', async () => {
    await expect(plugin('3.12+1', '').device.isDifferentAppVersion).rejects.toThrow(/three numeric parts/);
  });
});

describe('blocked device', () => {
  // In the last row the empty code name is itself in the list; it still does not block, because
  // the plugin rules out an empty code name before searching.
  it.each([
    ['listed code name', 'husky', ['husky', 'oriole'], true],
    ['unlisted code name', 'panther', ['husky'], false],
    ['empty list', 'husky', [], false],
    ['empty code name', '', [''], false],
  ] as const)('%s', async (_name, codeName, list, blocked) => {
    expect(await plugin('1.0.0+1', '', codeName, list).device.isAndroidDeviceBlocked).toBe(blocked);
  });

  // The code name is on the list, so only the flavour can make the answer false. Preferences are
  // left out because this gate does not read them.
  it('never blocks in a pre-production flavour', async () => {
    const device = new AppDeviceInfoPlugin({
      platform: {
        packageInfo: async () => ({ appName: '', packageName: '', version: '1.0.0', buildNumber: '1' }),
        deviceCodeName: async () => 'husky',
      },
      remoteConfig: () => ({ appConfig: { androidBlockedDeviceModels: ['husky'] } }),
      flavor: () => ({ isPalmStore: false, isPreProduction: true }),
    });
    expect(await device.isAndroidDeviceBlocked).toBe(false);
  });
});
