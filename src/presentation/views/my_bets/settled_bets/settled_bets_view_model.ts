/*
 * Keeps the list of settled bets for one date range and runs the actions on its cards. The first
 * load, a period change and a refresh each ask from record 0 and replace the list, while scrolling
 * to the end appends the next records. These loads may overlap, so they share a token that tells
 * whether an answer still belongs to the current list. preInitState has to run before the first
 * load, since it sets the range that load asks for. Card state such as expansion lives in the bets
 * themselves and is changed by replacing a bet in the list, after which listeners are notified.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type SettledBetCouponDetail,
  type SettledBetDetail,
  SettledBetsEntity,
  type SettledCouponEvent,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { SimulateBetType } from '@/domain/entities/api/simulate/simulate_entities';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { logger } from '@/utils/logger';
import {
  SettledBetDetailExt,
  settledRebetLines,
  settledSimulateBets,
  settledStatisticsParams,
  shareCouponCodeParams,
} from '../utils/bet_card_rules';
import { detailNow, rebetIntoSlip } from '../utils/bet_card_steps';
import { BetListViewModel, type SimulateRequest } from '../utils/bet_list_view_model';
import {
  SettledBetsDuration,
  type SettledBetsViewContract,
  type SettledBetsViewModelContract,
} from './settled_bets_contracts';

/**
 * 7 × 86,400,000 ms. These are spans of 24-hour days, so across a clock change the start falls on
 * a different local hour.
 */
const SEVEN_DAYS_MS = 604_800_000;
const THIRTY_DAYS_MS = 2_592_000_000;
const PAGE = 'SettledBets';

/**
 * With a total of 0 the list counts as complete, so scrolling before the first answer asks for
 * nothing.
 */
const emptyEntity = () => SettledBetsEntity.create({ recordsTotal: 0, recordsFiltered: 0, settledBets: [] });

export const SettledBetsEntityExt = {
  // The offset of the next page is the number of bets held: with 10 loaded, the next request
  // starts at record 10.
  from: (e: SettledBetsEntity): number => e.settledBets.length,
  // With 23 records in total, 20 loaded bets leave more to ask and 23 do not.
  hasMore: (e: SettledBetsEntity): boolean => e.settledBets.length < e.recordsTotal,
  // Built from the new page, so its record totals replace the older ones. The bets already held
  // stay in front and duplicates are not removed.
  merge: (old: SettledBetsEntity, page: SettledBetsEntity): SettledBetsEntity =>
    page.copyWith({ settledBets: [...old.settledBets, ...page.settledBets] }),
};

