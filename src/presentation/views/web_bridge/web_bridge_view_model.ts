/*
 * Carries the stored session cookie to the view that loads the page, then decides what happens
 * when that page navigates. Init starts loading and passes the cookie parts through `loadWebSite`
 * to the view; the first finished page ends loading. For each navigation it is asked about, the
 * view model applies the black list from the app config, and a blocked address sends the customer
 * to the deposit or home page as a side effect.
 */
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { CookieHandlingMixin } from '@/utils/cookie_handling_mixin';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import { type NavigationDecision, navigationDecision } from './web_bridge_guard';

export interface WebBridgeViewContract extends BaseViewContract {
  /** Sets the cookies and loads the page. */
  loadWebSite(name: string | undefined, value: string | undefined, domain: string | undefined): Promise<void>;
  goToDepositPage(): void;
  goToHomePage(): void;
}

export interface WebBridgeViewModelContract extends BaseViewModelContract<WebBridgeViewContract> {
  loadWebSite(name: string | undefined, value: string | undefined, domain: string | undefined): void;
  onDepositTapped(): void;
  /** A page finished loading; the first one ends the loading state. */
  onPageFinished(): void;
  /** The guard's decision for a navigation of the page, acted on when it is not `allow`. */
  onNavigationRequest(address: string): NavigationDecision;
}

export const WebBridgeViewModelContract = contract<WebBridgeViewModelContract>('WebBridgeViewModelContract');

/** The in-app web view: carries the session into the page, guards its navigations. */
export class WebBridgeViewModel
  extends BaseViewModel<WebBridgeViewContract>
  implements WebBridgeViewModelContract
{
  /**
   * Set by the first finished page and never reset, so a loading state started later is not ended
   * by `onPageFinished`.
   */
  private finishedOnce = false;

  constructor(
    private readonly preferences: PreferencesUseCaseContract,
    private readonly config: ConfigUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'WebBridgeViewModel';
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      CookieHandlingMixin.initCookie(this.preferences.cookies(), (name, value, domain) =>
        this.loadWebSite(name, value, domain),
      );
    } catch {
      await this.sourceView.showGeneralErrorSnackBar();
    }
  }

  /**
   * Returns nothing to wait for: a rejected load is handled here by showing the error, and the
   * loading state is left as it was.
   */
  loadWebSite(name: string | undefined, value: string | undefined, domain: string | undefined): void {
    this.sourceView.loadWebSite(name, value, domain).catch(() => {
      void this.sourceView.showGeneralErrorSnackBar();
    });
  }

  onPageFinished(): void {
    if (this.finishedOnce) return;
    this.finishedOnce = true;
    this.stopLoadingState();
  }

  onNavigationRequest(address: string): NavigationDecision {
    const config = this.config.appConfig;
    // The empty link is the fallback when reading the configured one throws. It matches no
    // address, so a blocked page then leads home.
    let depositLink = '';
    try {
      depositLink = AppConfigEntityExtension.casinoDeposit(config);
    } catch {
      // a wrongly typed link counts as none
    }
    const decision = navigationDecision(address, config.casinoConfig.blackListedLinks, depositLink);
    // The app moves on before the decision is returned, so a caller only has to stop the page on
    // anything but `allow` and must not navigate again.
    if (decision === 'deposit') this.onDepositTapped();
    else if (decision === 'home') this.sourceView.goToHomePage();
    return decision;
  }

  onDepositTapped(): void {
    // The feature flag is read at each call: on, the app's own deposit page opens; off, the
    // deposit address is opened through the view.
    if (this.config.featureFlags.depositEnabled) this.sourceView.goToDepositPage();
    else void this.sourceView.openUrl(ApiUrl.deposit);
  }
}
