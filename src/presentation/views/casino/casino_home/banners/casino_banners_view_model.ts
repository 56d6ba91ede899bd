/*
 * Loads the promotion banners and carries a tap from the optional sign-in through to the opened
 * page. The tap is one sequence of awaited steps: sign in if needed, choose the link, wait for the
 * page to close, then refresh the balance and log the click. A flag shared by all taps keeps a
 * second sequence from starting meanwhile.
 */
import { type PromotionBannersEntity, PromotionsEntity } from '@/domain/entities/api/casino/casino_records';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { BaseViewModel } from '../../../_base/base_view_model';
import type { CasinoBannersViewContract, CasinoBannersViewModelContract } from './casino_banners_contracts';

/** The casino promotion banners; a tap opens the banner's page, after a sign-in where it needs one. */
export class CasinoBannersViewModel
  extends BaseViewModel<CasinoBannersViewContract>
  implements CasinoBannersViewModelContract
{
  private _promotionsEntity = PromotionsEntity.create({});
  /**
   * True from an accepted tap until its sequence ends, including the time the web page stays open;
   * further taps are dropped and not queued.
   */
  private opening = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoBannersViewModel';
  }

  get promotionsEntity() {
    return this._promotionsEntity;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this._promotionsEntity = await this.casino.getPromotions();
    } catch {
      this.markWithError();
    }
    this.stopLoadingState();
  }

  async onCasinoBannerTap(banner: PromotionBannersEntity): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    const view = this.sourceView;
    try {
      if (banner.loginRequired === 1 && !view.isLoggedIn && !(await view.goToLoginPage())) return;
      // Read anew after a possible sign-in: a customer who has just signed in gets the plain link,
      // one who stays signed out on a banner without the requirement gets unAuthorizedLink.
      const url = view.isLoggedIn ? banner.link : banner.unAuthorizedLink;
      await view.goToWebBridge({ url, title: '' });
      // Runs after the page has closed, when play there may have changed the balance.
      if (view.isLoggedIn) this.events.updateBalance();
      void this.analytics
        .logEvent(new AnalyticsLogClick(this.pageName, 'Banners', '', banner.gameId))
        .catch(() => {});
    } catch {
      await view.showGeneralErrorSnackBar();
    } finally {
      // Also runs on the early return of a cancelled sign-in; without it the banners would ignore
      // every later tap.
      this.opening = false;
    }
  }
}