export class SettledBetsViewModel
  extends BetListViewModel<SettledBetsViewContract, SettledBetDetail, SettledBetCouponDetail>
  implements SettledBetsViewModelContract
{
  /**
   * Replaced as a whole on each change and not modified in place, so an entity handed out earlier
   * keeps its old content.
   */
  private _entity = emptyEntity();
  private _selectedDuration: SettledBetsDuration = SettledBetsDuration.today;
  private _dateFrom = new Date();
  private _dateTo = new Date();
  private _showOverlaySpinner = false;
  private _showEndOfPageLoadingIndicator = false;
  /**
   * One token per load of page 0: a page, refresh or period answer that belongs to an older load
   * (another range, or a list replaced meanwhile) is dropped instead of merged.
   */
  private loadToken = 0;

  constructor(
    analytics: AnalyticsUseCaseContract,
    private readonly myBets: MyBetsUseCaseContract,
    readonly events: EventDispatcherUseCaseContract,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(analytics);
  }

  protected get typeName(): string {
    return 'SettledBetsViewModel';
  }

  protected get logTag(): string {
    return 'settled bets';
  }

  protected get clickPage(): string {
    return PAGE;
  }

  get settledBetsEntity(): SettledBetsEntity {
    return this._entity;
  }
  get selectedDuration(): SettledBetsDuration {
    return this._selectedDuration;
  }
  get dateFrom(): Date {
    return this._dateFrom;
  }
  get dateTo(): Date {
    return this._dateTo;
  }
  get showOverlaySpinner(): boolean {
    return this._showOverlaySpinner;
  }
  get showEndOfPageLoadingIndicator(): boolean {
    return this._showEndOfPageLoadingIndicator;
  }
  get isSettledBetsEmpty(): boolean {
    return this._entity.settledBets.length === 0;
  }
  get formattedDurationText(): string {
    // An empty list shows no range text, even though the dates are set.
    if (this.isSettledBetsEmpty) return '';
    return l10n.settled_bet_duration(
      DateTimeExtension.dayMonthYear(this._dateFrom),
      DateTimeExtension.dayMonthYear(this._dateTo),
    );
  }

  override preInitState(): void {
    const now = this.now();
    this._entity = emptyEntity();
    this._selectedDuration = SettledBetsDuration.today;
    // Today is expressed as a range whose two ends are the same instant, just as the span of 0
    // does when the period is chosen later.
    this._dateFrom = now;
    this._dateTo = now;
  }

  protected async loadFirstPage(): Promise<void> {
    // Raised before the request goes out, so answers still pending from earlier loads stop
    // matching from this moment.
    const token = ++this.loadToken;
    try {
      const page = await this.myBets.getSettledBets(this._dateFrom, this._dateTo, 0);
      if (token === this.loadToken) this._entity = page;
    } catch (error) {
      // A load another one overtook shows no error of its own.
      if (token === this.loadToken) throw error;
      logger.warning('settled bets: first load failed', { error });
    }
  }

  async onDurationChange(duration: SettledBetsDuration): Promise<void> {
    if (duration === SettledBetsDuration.custom) {
      this.sourceView.showCustomDurationDialog();
      return;
    }
    const now = this.now();
    // Custom has returned above, so the three remaining periods cover the lookup. At noon on 20
    // December, sevenDays gives a start of noon on 13 December.
    const span = { today: 0, sevenDays: SEVEN_DAYS_MS, thirtyDays: THIRTY_DAYS_MS }[duration];
    await this._getSettledBets(duration, new Date(now.getTime() - span), now);
  }

  async onCustomDurationSelected(start: Date, end: Date): Promise<void> {
    await this._getSettledBets(SettledBetsDuration.custom, start, end);
  }

  private async _getSettledBets(duration: SettledBetsDuration, from: Date, to: Date): Promise<void> {
    // Has to be read before the assignments below, because a failure restores the chip and the
    // dates from it.
    const previous = { duration: this._selectedDuration, from: this._dateFrom, to: this._dateTo };
    const token = ++this.loadToken;
    this._selectedDuration = duration;
    this._dateFrom = from;
    this._dateTo = to;
    this._showOverlaySpinner = true;
    // Notifies before the request, so the chosen chip and the spinner appear while the answer is
    // still awaited.
    this.notifyListeners();
    try {
      const page = await this.myBets.getSettledBets(from, to, 0);
      if (token === this.loadToken) this._entity = page;
    } catch (error) {
      logger.warning('settled bets: period load failed', { error });
      if (token === this.loadToken) {
        // The list still shows the old range: the chip and the dates go back with it.
        this._selectedDuration = previous.duration;
        this._dateFrom = previous.from;
        this._dateTo = previous.to;
        void this.sourceView.showGeneralErrorSnackBar();
      }
    }
    // With two period loads in flight, the earlier one must not hide the spinner while the later
    // one is still running.
    if (token === this.loadToken) this._showOverlaySpinner = false;
    this.notifyListeners();
  }

  async onScrollToEndReached(): Promise<void> {
    // The loading indicator doubles as a lock. It is set before the first await, so repeated
    // scroll events cannot ask for the same offset twice.
    if (this._showEndOfPageLoadingIndicator || !SettledBetsEntityExt.hasMore(this._entity)) return;
    // Read but not raised: a page continues the current load. Any load from record 0 that starts
    // meanwhile makes this value stale.
    const token = this.loadToken;
    this._showEndOfPageLoadingIndicator = true;
    this.notifyListeners();
    try {
      const page = await this.myBets.getSettledBets(
        this._dateFrom,
        this._dateTo,
        SettledBetsEntityExt.from(this._entity),
      );
      // Merges into the list as it is now, not as it was when the request left, so a card expanded
      // during the wait keeps its state.
      if (token === this.loadToken) this._entity = SettledBetsEntityExt.merge(this._entity, page);
    } catch (error) {
      logger.warning('settled bets: next page failed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
    // Cleared even when the page was dropped or failed. Left set, the lock above would block all
    // further paging.
    this._showEndOfPageLoadingIndicator = false;
    this.notifyListeners();
  }

  async onPullDownRefresh(): Promise<void> {
    // A refresh would replace the bets while a card is still waiting for its detail, so the pull
    // is ignored until that has finished.
    if (this._entity.settledBets.some((bet) => bet.isLoadingCouponDetail)) return;
    // The range stays the same, but the token still changes: a page requested for the list before
    // the refresh must not be appended to the new one.
    const token = ++this.loadToken;
    try {
      const page = await this.myBets.getSettledBets(this._dateFrom, this._dateTo, 0);
      if (token === this.loadToken) this._entity = page;
    } catch (error) {
      logger.warning('settled bets: refresh failed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
    this.notifyListeners();
  }

  /**
   * Looks the bet up by id, because a bet passed in by the view may be an older copy. The result
   * is undefined once a new list no longer contains it.
   */
  protected currentBet(pubCouponId: string): SettledBetDetail | undefined {
    return this._entity.settledBets.find((bet) => bet.pubCouponId === pubCouponId);
  }

  /**
   * Applies a change to the current copy of a bet, so that earlier changes are kept. If the id has
   * left the list, for instance after a period change, nothing happens and listeners are not
   * notified.
   */
  protected patchBet(pubCouponId: string, change: (current: SettledBetDetail) => SettledBetDetail): void {
    const bets = this._entity.settledBets;
    const current = bets.find((bet) => bet.pubCouponId === pubCouponId);
    if (!current) return;
    const next = change(current);
    this._entity = this._entity.copyWith({
      settledBets: bets.map((bet) => (bet.pubCouponId === pubCouponId ? next : bet)),
    });
    this.notifyListeners();
  }

  onExpandBetCard(bet: SettledBetDetail): Promise<void> {
    return this.expandBetCard(bet);
  }

  protected fetchCouponDetail(pubCouponId: string): Promise<SettledBetCouponDetail> {
    return this.myBets.getSettledBetCouponDetail(pubCouponId);
  }

  /**
   * Decides whether a history tap has anything to unfold. With no entries the section stays closed
   * and no Open click is logged.
   */
  protected hasCashoutHistory(bet: SettledBetDetail): boolean {
    return SettledBetDetailExt.historyList(bet).length > 0;
  }

  protected simulateRequest(detail: SettledBetCouponDetail): SimulateRequest {
    return {
      bets: settledSimulateBets(detail),
      type: SimulateBetType.settled,
      betId: detail.couponCode,
      isLaunchingTournament: false,
    };
  }

  // Collapsing also drops the loader: the card closes even while its detail is still being read.
  onCollapseBetCard(bet: SettledBetDetail): void {
    this.patchBet(bet.pubCouponId, (b) => b.copyWith({ isExpanded: false, isLoadingCouponDetail: false }));
  }

  /** Rebet: the lines come from the loaded detail, so it runs at once. */
  onReloadBetsTapped(bet: SettledBetDetail): void {
    const detail = detailNow(this.cards, bet);
    // Without a loaded detail the tap has no effect. It does not start a load.
    if (!detail) return;
    void rebetIntoSlip(this.cards, bet.pubCouponId, {
      // Passed as a function so that building the lines happens inside the rebet step. It throws
      // on a sport id that is not whole, and the error then reaches the failed callback with the
      // slip untouched.
      lines: () => settledRebetLines(detail),
      page: PAGE,
      slip: this.events,
      sent: () => this.sourceView.goToBetSlipPage(),
      failed: (error) => this.cards.failed('rebet', error),
    });
  }

  onEventTapped(event: SettledCouponEvent): void {
    const params = settledStatisticsParams(event);
    // No params means there are no statistics for this selection, for example without a Betradar
    // id, and the tap is ignored.
    if (params) this.sourceView.goToStatistics(params);
  }

  onFlexWinTapped(bet: SettledBetDetail): void {
    this.sourceView.goToShareCouponCodePage(shareCouponCodeParams(bet));
    void this.analytics
      .logEvent(AnalyticsLogDataClick.flexYourWin('My Bets', bet.isKrakled))
      .catch(() => undefined);
  }
}
