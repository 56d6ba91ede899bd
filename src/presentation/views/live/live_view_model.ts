/*
 * Keeps a list of live events current from a push stream and holds the choices made on the screen
 * that shows it. A request loads the list; stream messages then patch one shared, replaceable
 * entity held in a tree state, and redraws are gathered into animation frames. Subscriptions form
 * a chain in which a message of one level names the items of the next, while the rows on screen
 * have subscriptions of their own with fuller fields. Choices are held as indexes into the current
 * entity, so code that reorders or shortens the list must place the index again. Subscriptions and
 * timers last until disposal, after which delayed work checks a flag and stops.
 */
import { MatchTypes } from '@/const/match_types';
import { l10n } from '@/domain/core/localization/l10n';
import type {
  LiveEventEntity,
  LiveEventsEntity,
  LiveMarketEntity,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import {
  LiveEventEntityExt,
  LiveEventsEntityExt,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity_ext';
import {
  applyGroupField,
  applySportField,
  itemId,
  type LiveTreeState,
  liveTreeState,
  newGroupItems,
} from '@/domain/entities/api/GetLiveEventsV4/live_tree_patch';
import {
  type BetSlipEntity,
  BetSlipEventType,
  betSlipEntityFromOdd,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import {
  DISPLAY_MAX_FREQUENCY,
  LightStreamerSubConfig,
} from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { followInterruption } from '@/presentation/views/_base/live_interruption';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { textListOf } from '@/utils/line_entries';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { LiveViewContract, LiveViewModelContract, MarketSelectionDetail } from './live_contracts';
import { LiveRowUpdates } from './live_row_updates';
import { LiveRowWindow } from './live_row_window';

/**
 * Compared with the id of the selected sport: these two ids decide whether the exclusion switch is
 * shown, and the first also takes part in the 1X2 check.
 */
export const LIVE_SOCCER = 3000001;
export const LIVE_TENNIS = 3000005;
/** New groups or events are subscribed this long after the last message that announced some. */
export const RESUBSCRIBE_DELAY_MS = 3000;

/** Row subscriptions follow the screen's rows at most this often. */
export const ROW_BATCH_MS = 200;
/**
 * Row subscriptions and unsubscriptions sent in one task at most (a fold swaps a screen of rows at
 * once, and each is a message of its own): the rest follow a task each.
 */
export const ROW_STEP = 4;
/** Updates per second a row on screen asks for at most. */
export const ROW_MAX_FREQUENCY = DISPLAY_MAX_FREQUENCY;
/**
 * The whole list's event subscription carries only what places or ends a row (and names a new
 * one); prices, scores and times come through the rows on screen.
 */
export const LIST_EVENT_FIELDS = ['ID', 'DS', 'SID', 'GID', 'SGID'];

/**
 * In the message handlers `active` carries a list of child items and takes a path of its own; the
 * other fields are patched into the tree one at a time.
 */
const SPORT_FIELDS = ['active', 'S_PRIORITY', 'SID', 'SPORT'];
const GROUP_FIELDS = ['active', 'ID', 'DS', 'SID', 'SGID', 'G_PRIORITY'];

/**
 * Subscription ids read from configs built without items or fields, so disposal can end the
 * list-wide subscriptions without remembering what they last asked for. Row subscriptions are
 * missing here because their ids depend on the item.
 */
const IDS = {
  root: LightStreamerSubConfig.liveRoot().id,
  sports: LightStreamerSubConfig.liveSports().id,
  superGroup: LightStreamerSubConfig.liveSuperGroup().id,
  group: LightStreamerSubConfig.liveGroup().id,
  event: LightStreamerSubConfig.liveEvent().id,
} as const;

/** A cancellable wait; a cancelled one never runs its action. */
class Debounce {
  /**
   * Defined exactly while a wait is pending, which is what `isWaiting` reports.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  restart(ms: number, action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      // Cleared before the action runs, so an action that restarts the same wait keeps its new
      // timer. Clearing afterwards would lose that handle, and `cancel` could no longer stop it.
      this.timer = undefined;
      action();
    }, ms);
  }
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
  get isWaiting(): boolean {
    return this.timer !== undefined;
  }
}

/**
 * The batch left every row in its place: no event came or went and this one kept its id and league,
 * so only its own row has anything new to draw.
 */
function sameRowsOf(before: LiveEventsEntity, after: LiveEventsEntity, id: number): boolean {
  // A changed count means a row came or went, so the other rows may have moved.
  if (before.events.length !== after.events.length) return false;
  const was = LiveEventsEntityExt.eventById(before, id);
  const now = LiveEventsEntityExt.eventById(after, id);
  // An id absent from either list gives false, which sends the caller to the full redraw. A batch
  // that changes a price in event 7 gives true; one that moves event 7 from league 10 to league 12
  // gives false.
  return was !== undefined && now !== undefined && was.id === now.id && was.gid === now.gid;
}

/**
 * Holds the list, the selection and the live subscriptions for the view. Handlers replace the tree
 * instead of editing it in place, and comparisons such as `result.state !== tree` depend on that:
 * an unchanged reference is taken to mean nothing changed.
 */
export class LiveViewModel extends BaseViewModel<LiveViewContract> implements LiveViewModelContract {
  /**
   * Undefined until the first list has loaded; handlers that need a list return early until then.
   */
  private tree: LiveTreeState | undefined;
  showOverlaySpinner = false;
  selectedSportIndex = 0;
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  isExcludeVexaCompetitions = false;
  /**
   * Named after the message that starts the wait, not after what it subscribes: this one delays
   * the groups subscription, and `groupsDebounce` delays the events subscription.
   */
  private readonly superGroupsDebounce = new Debounce();
  private readonly groupsDebounce = new Debounce();
  private readonly frames: FrameScheduler;
  /** The screen as a whole must draw again at the next frame (rows alone otherwise). */
  private screenChanged = false;
  /**
   * The lookup reads `this.entity` at call time, so it finds events in the current list even after
   * the entity has been replaced.
   */
  readonly rowUpdates = new LiveRowUpdates((id) =>
    this.entity ? LiveEventsEntityExt.eventById(this.entity, id) : undefined,
  );
  /**
   * Turns the ids reported by the screen into entered and left items, which `onRowsChanged`
   * answers with subscriptions and unsubscriptions.
   */
  private readonly rowWindow = new LiveRowWindow(
    (entered, left) => this.onRowsChanged(entered, left),
    ROW_BATCH_MS,
    ROW_STEP,
  );
  /**
   * Set at disposal and not reset; row callbacks and delayed subscriptions check it before they
   * touch the stream.
   */
  private closed = false;
  liveUpdatesInterrupted = false;
  private stopInterruption: (() => void) | undefined;

  constructor(
    private readonly eventUseCase: EventUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
    private readonly highlightsUseCase: HighlightsUseCaseContract,
    private readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super();
    // Stream bursts reach the screen at most once per animation frame: the whole screen when the
    // list changed shape, else only the rows whose events changed.
    this.frames = new FrameScheduler(() => {
      // The flag is lowered before listeners run, so a change raised while they are being notified
      // sets it again and is not lost.
      if (this.screenChanged) {
        this.screenChanged = false;
        this.notifyListeners();
      }
      // Rows left over by the drawing budget draw at the next frame.
      if (this.rowUpdates.flush()) this.frames.schedule();
    }, frameRequest);
  }

  protected get typeName(): string {
    return 'LiveViewModel';
  }

  get liveEventsEntity(): LiveEventsEntity | undefined {
    return this.tree?.entity;
  }

  private get entity(): LiveEventsEntity | undefined {
    return this.tree?.entity;
  }

  /**
   * Swaps the list but keeps the rest of the tree state. A new state is built when none exists
   * yet.
   */
  private setEntity(entity: LiveEventsEntity): void {
    this.tree = this.tree ? { ...this.tree, entity } : liveTreeState(entity);
  }

  /**
   * Derived from the selected index on each read, so it changes whenever the index or the order of
   * sports does. Code that must follow a sport across a change reads this first. An index the list
   * cannot resolve gives undefined instead of an error.
   */
  get sportId(): number | undefined {
    const entity = this.entity;
    if (!entity) return undefined;
    try {
      return LiveEventsEntityExt.getSportId(entity, this.selectedSportIndex);
    } catch {
      return undefined;
    }
  }

  /**
   * Needs both the category and the market index to fit the current list; a pair that cannot be
   * resolved gives undefined.
   */
  get selectedMarket(): LiveMarketEntity | undefined {
    const entity = this.entity;
    if (!entity) return undefined;
    try {
      return LiveEventsEntityExt.selectedMarket(entity, this.selectedCategoryIndex, this.selectedMarketIndex);
    } catch {
      return undefined;
    }
  }

  get showSwitch(): boolean {
    return this.sportId === LIVE_SOCCER || this.sportId === LIVE_TENNIS;
  }

  get isLiveSoccer1X2selected(): boolean {
    return this.sportId === LIVE_SOCCER && this.selectedMarket?.id === 'LIVES_1X2';
  }

  /**
   * An event without an id has no tracked revision and stays at 0.
   */
  revisionOf(event: LiveEventEntity): number {
    return event.id === undefined ? 0 : this.rowUpdates.revisionOf(event.id);
  }

  override preInitState(): void {
    this.tree = undefined;
    this.showOverlaySpinner = false;
    this.selectedSportIndex = 0;
    this.selectedCategoryIndex = 0;
    this.selectedMarketIndex = 0;
    this.isExcludeVexaCompetitions = false;
  }

  /**
   * Loads the list first and subscribes afterwards, since the items to subscribe come from that
   * list. Any failure on the way marks the error state, and the loading state ends in either case.
   */
  override async onInitState(): Promise<void> {
    // Assigned just once, so running this method again after a failure does not add a second
    // follower.
    this.stopInterruption ??= followInterruption(this.lightStreamerUseCase, (interrupted) => {
      this.liveUpdatesInterrupted = interrupted;
      this.notifyListeners();
    });
    this.startLoadingState();
    try {
      const sportId = this.sourceView.params.sportId;
      let list = await this.eventUseCase.liveEventsV4(sportId);
      // The second request is made only when a particular sport was asked for and its answer has
      // no markets. An unfiltered answer without markets is kept as it is, because asking again
      // would repeat the same request.
      if (list.markets.length === 0 && sportId !== undefined) {
        void this.sourceView.showWarningSnackBar(l10n.no_live_events);
        list = await this.eventUseCase.liveEventsV4(undefined);
      }
      // Builds a fresh tree state, unlike `setEntity`, which would carry over what an earlier load
      // left beside the entity.
      this.tree = liveTreeState(list);
      // A retry's list may name other markets: rows on screen subscribe again with its fields.
      this.rowWindow.renew();
      if (LiveEventsEntityExt.shouldDisplayEventsAndMarkets(list)) {
        // The requested sport may be missing from the answer, for example after the unfiltered
        // fallback; the index then stays where it was.
        if (sportId !== undefined) {
          const index = LiveEventsEntityExt.getSportIndex(list, sportId);
          if (index >= 0) this.selectedSportIndex = index;
        }
        this.isExcludeVexaCompetitions = this.highlightsUseCase.getExcludeVexaCompetitionsValue();
        followLive(this.subscribeEvents(LiveEventsEntityExt.activeEvents(list)), 'LiveViewModel events');
        followLive(this.subscribeGroups(LiveEventsEntityExt.activeGroups(list)), 'LiveViewModel groups');
        // Starts the chain from the top: the root's list leads to the sports subscription, and the
        // selected sport's message then leads to its super groups. Groups and events do not wait
        // for this, as the loaded list already names them.
        followLive(
          this.lightStreamerUseCase.subscribeLiveMatch(
            LightStreamerSubConfig.liveRoot({ item: 'R', fields: ['active'] }),
            { onMessage: (message) => this.onRootMessage(message) },
          ),
          'LiveViewModel root',
        );
      }
    } catch (error) {
      logger.warning('LiveViewModel: opening failed', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  override onDispose(): void {
    // Raised before anything else is torn down, so callbacks set off during or after the teardown
    // find the screen closed.
    this.closed = true;
    this.stopInterruption?.();
    this.stopInterruption = undefined;
    this.frames.dispose();
    this.rowUpdates.dispose();
    this.superGroupsDebounce.cancel();
    this.groupsDebounce.cancel();
    // The window hands back its remaining items as it is disposed, and they are turned into
    // subscription ids here so the loop below can end them together with the list-wide ones.
    const rows = this.rowWindow.dispose().map((item) => LightStreamerSubConfig.liveEventRow(item).id);
    for (const id of [...Object.values(IDS), ...rows]) {
      this.lightStreamerUseCase.unsubscribe(id).catch(() => {
        // Nothing is left to tell: the screen is gone.
      });
    }
  }

  // ---- subscriptions ----

  private subscribeSports(items: readonly string[]): Promise<void> {
    return this.lightStreamerUseCase.subscribeLiveMatch(
      LightStreamerSubConfig.liveSports({ items, fields: SPORT_FIELDS }),
      { onMessage: (message) => this.onSportMessage(message) },
    );
  }

  private subscribeSuperGroups(items: readonly string[]): Promise<void> {
    return this.lightStreamerUseCase.subscribeLiveMatch(
      LightStreamerSubConfig.liveSuperGroup({ items, fields: ['active'] }),
      { onMessage: (message) => this.onSuperGroupMessage(message) },
    );
  }

  private subscribeGroups(items: readonly string[]): Promise<void> {
    return this.lightStreamerUseCase.subscribeLiveMatch(
      LightStreamerSubConfig.liveGroup({ items, fields: GROUP_FIELDS }),
      { onMessage: (message) => this.onGroupMessage(message) },
    );
  }

  /**
   * Shares `onEventBatch` with the row subscriptions, so the narrow list fields and the full row
   * fields are merged into the same entity.
   */
  private subscribeEvents(items: readonly string[]): Promise<void> {
    return this.lightStreamerUseCase.subscribeLiveMatch(
      LightStreamerSubConfig.liveEvent({ items, fields: LIST_EVENT_FIELDS }),
      { onBatchMessage: (message) => this.onEventBatch(message) },
    );
  }

  /** The event ids of the rows on screen and about to be; any number of calls per second. */
  onRowsInView(eventIds: readonly number[]): void {
    if (this.closed) return;
    // Event 42 becomes `E42`, the item form that `onRowsChanged` looks up among the active events.
    // A different form would make it treat the row as no longer listed.
    this.rowWindow.show(eventIds.map((id) => `E${id}`));
  }

  /**
   * Departures are handled first and need no list; arrivals need one for their fields and for the
   * check that they are still in it.
   */
  private onRowsChanged(entered: readonly string[], left: readonly string[]): void {
    if (this.closed) return;
    for (const item of left) {
      this.lightStreamerUseCase
        .unsubscribe(LightStreamerSubConfig.liveEventRow(item).id)
        .catch(this.report('row unsubscription'));
    }
    const entity = this.entity;
    if (!entity || entered.length === 0) return;
    // The fields depend on the loaded list, which is why the row window is renewed after a new
    // list is stored.
    const fields = LiveEventsEntityExt.eventFields(entity);
    const listed = new Set(LiveEventsEntityExt.activeEvents(entity));
    for (const item of entered) {
      // Reported before the screen drew a new list: that row is not on screen any more.
      if (!listed.has(item)) {
        // No subscription is made for this item, so the window must not go on counting it as
        // entered.
        this.rowWindow.forget(item);
        continue;
      }
      // A row coming back keeps what it showed until its snapshot replaces it.
      this.lightStreamerUseCase
        .subscribeLiveMatch(
          LightStreamerSubConfig.liveEventRow(item, { fields, maxFrequency: ROW_MAX_FREQUENCY }),
          { onBatchMessage: (message) => this.onEventBatch(message) },
        )
        .catch((error: unknown) => {
          // The item is dropped from the window because its subscription failed.
          this.rowWindow.forget(item);
          this.report('row subscription')(error);
        });
    }
  }

  /**
   * Builds a rejection handler that logs and swallows the error, so a failed stream call neither
   * becomes an unhandled rejection nor interrupts the screen.
   */
  private report(what: string): (error: unknown) => void {
    return (error) => logger.warning(`LiveViewModel: ${what} failed`, { error });
  }

  /**
   * Asks for a whole-screen redraw at the next frame. Several calls before that frame lead to one
   * notification, as they raise the same flag.
   */
  private notifySoon(): void {
    this.screenChanged = true;
    this.frames.schedule();
  }

  // ---- stream rules ----

  private onRootMessage(message: LightStreamerMessage): void {
    if (message.field !== 'active') return;
    // An empty value is read as an empty list; that and an unreadable value both leave the sports
    // subscription as it stands.
    const items = message.value === '' ? [] : textListOf(message.value);
    if (items === undefined || items.length === 0) return;
    this.subscribeSports(items).catch(this.report('sports subscription'));
  }

  private onSportMessage(message: LightStreamerMessage): void {
    const tree = this.tree;
    if (!tree) return;
    if (message.field === 'active') {
      // An empty value or junk is no list: the message is dropped.
      const items = textListOf(message.value);
      if (items === undefined) return;
      const sportId = itemId(message.itemName);
      if (items.length > 0) {
        // Super groups are followed for the selected sport alone; a list from another sport leads
        // just to a redraw.
        if (sportId === this.sportId) this.subscribeSuperGroups(items).catch(this.report('super groups'));
        this.notifySoon();
        return;
      }
      this.onSportVanished(sportId);
      this.notifySoon();
      return;
    }
    // Read before the patch, because `sportId` goes through the index: once the sports change
    // order, the same index may point at another sport.
    const shown = this.sportId;
    const result = applySportField(tree, message.itemName, message.field, message.value);
    if (result.state !== tree) {
      this.tree = result.state;
      // A state can change while its entity stays the same, and then the sports have not moved and
      // the index still fits.
      if (result.state.entity !== tree.entity) this.keepSportSelected(shown);
    }
    this.notifySoon();
  }

  /**
   * Finds the sport's present place and selects it. If it moved from index 2 to index 0, the
   * selection becomes 0; if it is not in the list, the index is left alone.
   */
  private keepSportSelected(sportId: number | undefined): void {
    const entity = this.entity;
    if (!entity || sportId === undefined) return;
    const index = LiveEventsEntityExt.getSportIndex(entity, sportId);
    if (index >= 0) this.selectedSportIndex = index;
  }

  /** A sport left the live offer: keep the selection on the same sport, or open the first one. */
  private onSportVanished(sportId: number): void {
    const entity = this.entity;
    if (!entity) return;
    const index = LiveEventsEntityExt.getSportIndex(entity, sportId);
    const selected = this.selectedSportIndex;
    // The vanished sport is the one on screen, so its events cannot stay and another sport has to
    // be loaded.
    if (index === selected) {
      // Reopening index 0 while the vanished sport still stands there would load that very sport
      // again: it leaves the list first, then the first remaining sport opens.
      this.setEntity(LiveEventsEntityExt.removeSport(entity, sportId));
      if ((this.entity?.sports.length ?? 0) > 0) void this.onSportTapped(0);
      else this.selectedSportIndex = 0;
      return;
    }
    // Taken before the removal, while the index still points at the sport on screen.
    const shown = this.sportId;
    this.setEntity(LiveEventsEntityExt.removeSport(entity, sportId));
    // Only a removal in front of the selection shifts it: with index 2 selected and index 0
    // removed, the same sport now stands at 1. A removal behind it changes nothing.
    if (index < selected) this.keepSportSelected(shown);
  }

  private onSuperGroupMessage(message: LightStreamerMessage): void {
    const entity = this.entity;
    if (!entity || message.field !== 'active') return;
    if (textListOf(message.value) === undefined) return;
    // Works out which announced groups the current list does not have yet; without any, a redraw
    // is enough and no new subscription is made.
    const fresh = newGroupItems(entity, message.value);
    if (fresh.length === 0) {
      this.notifySoon();
      return;
    }
    // Each further announcement restarts the wait, so a burst of messages leads to one
    // subscription after it settles.
    this.superGroupsDebounce.restart(RESUBSCRIBE_DELAY_MS, () => {
      // Read again when the wait ends: the list may have been patched or replaced since the
      // message came.
      const current = this.entity;
      if (!current || this.closed) return;
      const active = LiveEventsEntityExt.activeGroups(current);
      const known = new Set(active);
      // Asks for the whole set, not just the additions, and skips items that became active during
      // the wait. Active A and B with fresh B and C give A, B, C.
      this.subscribeGroups([...active, ...fresh.filter((item) => !known.has(item))])
        .catch(this.report('groups subscription'))
        .finally(() => this.notifySoon());
    });
  }

  private onGroupMessage(message: LightStreamerMessage): void {
    const tree = this.tree;
    if (!tree) return;
    if (message.field === 'active') {
      // Unlike in the sport handler, an empty value counts here as an empty list, meaning the
      // group has no events left; an unreadable value is dropped before the tree is touched.
      const items = message.value === '' ? [] : textListOf(message.value);
      if (items === undefined) return;
      const result = applyGroupField(tree, message.itemName, 'active', message.value);
      // Stored before the early returns below, so the patched list is kept even when no redraw or
      // subscription follows.
      this.tree = result.state;
      // A group that emptied goes at the next notification.
      if (items.length === 0) return;
      if (result.newEventItems.length === 0) {
        this.notifySoon();
        return;
      }
      const fresh = result.newEventItems;
      // New events wait in the same way as new groups do, and the redraw comes once the
      // subscription attempt has ended, whether it succeeded or failed.
      this.groupsDebounce.restart(RESUBSCRIBE_DELAY_MS, () => {
        const current = this.entity;
        if (!current || this.closed) return;
        const active = LiveEventsEntityExt.activeEvents(current);
        const known = new Set(active);
        this.subscribeEvents([...active, ...fresh.filter((item) => !known.has(item))])
          .catch(this.report('events subscription'))
          .finally(() => this.notifySoon());
      });
      return;
    }
    this.tree = applyGroupField(tree, message.itemName, message.field, message.value).state;
    this.notifySoon();
  }

  /**
   * Applies one event's batch and picks the cheapest redraw that is still correct. `entity` keeps
   * the list from before the batch, which the comparison at the end needs.
   */
  private onEventBatch(message: LightStreamerBatchMessage): void {
    const entity = this.entity;
    if (!entity) return;
    let next: LiveEventsEntity;
    try {
      next = LiveEventsEntityExt.applyEventBatch(entity, message);
    } catch (error) {
      // A malformed line-market value ends its batch; what was applied stays, unannounced.
      logger.warning('LiveViewModel: event update dropped', { error });
      return;
    }
    // Stored before the row is marked, because the row updates look events up in the current
    // entity.
    this.setEntity(next);
    const id = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    this.rowUpdates.touch(id);
    // A frame without the screen flag redraws just the marked rows; a row that came, went or
    // changed league needs the whole list laid out again.
    if (sameRowsOf(entity, next, id)) this.frames.schedule();
    else this.notifySoon();
  }

  // ---- choices ----

  async onSportTapped(index: number): Promise<void> {
    // Also called when the sport on screen vanishes. It runs without a pause up to the request, so
    // the new index and the overlay are in place before the caller goes on.
    const entity = this.entity;
    if (!entity) return;
    this.showOverlaySpinner = true;
    this.notifyListeners();
    // Kept for the failure path, since the tapped sport is shown as selected before its list has
    // arrived.
    const previous = this.selectedSportIndex;
    this.selectedSportIndex = index;
    // Separates a failed request from a failure after the new list was stored: in the second case
    // the old index would no longer match the list.
    let loaded = false;
    try {
      const sportId = LiveEventsEntityExt.getSportId(entity, index);
      const list = await this.eventUseCase.liveEventsV4(sportId);
      loaded = true;
      this.setEntity(list);
      // Rows must subscribe again, as the new sport's list may need other fields.
      this.rowWindow.renew();
      // The new answer's sports may stand in another order: the row follows the sport, not the place.
      const at = LiveEventsEntityExt.getSportIndex(list, sportId);
      if (at >= 0) this.selectedSportIndex = at;
      // Both market indexes belong to the old sport's markets and may not exist in the new list,
      // so they return to the first entry.
      this.selectedCategoryIndex = 0;
      this.selectedMarketIndex = 0;
      // Pending waits hold items announced for the previous sport; left running, they would add
      // those items to the new sport's subscriptions.
      this.superGroupsDebounce.cancel();
      this.groupsDebounce.cancel();
      followLive(
        this.subscribeSuperGroups(LiveEventsEntityExt.activeSuperGroups(list)),
        'LiveViewModel super groups',
      );
      followLive(this.subscribeGroups(LiveEventsEntityExt.activeGroups(list)), 'LiveViewModel groups');
      followLive(this.subscribeEvents(LiveEventsEntityExt.activeEvents(list)), 'LiveViewModel events');
      this.sourceView.resetScroll();
    } catch (error) {
      logger.warning('LiveViewModel: sport change failed', { error });
      // The list on screen is still the old sport's: the sport row must say so too.
      if (!loaded) this.selectedSportIndex = previous;
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.showOverlaySpinner = false;
      this.notifyListeners();
    }
  }

  /**
   * The index counts within the selected category, which stays as it is; choosing from the sheet
   * sets both indexes.
   */
  onMarketTapped(index: number): void {
    this.selectedMarketIndex = index;
    this.notifyListeners();
    this.sourceView.scrollMarkets();
  }

  onViewAllIconTapped(): void {
    const entity = this.entity;
    if (!entity) return;
    // Categories are shown under their configured label; one whose label is missing or not a
    // string falls back to its own key.
    const labels = this.configUseCase.groupMarketLabels;
    const markets = new Map<string, readonly string[]>();
    for (const [category, list] of LiveEventsEntityExt.marketsGroupedByCategory(entity)) {
      const label = labels.get(category);
      markets.set(
        typeof label === 'string' ? label : category,
        list.map((market) => market.label),
      );
    }
    this.sourceView.showSearchMarketBottomSheet(markets);
  }

  onNewMarketSelected(detail: MarketSelectionDetail): void {
    this.selectedCategoryIndex = detail.categoryIndex;
    this.selectedMarketIndex = detail.marketIndex;
    this.notifyListeners();
    this.sourceView.scrollMarkets();
  }

  onSwitcherTappedOn(): Promise<void> {
    return this.storeExclusion(true);
  }

  onSwitcherTappedOff(): Promise<void> {
    return this.storeExclusion(false);
  }

  /**
   * The stored flag follows the use case's answer: false leaves the switch as it was without a
   * message, while a thrown error shows the snack bar. The overlay is removed in each case.
   */
  private async storeExclusion(value: boolean): Promise<void> {
    this.showOverlaySpinner = true;
    this.notifyListeners();
    try {
      if (await this.highlightsUseCase.setExcludeVexaCompetitions(value))
        this.isExcludeVexaCompetitions = value;
    } catch {
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.showOverlaySpinner = false;
      this.notifyListeners();
    }
  }

  // ---- taps ----

  private betOf(
    event: LiveEventEntity,
    oddKey: string,
    oddValue: string,
    full: boolean,
  ): BetSlipEntity | undefined {
    // An event without an id cannot be named to the slip.
    if (event.id === undefined) return undefined;
    // With `full` the bet also carries the teams and translations for display; a removal leaves
    // these out. A missing sport id is sent as 0.
    const bet = betSlipEntityFromOdd({
      sportId: event.sid ?? 0,
      eventId: String(event.id),
      type: BetSlipEventType.live,
      oddKey,
      oddValue,
      ...(full
        ? {
            teamOne: LiveEventEntityExt.teamOne(event),
            teamTwo: LiveEventEntityExt.teamTwo(event),
            ...(this.entity ? { trans: this.entity.trans } : {}),
          }
        : {}),
    });
    if (!full) return bet;
    // An event without result data still gives a complete bet: texts become empty strings and the
    // set scores an empty list. The scores are spread into a new array, so the bet does not share
    // the event's.
    const result = event.eod?.a?.result;
    return bet.copyWith({
      liveEventResult: result?.s ?? '',
      setScores: [...(result?.ss ?? [])],
      currentMinute: event.eod?.a?.currentMinute ?? '',
    });
  }

  onSelectOdd(event: LiveEventEntity, oddKey: string, oddValue: string): void {
    const bet = this.betOf(event, oddKey, oddValue, true);
    if (bet) this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  onDeSelectOdd(event: LiveEventEntity, oddKey: string, oddValue: string): void {
    // Built without display details, then sent as a removal; an event without an id sends nothing.
    const bet = this.betOf(event, oddKey, oddValue, false);
    if (bet) this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventRemove(this.pageName, bet));
  }

  onEventTapped(event: LiveEventEntity): void {
    // The details page needs both ids, so a tap on an event lacking either one does nothing.
    if (event.id === undefined || event.sid === undefined) return;
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId: event.id,
        matchType: MatchTypes.live,
        sportId: event.sid,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }
}
