/*
 * Finds out whether a newer live version exists and carries out the update the user asks for.
 * Initialisation compares versions, reads the installed package info and then notifies the view.
 * The store handlers share one path that opens an address outside the app and logs the click. The
 * package handler opens an already stored file or downloads one, publishing progress and using the
 * base class's loading state, which the view turns into a ring.
 */
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { AppPackageInfo } from '@/domain/repositories/app_device_info_repository_contract';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export type AppUpdateNotificationStyle = 'card' | 'button';

/**
 * What the view may read and call. The percentage is a fraction from 0 to 1, and installedVersion
 * is empty until the package info has been read.
 */
export interface AppUpdateNotificationViewModelContract extends BaseViewModelContract<BaseViewContract> {
  readonly isUpdateAvailable: boolean;
  readonly downloadPercentage: number;
  readonly installedVersion: string;
  onUpdateIOS(): void;
  onUpdateAndroid(): void;
  onUpdatePalmStore(): void;
  onUpdateApk(): Promise<void>;
}

/**
 * Shares its name with the interface above: types don't exist at runtime, so this value is what
 * the view passes to look the view model up.
 */
export const AppUpdateNotificationViewModelContract = contract<AppUpdateNotificationViewModelContract>(
  'AppUpdateNotificationViewModelContract',
);

const WIDGET = 'App update component';

/** Offers a newer live build: the platform's store, or the package itself in pre-production builds. */
export class AppUpdateNotificationViewModel
  extends BaseViewModel<BaseViewContract>
  implements AppUpdateNotificationViewModelContract
{
  private _isUpdateAvailable = false;
  private _downloadPercentage = 0;
  private _packageInfo: AppPackageInfo | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly deviceInfo: AppDeviceInfoUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly downloader: FileDownloaderUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'AppUpdateNotificationViewModel';
  }

  get isUpdateAvailable(): boolean {
    return this._isUpdateAvailable;
  }

  get downloadPercentage(): number {
    return this._downloadPercentage;
  }

  get installedVersion(): string {
    return this._packageInfo?.version ?? '';
  }

  /**
   * Puts the fields back to hidden, zero and unknown, so a new start doesn't show the result of an
   * earlier one.
   */
  override preInitState(): void {
    this._isUpdateAvailable = false;
    this._downloadPercentage = 0;
    this._packageInfo = undefined;
  }

  override async onInitState(): Promise<void> {
    try {
      // The comparison goes first. If it throws, the flag keeps its false from preInitState and
      // the package info is not read.
      this._isUpdateAvailable = await this.config.isOlderVersion(
        AppConfigEntityExtension.liveBuildName(this.config.appConfig),
      );
      this._packageInfo = await this.deviceInfo.packageInfo();
    } catch {
      // an empty or malformed live version hides the notice
    }
    // Stands outside the try, so the view is told after a failure as well.
    this.notifyListeners();
  }

  /**
   * Not awaited, so a slow log call never holds up the update.
   */
  private logClick(value: string): void {
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, WIDGET, '', value));
  }

  /**
   * The one path for the three stores; they differ only in the address and in the text that is
   * logged.
   */
  private openStore(address: string, value: string): void {
    void this.sourceView.openUrl(address, { mode: 'externalApplication' });
    this.logClick(value);
  }

  onUpdateIOS(): void {
    this.openStore(this.config.appConfig.forceUpdateConfig.iOSStorePath, 'Update now ios');
  }

  onUpdateAndroid(): void {
    this.openStore(this.config.appConfig.forceUpdateConfig.androidStorePath, 'Update now android');
  }

  onUpdatePalmStore(): void {
    this.openStore(this.config.appConfig.forceUpdateConfig.palmStorePath, 'Update now palm store');
  }

  /**
   * The click is logged whatever happens next. A stored package is opened straight away; only a
   * real download enters the loading state.
   */
  async onUpdateApk(): Promise<void> {
    this.logClick('Update now apk');
    // Read once, so name, number and download address all come from the same config.
    const config = this.config.appConfig;
    const name = AppConfigEntityExtension.liveBuildName(config);
    const number = AppConfigEntityExtension.liveBuildNumber(config);
    try {
      const stored = await this.downloader.apkAlreadyDownloaded(name, number);
      // An empty path means that this build is not on the device yet.
      if (stored !== '') {
        // openFile answers false when the file can't be opened; throwing turns that into the same
        // error bar as a failed download.
        if (!(await this.downloader.openFile(stored))) throw new Error('the stored package was refused');
        // The finally block still runs on this return, but finds no loading state to end.
        return;
      }
      this.startLoadingState();
      await this.downloader.updateApk(
        name,
        number,
        (fraction) => {
          // Clamped to the range 0 to 1, so a reported 1.2 shows as 1 and -0.1 as 0.
          this._downloadPercentage = Math.min(Math.max(fraction, 0), 1);
          this.notifyListeners();
        },
        AppConfigEntityExtension.downloadLiveApkUrl(config),
      );
    } catch {
      await this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Covers success and failure alike. The check matters because the stored-file path gets here
      // without having started loading.
      if (this.isLoading) this.stopLoadingState();
    }
  }
}
