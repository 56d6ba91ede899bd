/*
 * Loads the bet highlights and exposes their top coupons, then maps a tapped coupon to the leagues
 * detail page. The first load runs inside the loading state and ends by subscribing to quick link
 * refreshes. Later refreshes repeat only the fetch, so the cards already on screen stay until new
 * data or an error arrives. The coupon list is derived from the stored highlights and has no copy
 * of its own to keep in step.
 */
import {
  type BetHighlightsEntity,
  type GetBetHighlightsEntity,
  GetBetHighlightsEntityExt,
} from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  LeagueDetailViewParamsEntity,
  LeaguesDetailViewParams,
} from '@/domain/entities/local/event_lists/leagues_detail_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface QuickLinksViewContract extends BaseViewContract {
  readonly analyticsPageName: string;
  goToLeaguesDetailPage(params: LeaguesDetailViewParams): void;
}

export interface QuickLinksViewModelContract extends BaseViewModelContract<QuickLinksViewContract> {
  readonly topCoupons: readonly BetHighlightsEntity[];
  tapOnLeague(entry: BetHighlightsEntity): void;
}

export const QuickLinksViewModelContract = contract<QuickLinksViewModelContract>(
  'QuickLinksViewModelContract',
);

/** The home page's strip of soccer top coupons. */
export class QuickLinksViewModel
  extends BaseViewModel<QuickLinksViewContract>
  implements QuickLinksViewModelContract
{
  /**
   * Replaced only by a successful fetch; a failed one leaves the previous value in place under the
   * error state.
   */
  private highlights: GetBetHighlightsEntity | undefined;
  private refreshListener: Subscription | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly sports: SportsUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'QuickLinksViewModel';
  }

  /**
   * Computed anew on each read, and an empty list until the first fetch succeeds.
   */
  get topCoupons(): readonly BetHighlightsEntity[] {
    return this.highlights ? GetBetHighlightsEntityExt.topCoupons(this.highlights) : [];
  }

  // Loading from the first frame: an empty strip drawn before the load starts blinked out for the shimmer.
  override preInitState(): void {
    this.isLoading = true;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    // This never rejects because of a failed fetch, since init catches it, so the subscription and
    // the end of loading below are still reached.
    await this.init();
    // Cancelling first keeps a single subscription if initialisation runs again; two would fetch
    // twice for one refresh.
    this.refreshListener?.cancel();
    // The listener calls init and not this method, which leaves the loading state alone and spares
    // the strip a shimmer on refresh.
    this.refreshListener = this.events.onRefreshQuickLinks.listen(() => void this.init());
    this.stopLoadingState();
  }

  // A later success clears an earlier failure: the strip comes back once the highlights load again.
  private async init(): Promise<void> {
    try {
      this.highlights = await this.sports.getBetHighlights();
      // The error is cleared only after the fetch has succeeded, so a failed strip stays hidden
      // during the retry. With no error to clear, the listeners are told of the new highlights
      // directly.
      if (this.hasError) this.clearError();
      else this.notifyListeners();
    } catch {
      this.markWithError();
    }
  }

  override onDispose(): void {
    this.refreshListener?.cancel();
  }

  /**
   * The click is logged without waiting, so slow analytics do not delay the navigation.
   */
  tapOnLeague(entry: BetHighlightsEntity): void {
    void this.analytics.logEvent(
      new AnalyticsLogDataClick(this.sourceView.analyticsPageName, 'Quick Links', entry.label),
    );
    // Each item of the coupon becomes one league, named by its sportDesc, in the coupon's order; a
    // coupon with three items opens the page with three leagues.
    this.sourceView.goToLeaguesDetailPage(
      new LeaguesDetailViewParams({
        sportId: entry.sid,
        leagues: entry.items.map((item) => new LeagueDetailViewParamsEntity(item.sportDesc, item.id)),
        showAppBar: true,
        title: entry.label,
      }),
    );
  }
}
