/*
 * Keeps a list of swipe bets for one period and extends it page by page. The first load, period
 * changes, refreshes and next pages share one request method, which numbers each call and drops an
 * answer once a newer call has started. A page 0 from a period or refresh replaces the list and
 * resets paging; a later page is merged into it. Failures split in two: an invalid session logs
 * the customer out, others are logged and shown. preInitState must run before the first load, as
 * it sets the dates that the requests carry.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type SwipeBetEntity,
  SwipeMyBetsEntity,
  SwipeMyBetsEntityExtension,
} from '@/domain/entities/api/casino/casino_bet_records';
import { InvalidSessionException } from '@/domain/entities/local/common/invalid_session_exception';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import type {
  MyBetsFilterDuration,
  SwipeBetsViewContract,
  SwipeBetsViewModelContract,
} from './casino_my_bets_contracts';
import { logOutExpiredSession } from './expired_session';

/**
 * Used only to judge an answer: a page with fewer bets than this is taken as the last.
 */
const PAGE_SIZE = 10;
/**
 * Milliseconds to go back from now: 7 and 30 times 86,400,000. Today spans 0, so both ends are the
 * same moment.
 */
const SPAN_MS = { today: 0, sevenDays: 604_800_000, thirtyDays: 2_592_000_000 } as const;

/** The time now as UTC wall time: the hub's dates are written as they stand, so presets count in UTC days. */
export function utcWallTime(now: Date): Date {
  // The UTC parts are placed in a local date, so local formatting prints the UTC day. At 00:30 on
  // the 21st in a UTC+1 zone it is 23:30 on the 20th in UTC, and the result reads as the 20th. It
  // is a different instant from the input, so don't convert it again.
  return new Date(
    now.getUTCFullYear(),
    now.getUTCMonth(),
    now.getUTCDate(),
    now.getUTCHours(),
    now.getUTCMinutes(),
    now.getUTCSeconds(),
    now.getUTCMilliseconds(),
  );
}

/**
 * Undefined means that a newer request took over, which callers must tell apart from a failure: it
 * is not reported to the customer.
 */
type Answer = { readonly page: SwipeMyBetsEntity } | { readonly failure: unknown } | undefined;

