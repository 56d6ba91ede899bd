/*
 * Holds the state and actions common to the builder tabs, from loading a proposal to putting its
 * selections on the bet slip. preInitState reads the coupon settings and the tab's starting
 * criteria, and onInitState then makes the first request with them. The proposal is immutable, so
 * list actions replace it with the result of a helper and notify. Actions that change which
 * selections are shown also work out the potential win again. Refreshes may overlap, and a running
 * number lets only the newest one change the list.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  MultipleBuilderEventsEntityExtension as EventExt,
  type MultipleBuilderEntity,
  MultipleBuilderEntityExtension,
  type MultipleBuilderEventsEntity,
} from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  type Boost,
  fixedStakeMultipleWin,
  NO_BOOST,
} from '@/domain/entities/local/bet_slip/bet_slip_calculations';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { InitMultipleBuilderEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FrozenMap, parseNumberText } from '@/platform/record';
import { logger } from '@/utils/logger';
import { NumberFormatter } from '@/utils/number_formatter';
import { BaseViewModel } from '../../_base/base_view_model';
import {
  MultipleBuilderDurationTab,
  MultipleBuilderDurationTabExt,
  type MultipleBuilderTabViewContract,
  type MultipleBuilderTabViewModelContract,
} from './multiple_builder_contracts';
import {
  freshProposal,
  lockAllShown,
  mergeRefreshed,
  REVEALED_PER_LOAD,
  removeSelection,
  revealAt,
  toggleLock,
} from './multiple_builder_proposal';

/** The stake the potential win is worked out for. */
export const BUILDER_STAKE = 1000;
/** The most selections one tap puts on the slip. */
export const MAX_SLIP_SELECTIONS = 40;

/**
 * Text without a readable number counts as 0, which for an odd means that it is left out of the
 * total.
 */
const readNumber = (text: string): number => parseNumberText(text) ?? 0;

/**
 * What both builder tabs share: the proposal request, the list actions, the refresh that keeps the
 * locked selections, the potential win and the add-to-slip. Each tab adds its own criteria.
 */
