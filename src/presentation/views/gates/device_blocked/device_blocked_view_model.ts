/*
 * Supplies the blocked-device page with its picture address and opens the package download, both
 * taken from the app configuration. Nothing is copied into fields: the configuration is read at
 * the moment of use, so a newer one takes effect at the next read.
 */
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface DeviceBlockedViewContract extends BaseViewContract {}

export interface DeviceBlockedViewModelContract extends BaseViewModelContract<DeviceBlockedViewContract> {
  readonly updateAppImageUrl: string;
  onDownloadApkTap(): Promise<void>;
}

/**
 * The run-time key for the interface of the same name.
 */
export const DeviceBlockedViewModelContract = contract<DeviceBlockedViewModelContract>(
  'DeviceBlockedViewModelContract',
);

export class DeviceBlockedViewModel
  extends BaseViewModel<DeviceBlockedViewContract>
  implements DeviceBlockedViewModelContract
{
  constructor(private readonly config: ConfigUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'DeviceBlockedViewModel';
  }

  get updateAppImageUrl(): string {
    return AppConfigEntityExtension.updateAppImageUrl(this.config.appConfig);
  }

  /** The package address opens outside the app: the browser or the system's downloader. */
  onDownloadApkTap(): Promise<void> {
    // The address is built from the configured pattern and live version: with "3.12.1+251", a
    // pattern ending in {name}/{number}/app.apk becomes 3.12.1/251/app.apk.
    const url = AppConfigEntityExtension.downloadLiveApkUrl(this.config.appConfig);
    return this.sourceView.openUrl(url, { mode: 'externalApplication' });
  }
}
