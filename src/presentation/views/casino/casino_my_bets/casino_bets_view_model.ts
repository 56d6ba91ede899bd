/*
 * Holds the casino bet list and loads it in windows, the first on opening or refresh and the later
 * ones at the end of the scroll. A first window raises a token and replaces the page; a later one
 * is merged only while the token and the page it was asked from are still current. Expired
 * sessions go to a common logout step, and a tap opens the bet's details or shows a warning.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type CasinoMyBetEntity,
  CasinoMyBetsData,
  CasinoMyBetsDataExtension as Page,
} from '@/domain/entities/api/casino/casino_bet_records';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import type {
  CasinoBetGroup,
  CasinoBetsViewContract,
  CasinoBetsViewModelContract,
} from './casino_my_bets_contracts';
import { logOutExpiredSession } from './expired_session';

/** Bets grouped by the day they were placed, groups in the order their first bet comes. */
export function casinoBetGroups(bets: readonly CasinoMyBetEntity[]): CasinoBetGroup[] {
  // A Map keeps insertion order and finds a day again later: bets on days 03, 02, 03 give two
  // groups, 03 with two bets and 02 with one.
  const groups = new Map<string, CasinoMyBetEntity[]>();
  for (const bet of bets) {
    const day = DateTimeExtension.dayMonthYear(bet.placed);
    const group = groups.get(day);
    if (group) group.push(bet);
    else groups.set(day, [bet]);
  }
  return [...groups].map(([day, list]) => ({ day, bets: list }));
}

export class CasinoBetsViewModel
  extends BaseViewModel<CasinoBetsViewContract>
  implements CasinoBetsViewModelContract
{
  private _myBetsData = CasinoMyBetsData.empty;
  private _showEndOfPageLoadingIndicator = false;
  /** One token per first window: a later window that belongs to a list replaced meanwhile is dropped. */
  private loadToken = 0;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoBetsViewModel';
  }

  get myBetsData(): CasinoMyBetsData {
    return this._myBetsData;
  }
  /**
   * Rebuilt from the whole list at each read, so a merge or refresh has no second copy to update.
   */
  get myBetGroups(): readonly CasinoBetGroup[] {
    return casinoBetGroups(this._myBetsData.betList);
  }
  get isEmpty(): boolean {
    return this._myBetsData.betList.length === 0;
  }
  get showEndOfPageLoadingIndicator(): boolean {
    return this._showEndOfPageLoadingIndicator;
  }

  override preInitState(): void {
    this._myBetsData = CasinoMyBetsData.empty;
    this._showEndOfPageLoadingIndicator = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      await this.init();
    } catch (error) {
      logger.warning('casino bets: first window failed', { error });
      // With no list to fall back on, a failed first window becomes the error state, whereas a
      // failed refresh shows a snack bar and keeps the list.
      this.hasError = true;
    }
    this.stopLoadingState();
  }

  private async init(): Promise<void> {
    // If another first window starts during the await, this one leaves at the check below, so the
    // latest request wins whatever order the answers come in.
    const token = ++this.loadToken;
    // A window in flight belongs to the list being replaced: it is dropped and lets go of the indicator.
    this._showEndOfPageLoadingIndicator = false;
    // Taking the bounds from an empty page makes a refresh ask from the start, while the held list
    // stays on show until the answer is in.
    const empty = CasinoMyBetsData.empty;
    const page = await this.casino.getMyBets(Page.from(empty), Page.to(empty));
    if (token !== this.loadToken) return;
    // Stored before the expiry check, so an expired first window still replaces the list; an
    // expired later window is not merged.
    this._myBetsData = page;
    if (Page.isSessionExpired(page))
      await logOutExpiredSession(this.analytics, this.appsFlyer, this.sourceView);
  }

  async onPullDownRefresh(): Promise<void> {
    try {
      await this.init();
    } catch (error) {
      logger.warning('casino bets: refresh failed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
    this.notifyListeners();
  }

  async onScrollToEndReached(): Promise<void> {
    // The list signals on every scroll event at the bottom: one window at a time.
    if (!this._myBetsData.loadMore || this._showEndOfPageLoadingIndicator) return;
    const token = this.loadToken;
    const held = this._myBetsData;
    // Raised before the first await, so a second signal in the same turn already meets the guard
    // above.
    this._showEndOfPageLoadingIndicator = true;
    this.notifyListeners();
    try {
      const next = await this.casino.getMyBets(Page.from(held), Page.to(held));
      // The token reveals a refresh that has started, the page comparison a list that has been
      // replaced. This return still passes through the finally block.
      if (token !== this.loadToken || this._myBetsData !== held) return;
      if (Page.isSessionExpired(next)) {
        await logOutExpiredSession(this.analytics, this.appsFlyer, this.sourceView);
      } else {
        this._myBetsData = Page.merge(held, next);
      }
    } catch (error) {
      logger.warning('casino bets: next window failed', { error });
      // A failure that belongs to a replaced list is logged but not shown to the customer.
      if (token === this.loadToken) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Once a refresh has raised the token, the indicator may already stand for a window of the
      // new list, so an outdated call leaves it alone.
      if (token === this.loadToken) {
        this._showEndOfPageLoadingIndicator = false;
        this.notifyListeners();
      }
    }
  }

  onCasinoMyBetTapped(bet: CasinoMyBetEntity): void {
    if (bet.detailsUrl !== '') this.sourceView.goToCasinoMyBetDetailsPage(bet);
    else void this.sourceView.showWarningSnackBar(l10n.no_bet_details);
    // Both outcomes of the tap are logged, and a failed log is swallowed so that it cannot become
    // an unhandled rejection.
    void this.analytics
      .logEvent(new AnalyticsLogClick('CasinoBets', 'Bet detail', '', bet.betId))
      .catch(() => undefined);
  }
}
