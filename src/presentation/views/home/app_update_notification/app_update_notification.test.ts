/*
 * Checks the update notice's view model against stubbed use cases, and the choice of update action
 * as a plain function. A fixture builds a new view model with its own spies on each call, so no
 * test sees calls made in another. The cases cover when the notice shows, the package path with
 * and without a stored file, a failing download, and the store path with its click log.
 */
import { describe, expect, it, vi } from 'vitest';
import { Flavor } from '@/domain/core/flavors/flavor';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import { parseAppVersion } from '@/utils/app_version';
import type { BaseViewContract } from '../../_base/base_contracts';
import { updateActionOf } from './app_update_notification_view';
import { AppUpdateNotificationViewModel } from './app_update_notification_view_model';

/**
 * With the defaults there is no live version, no stored package and a download that succeeds; each
 * test overrides just what it is about.
 */
function fixture({ installed = '2.3.4', live = '', stored = '', downloadFails = false } = {}) {
  const downloader = {
    apkAlreadyDownloaded: vi.fn(async () => stored),
    openFile: vi.fn(async () => true),
    updateApk: vi.fn(async (_n: string, _b: string, progress: (f: number) => void) => {
      // Progress is reported before the possible failure, so a failing download breaks off
      // halfway, with the loading state already on.
      progress(0.5);
      if (downloadFails) throw new Error('offline');
      progress(1);
    }),
  };
  const view = { openUrl: vi.fn(async () => {}), showGeneralErrorSnackBar: vi.fn(async () => {}) };
  // The declared parameter gives the recorded calls a typed first argument, which the store test
  // reads.
  const logEvent = vi.fn(async (_event: unknown) => {});
  // The casts let each stub carry only the members these tests reach.
  const vm = new AppUpdateNotificationViewModel(
    { logEvent } as unknown as AnalyticsUseCaseContract,
    {
      packageInfo: async () => ({
        appName: 'Kovalo',
        packageName: 'x',
        version: installed,
        buildNumber: '1',
      }),
    } as unknown as AppDeviceInfoUseCaseContract,
    {
      appConfig: AppConfigEntity.fromJson({
        available_live_version: live,
        web_links: { apk_distribution_url: 'https://dl.kovalo.test/{name}/{number}.apk' },
        force_update_config: { android_store_path: 'https://store.test/kovalo' },
      }),
      // Compares through the real version parser, so the live strings in the table are truly
      // parsed.
      isOlderVersion: async (version: string) => parseAppVersion(installed) < parseAppVersion(version),
    } as unknown as ConfigUseCaseContract,
    downloader as unknown as FileDownloaderUseCaseContract,
  );
  // The handlers reach the view through sourceView, so it has to be set before any of them is
  // called.
  vm.sourceView = view as unknown as BaseViewContract;
  return { vm, view, downloader, logEvent };
}

describe('app update notice', () => {
  // 2.3.10 must count as newer than 2.3.4, which a comparison as text would get wrong. The same
  // version with a build number is not newer, and neither '2.4' nor an empty string brings up the
  // notice.
  it.each([
    ['2.3.10+77', true],
    ['2.3.4+1', false],
    ['2.4', false],
    ['', false],
  ])('installed 2.3.4, live %s: shown %s', async (live, shown) => {
    const { vm } = fixture({ live });
    vm.preInitState();
    await vm.onInitState();
    expect(vm.isUpdateAvailable).toBe(shown);
  });

  // The version on the card comes from the package info, not from the live version in the config.
  it('the card carries the installed version', async () => {
    const { vm } = fixture({ live: '3.0.0+1' });
    await vm.onInitState();
    expect(vm.installedVersion).toBe('2.3.4');
  });

  // The live version '3.0.0+9' is split into name '3.0.0' and number '9', which also fill the two
  // placeholders of the download address.
  it('a stored package is opened without downloading; otherwise the download reports its progress', async () => {
    const stored = fixture({ live: '3.0.0+9', stored: '/data/kovalo-3.0.0-9.apk' });
    await stored.vm.onUpdateApk();
    expect(stored.downloader.openFile).toHaveBeenCalledWith('/data/kovalo-3.0.0-9.apk');
    expect(stored.downloader.updateApk).not.toHaveBeenCalled();

    // The default empty path means nothing is stored, which sends this second view model down the
    // download path.
    const fresh = fixture({ live: '3.0.0+9' });
    await fresh.vm.onUpdateApk();
    expect(fresh.downloader.updateApk).toHaveBeenCalledWith(
      '3.0.0',
      '9',
      expect.any(Function),
      'https://dl.kovalo.test/3.0.0/9.apk',
    );
    // The last reported fraction stays in place after the download; only the loading flag goes
    // back.
    expect(fresh.vm.downloadPercentage).toBe(1);
    expect(fresh.vm.isLoading).toBe(false);
  });

  it('a failed download shows the error bar and returns to the button', async () => {
    const { vm, view } = fixture({ live: '3.0.0+9', downloadFails: true });
    // The awaited call resolves although the download threw, because the view model handles the
    // error itself.
    await vm.onUpdateApk();
    expect(view.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
  });

  // No await is needed: the handler calls both openUrl and logEvent before it returns.
  it('the store button opens the store and logs its click', () => {
    const { vm, view, logEvent } = fixture();
    vm.onUpdateAndroid();
    expect(view.openUrl).toHaveBeenCalledWith('https://store.test/kovalo', { mode: 'externalApplication' });
    // Matches these two fields only, so the page name in the event is left open.
    expect(logEvent.mock.calls[0]?.[0]).toMatchObject({
      widgetName: 'App update component',
      value: 'Update now android',
    });
  });

  // Platform and flavor decide together: the same pre-production flavor gives 'apk' on android but
  // 'android' on the web. The const assertion keeps the literal types that updateActionOf's result
  // is compared with.
  it.each([
    ['ios', Flavor.preProduction, 'ios'],
    ['android', Flavor.palmStorePreProduction, 'palmStore'],
    ['android', Flavor.preProduction, 'apk'],
    ['web', Flavor.preProduction, 'android'],
    ['android', Flavor.production, 'android'],
  ] as const)('on %s in %s the button runs %s', (platform, flavor, action) => {
    expect(updateActionOf(platform, flavor)).toBe(action);
  });
});
