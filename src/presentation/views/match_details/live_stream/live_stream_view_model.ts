/*
 * Gets the mobile web site ready for the video player and starts the player in it. On init the
 * cookies from the preferences go through the cookie helper, which calls back into `loadWebSite`
 * and so to the view; when a page has loaded, the view reports back and receives the script
 * address. No state is kept here: both addresses are read from the app config at each use.
 */
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { CookieHandlingMixin } from '@/utils/cookie_handling_mixin';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface LiveStreamViewContract extends BaseViewContract {
  loadWebSite(domain: string, name: string, value: string): Promise<void>;
  launchLiveStreamSdk(scriptUrl: string): void;
}

export interface LiveStreamViewModelContract extends BaseViewModelContract<LiveStreamViewContract> {
  readonly mobileWebUrl: string;
  loadWebSite(name?: string, value?: string, domain?: string): Promise<void>;
  /** Once for every page the mobile web site finishes loading. */
  onPageLoaded(): void;
}

/**
 * The interface is gone at run time, so this constant of the same name is what the view passes to
 * `useBaseState`.
 */
export const LiveStreamViewModelContract = contract<LiveStreamViewModelContract>(
  'LiveStreamViewModelContract',
);

export class LiveStreamViewModel
  extends BaseViewModel<LiveStreamViewContract>
  implements LiveStreamViewModelContract
{
  constructor(
    private readonly config: ConfigUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'LiveStreamViewModel';
  }

  get mobileWebUrl(): string {
    return AppConfigEntityExtension.mobileWebUrl(this.config.appConfig);
  }

  override async onInitState(): Promise<void> {
    await CookieHandlingMixin.initCookie(this.preferences.cookies(), (name, value, domain) =>
      this.loadWebSite(name, value, domain),
    );
  }

  /**
   * The order changes on the way: the cookie helper gives name, value, domain, while the view
   * takes the domain first. All three are strings, so the compiler would not notice a swap.
   */
  loadWebSite(name?: string, value?: string, domain?: string): Promise<void> {
    return this.sourceView.loadWebSite(domain ?? '', name ?? '', value ?? '');
  }

  onPageLoaded(): void {
    this.sourceView.launchLiveStreamSdk(AppConfigEntityExtension.liveStreamUrl(this.config.appConfig));
  }
}