export abstract class MultipleBuilderTabViewModel
  extends BaseViewModel<MultipleBuilderTabViewContract>
  implements MultipleBuilderTabViewModelContract
{
  /**
   * Undefined until the first successful load; the list actions do nothing until then.
   */
  multipleBuilderEntity: MultipleBuilderEntity | undefined;
  minOddValue = 0;
  maxOddValue = 0;
  currentSelectedTab: MultipleBuilderDurationTab = MultipleBuilderDurationTab.today;
  readonly durationTabs = MultipleBuilderDurationTabExt.values;
  /**
   * The index of the next event to reveal. It starts at 5 because indexes 0 to 4 are revealed on
   * load.
   */
  eventCounter = REVEALED_PER_LOAD;
  potentialWin = '0.00';
  totalOdd = 1.0;
  multipleBoost: Boost = NO_BOOST;
  showRefreshBorderAnimation = false;
  isRefreshing = false;
  private bonus: ReadonlyMap<string, string> = new Map();
  private maxReturn = 0;
  private bonusThreshold = 0;
  /** The newest refresh; an older answer arriving after it is dropped. */
  private refreshNumber = 0;
  /** Ids the customer removed while a refresh ran: the refreshed list leaves them out too. */
  private removedWhileRefreshing = new Set<number>();
  /** The selections went to the slip and the page is closing. */
  private sentToSlip = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly eventUseCase: EventUseCaseContract,
    private readonly eventDispatcher: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  get initMultipleBuilder(): InitMultipleBuilderEntity {
    return this.sourceView.mobileStaticConfig.multipleBuilder;
  }

  get isEmptyEventList(): boolean {
    return (this.multipleBuilderEntity?.events.length ?? 0) === 0;
  }

  /** The criteria each tab starts from. */
  protected abstract initialValues(): void;

  /** Settles a tab's own criteria just before a refresh asks again. */
  protected beforeRefreshRequest(): void {}

  /**
   * Puts the state back to its starting values and must run before the first request.
   * initialValues comes last, so a tab can override what was set here and already finds the
   * settings read.
   */
  override preInitState(): void {
    const settings = this.sourceView.mobileStaticConfig.couponSettings;
    this.maxReturn = readNumber(settings.maxReturn);
    this.bonus = settings.bonus;
    this.bonusThreshold = readNumber(settings.bonusThreshold);
    this.currentSelectedTab = MultipleBuilderDurationTab.today;
    this.eventCounter = REVEALED_PER_LOAD;
    this.potentialWin = '0.00';
    this.totalOdd = 1.0;
    this.multipleBoost = NO_BOOST;
    this.showRefreshBorderAnimation = false;
    this.isRefreshing = false;
    this.initialValues();
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      const answer = await this.fetchMultipleBuilderData();
      this.multipleBuilderEntity = freshProposal(answer);
      this.calculatePotentialWin();
    } catch (error) {
      logger.warning(`${this.typeName}: proposal not loaded`, { error });
      this.markWithError();
    }
    this.stopLoadingState();
  }

  /**
   * Sends the selected duration in hours with the odds bounds, the maximum before the minimum.
   * Both are numbers, so swapping them would still compile.
   */
  private fetchMultipleBuilderData(): Promise<MultipleBuilderEntity> {
    return this.eventUseCase.multipleBuilder(
      MultipleBuilderDurationTabExt.hours(this.currentSelectedTab),
      this.maxOddValue,
      this.minOddValue,
    );
  }

  private get visibleEvents(): readonly MultipleBuilderEventsEntity[] {
    return this.multipleBuilderEntity
      ? MultipleBuilderEntityExtension.visibleEvents(this.multipleBuilderEntity)
      : [];
  }

  /**
   * Analytics is not awaited and its rejections are swallowed, so a failed log entry never
   * disturbs the action that caused it.
   */
  private log(widgetName: string, value = ''): void {
    this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widgetName, '', value)).catch(() => {});
  }

  protected logClick(event: AnalyticsLogClick): void {
    this.analytics.logEvent(event).catch(() => {});
  }

  addNewSelection(): void {
    const proposal = this.multipleBuilderEntity;
    // The counter may exceed the list length after a refresh with few events. With 2 locked and 3
    // fresh events the list holds 5 and the counter is 7, so there is nothing left to add.
    if (!proposal || this.eventCounter >= proposal.events.length) return;
    this.multipleBuilderEntity = revealAt(proposal, this.eventCounter);
    // Moves on even when revealAt left the event as it was because it is suspended; the next tap
    // then tries the following one.
    this.eventCounter += 1;
    this.notifyListeners();
    this.calculatePotentialWin();
    this.log('Add selection');
  }

  removeEvent(event: MultipleBuilderEventsEntity): void {
    const proposal = this.multipleBuilderEntity;
    if (!proposal) return;
    this.multipleBuilderEntity = removeSelection(proposal, event);
    // The answer under way was requested before this removal and may contain the event again. The
    // remembered id keeps it out when the lists are merged.
    if (this.isRefreshing) this.removedWhileRefreshing.add(event.id);
    this.notifyListeners();
    this.calculatePotentialWin();
    this.log('Remove event button', event.desc);
  }

  eventTapped(event: MultipleBuilderEventsEntity): void {
    const proposal = this.multipleBuilderEntity;
    if (!proposal) return;
    this.multipleBuilderEntity = toggleLock(proposal, event);
    this.notifyListeners();
    // The event passed in is the record from before the toggle, so the negated flag is the new
    // lock state.
    this.log('Lock event', String(!event.isLocked));
  }

  onLockAll(): void {
    const proposal = this.multipleBuilderEntity;
    if (!proposal) return;
    this.multipleBuilderEntity = lockAllShown(proposal);
    this.notifyListeners();
    this.log('Lock all event button');
  }

  onDurationChanged(index: number): void {
    const tab = this.durationTabs[index];
    // The selected duration only takes effect at the next request, which is why the refresh border
    // is turned on and nothing is fetched here.
    if (tab === undefined) return;
    this.currentSelectedTab = tab;
    this.showRefreshBorderAnimation = true;
    this.notifyListeners();
    this.log('Duration button', MultipleBuilderDurationTabExt.text(tab));
  }

  onSliderEnd(): void {
    this.log('Slider');
  }

  protected criteriaChanged(): void {
    this.showRefreshBorderAnimation = true;
    this.notifyListeners();
  }

  async onRefresh(): Promise<void> {
    this.sourceView.removeFocus();
    // Each refresh takes its own number. If refresh 2 starts while 1 is waiting, the answer to 1
    // no longer matches and neither changes the list nor ends the refreshing state.
    const number = ++this.refreshNumber;
    // Cleared only when no refresh is running. Removals made while an earlier one waited must also
    // hold for the one that replaces it.
    if (!this.isRefreshing) this.removedWhileRefreshing = new Set();
    this.isRefreshing = true;
    this.notifyListeners();
    try {
      // Runs inside the try and before the fetch, so the criteria a tab settles here are the ones
      // sent, and an exception ends like a failed request.
      this.beforeRefreshRequest();
      const answer = await this.fetchMultipleBuilderData();
      if (number === this.refreshNumber) {
        // The list as it stands now: what the customer locked or removed while waiting counts.
        const current = this.multipleBuilderEntity ?? answer;
        const merged = mergeRefreshed(current, this.removedWhileRefreshing, answer);
        // Five plus the locked selections, which stand first in the merged list. With 2 locked,
        // indexes 0 to 6 are in use and the next selection comes from index 7.
        this.eventCounter = merged.counter;
        this.multipleBuilderEntity = merged.proposal;
        // Cleared only on success; after a failure the border stays, as the list still belongs to
        // the old criteria.
        this.showRefreshBorderAnimation = false;
        this.calculatePotentialWin();
      }
    } catch (error) {
      logger.warning(`${this.typeName}: proposal not refreshed`, { error });
      if (number === this.refreshNumber) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // An overtaken refresh must not end the refreshing state or empty the removed ids, because
      // the newer one still needs both.
      if (number === this.refreshNumber) {
        this.isRefreshing = false;
        this.removedWhileRefreshing = new Set();
        this.notifyListeners();
      }
      this.log('Refresh');
    }
  }

  protected calculatePotentialWin(): void {
    const shown = this.visibleEvents;
    let total = 1.0;
    for (const event of shown) {
      const odd = readNumber(event.value);
      // Odds of 1.0 or less are skipped, so an unreadable value read as 0 cannot wipe out the
      // product. Values of 1.50, 2.00 and 0 give 3.0, and an empty list gives 1.0.
      if (odd > 1.0) total *= odd;
    }
    this.totalOdd = total;
    // The win is worked out from the odds as text together with the bonus settings, not from the
    // total above, which is kept for display.
    const { win, boost } = fixedStakeMultipleWin(
      shown.map((event) => ({ odd: event.value, excludedBonus: event.excludedBonus })),
      BUILDER_STAKE,
      { bonus: this.bonus, threshold: this.bonusThreshold, maxReturn: this.maxReturn },
    );
    this.multipleBoost = boost;
    this.potentialWin = NumberFormatter.formatAmount(win);
    this.notifyListeners();
  }

  /** The slip's "Add to betslip" click of this tab. */
  protected addToBetslipClick(): AnalyticsLogClick {
    return new AnalyticsLogClick(this.pageName, 'Add to betslip');
  }

  async onAddToBetslip(): Promise<void> {
    this.sourceView.removeFocus();
    // One tap, one set of selections: the sheet takes taps while it closes, and those are ignored.
    if (this.isLoading || this.sentToSlip) return;
    const shown = this.visibleEvents;
    // Exactly 40 selections still pass; 41 are refused as a whole and nothing reaches the slip.
    if (shown.length > MAX_SLIP_SELECTIONS) {
      void this.sourceView.showWarningSnackBar(l10n.max_bet_slip_limit_reached);
      return;
    }
    this.startLoadingState();
    try {
      const trans = this.multipleBuilderEntity?.trans ?? FrozenMap.of([]);
      for (const event of shown) {
        // The same key names the odd on the slip and, for an event excluded from the bonus, fills
        // the excluded list.
        const oddKey = EventExt.oddId(event);
        const bet = betSlipEntityFromOdd({
          sportId: 1,
          eventId: String(event.id),
          type: 'preMatch',
          oddKey,
          oddValue: event.value,
          startDate: event.startDate,
          teamOne: EventExt.teamOne(event),
          teamTwo: EventExt.teamTwo(event),
          league: event.group,
          trans,
          excludedBonus: event.excludedBonus ? [oddKey] : [],
        });
        this.eventDispatcher.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
      }
      // Set once the loop has finished, so an error while adding leaves the button usable. It
      // precedes the dismissal, during which further taps can arrive.
      this.sentToSlip = true;
      this.sourceView.dismissScreen();
      this.sourceView.goToBetSlipPage();
    } catch (error) {
      logger.warning(`${this.typeName}: selections not added`, { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
    this.stopLoadingState();
    this.logClick(this.addToBetslipClick());
  }
}