export class SwipeBetsViewModel
  extends BaseViewModel<SwipeBetsViewContract>
  implements SwipeBetsViewModelContract
{
  private _myBetsData = SwipeMyBetsEntity.create({ betList: [] });
  private _selectedFilterDuration: MyBetsFilterDuration = 'today';
  /**
   * Both dates go out with each request, so they must match the list shown whenever a next page is
   * asked.
   */
  private _fromDate = new Date();
  private _toDate = new Date();
  /**
   * The last page merged into the list, counted from 0; it moves only after a successful answer.
   */
  private _currentPage = 0;
  private _canLoadMore = true;
  private _isLoadingNextPage = false;
  private _showEndOfPageLoadingIndicator = false;
  private _isRefreshing = false;
  private _showOverlaySpinner = false;
  /** The request slot: only the newest request's answer is applied. */
  private slot = 0;
  /** The next-page flags belong to the fetch holding this ticket; a new list takes them back. */
  private nextPageTicket = 0;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected get typeName(): string {
    return 'SwipeBetsViewModel';
  }

  get myBets(): readonly SwipeBetEntity[] {
    return this._myBetsData.betList;
  }
  get selectedFilterDuration(): MyBetsFilterDuration {
    return this._selectedFilterDuration;
  }
  get fromDate(): Date {
    return this._fromDate;
  }
  get toDate(): Date {
    return this._toDate;
  }
  get formattedDurationText(): string {
    return l10n.settled_bet_duration(
      DateTimeExtension.dayMonthYear(this._fromDate),
      DateTimeExtension.dayMonthYear(this._toDate),
    );
  }
  get showOverlaySpinner(): boolean {
    return this._showOverlaySpinner;
  }
  get showEndOfPageLoadingIndicator(): boolean {
    return this._showEndOfPageLoadingIndicator;
  }

  override preInitState(): void {
    // One reading of the clock serves both ends of the period.
    const now = utcWallTime(this.now());
    this._myBetsData = SwipeMyBetsEntity.create({ betList: [] });
    this._selectedFilterDuration = 'today';
    this._fromDate = now;
    this._toDate = now;
    this._currentPage = 0;
    this._canLoadMore = true;
    this._isLoadingNextPage = false;
    this._showEndOfPageLoadingIndicator = false;
    this._isRefreshing = false;
    this._showOverlaySpinner = false;
  }

  /** Takes the slot; an older request still in flight answers nothing. */
  private async request(page: number): Promise<Answer> {
    // Numbered before the await, so a later call outranks this one at once. With calls 2 and 3
    // open, call 2 finds the slot at 3 and returns undefined, whichever answers first.
    const mine = ++this.slot;
    let answer: Answer;
    try {
      answer = { page: await this.casino.getSwipeBets(this._fromDate, page, this._toDate) };
    } catch (failure) {
      // Caught as a value, so the slot check below also drops the failure of an outdated request,
      // without a message or a logout.
      answer = { failure };
    }
    return mine === this.slot ? answer : undefined;
  }

  private async failed(what: string, failure: unknown): Promise<void> {
    // An expired session gets no error message: the logout takes its place.
    if (failure instanceof InvalidSessionException) {
      await logOutExpiredSession(this.analytics, this.appsFlyer, this.sourceView);
      return;
    }
    logger.warning(`swipe bets: ${what} failed`, { error: failure });
    void this.sourceView.showGeneralErrorSnackBar();
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    const answer = await this.request(0);
    // Paging stays open even after a short first page, unlike in showPageZero; the next scroll to
    // the end then asks for page 1.
    if (answer && 'page' in answer) this._myBetsData = answer.page;
    else if (answer && answer.failure instanceof InvalidSessionException)
      await this.failed('first load', answer.failure);
    else if (answer) {
      // With no list to fall back on, the whole screen goes to its error state instead of showing
      // a short message.
      logger.warning('swipe bets: first load failed', { error: answer.failure });
      this.hasError = true;
    }
    this.stopLoadingState();
  }

  async onDurationChange(duration: MyBetsFilterDuration): Promise<void> {
    if (duration === 'custom') {
      // Nothing changes until a range is picked, so a dismissed dialog leaves chip and list as
      // they were.
      this.sourceView.showCustomDurationDialog();
      return;
    }
    const now = utcWallTime(this.now());
    // For sevenDays at 20 December 23:30 wall time this gives 13 December 23:30 to 20 December
    // 23:30.
    await this.loadPeriod(duration, new Date(now.getTime() - SPAN_MS[duration]), now);
  }

  async onCustomDurationSelected(from: Date, to: Date): Promise<void> {
    await this.loadPeriod('custom', from, to);
  }

  private async loadPeriod(duration: MyBetsFilterDuration, from: Date, to: Date): Promise<void> {
    // Copied before the fields change, because the request reads the new dates from those fields.
    const previous = {
      duration: this._selectedFilterDuration,
      from: this._fromDate,
      to: this._toDate,
      page: this._currentPage,
    };
    this._selectedFilterDuration = duration;
    this._fromDate = from;
    this._toDate = to;
    this._currentPage = 0;
    this._showOverlaySpinner = true;
    // Shows the new chip, dates and spinner while the old list is still in place.
    this.notifyListeners();
    const answer = await this.request(0);
    if (answer === undefined) return; // a newer request ends the spinner
    if ('page' in answer) {
      this.showPageZero(answer.page);
    } else {
      // The list still holds the old period: chip, dates and paging go back with it, so later
      // pages of the new period never join the old list.
      this._selectedFilterDuration = previous.duration;
      this._fromDate = previous.from;
      this._toDate = previous.to;
      // With pages 0 and 1 shown, this goes back to 1 and the next scroll asks for page 2 of the
      // old period.
      this._currentPage = previous.page;
      await this.failed('period', answer.failure);
    }
    this._showOverlaySpinner = false;
    this.notifyListeners();
  }

  private showPageZero(page: SwipeMyBetsEntity): void {
    this._myBetsData = page;
    this._currentPage = 0;
    // Ten bets keep paging open, nine close it. A last page of exactly ten costs one more request,
    // which comes back short.
    this._canLoadMore = page.betList.length >= PAGE_SIZE;
    // A next page in flight was for the list just replaced.
    this.nextPageTicket += 1;
    this._isLoadingNextPage = false;
    this._showEndOfPageLoadingIndicator = false;
  }

  async onScrollToEndReached(): Promise<void> {
    // Not while page 0 of a period or a refresh is on its way: its answer replaces the list.
    if (!this._canLoadMore || this._isLoadingNextPage || this._showOverlaySpinner || this._isRefreshing)
      return;
    // Ticket and loading flag are set before the first await, so a burst of scroll signals starts
    // one fetch.
    const ticket = ++this.nextPageTicket;
    this._isLoadingNextPage = true;
    this._showEndOfPageLoadingIndicator = true;
    this.notifyListeners();
    // Asks for the following page without moving the counter; after a failure the same page is
    // asked again.
    const answer = await this.request(this._currentPage + 1);
    if (answer === undefined) {
      // Cancelled by a newer request: let go of the flags unless a new list has taken them already.
      if (ticket === this.nextPageTicket) this.endNextPage();
      return;
    }
    if ('page' in answer) {
      this._myBetsData = SwipeMyBetsEntityExtension.merge(this._myBetsData, answer.page);
      this._currentPage += 1;
      // Judged by the new page alone, not by the merged list, which is ten or longer after one
      // full page.
      this._canLoadMore = answer.page.betList.length >= PAGE_SIZE;
    } else {
      await this.failed('next page', answer.failure);
    }
    this.endNextPage();
  }

  private endNextPage(): void {
    this._isLoadingNextPage = false;
    this._showEndOfPageLoadingIndicator = false;
    this.notifyListeners();
  }

  async onPullDownRefresh(): Promise<void> {
    // A second pull during a refresh is ignored and does not take the slot from the first.
    if (this._isRefreshing) return;
    this._isRefreshing = true;
    // Uses the stored dates, so a refresh reloads the period on show and does not read the clock.
    const answer = await this.request(0);
    if (answer === undefined) {
      // Cleared here too, or later pulls and next pages would stay blocked.
      this._isRefreshing = false;
      return;
    }
    // On failure the list, page number and paging flag stay as they were, so scrolling can go on
    // from there.
    if ('page' in answer) this.showPageZero(answer.page);
    else await this.failed('refresh', answer.failure);
    this._isRefreshing = false;
    this.notifyListeners();
  }
}
