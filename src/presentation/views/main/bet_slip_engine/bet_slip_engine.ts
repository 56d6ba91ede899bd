/*
 * Turns slip events from the bus into changes of `BetSlipProvider`, then brings storage, live
 * subscriptions and the booster into line with the result. Live messages return through
 * `applyLiveUpdate` into the same provider, and changes made elsewhere reach storage through the
 * provider's listener. Writes share one promise chain, which compares the slip's current map with
 * the one last handed to the store. `start` has to run before bus events are heard, and `stop`
 * ends the engine for good.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { UserProvider } from '@/domain/core/provider/user_provider';
import { AnalyticsLogAddToCart } from '@/domain/entities/local/analytics/analytics_log_events';
import { AppsFlyerLogAddToCart } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { type BetSlipEvent, BetSlipEventPatterns } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { parseNumberText } from '@/platform/record';
import { logger } from '@/utils/logger';
import { applyLiveUpdate, subscriptionFor, subscriptionId } from './bet_slip_live_odds';

/** The saved slip: one entry per event id holding that event's lines. */
export interface SavedBetsStore {
  /**
   * Gets the event's complete set of lines each time, so an implementation must replace the entry
   * under `entryKey`; appending would bring removed lines back on restart.
   */
  saveBets(entryKey: string, bets: Iterable<BetSlipEntity>): Promise<void>;
  getSavedBets(): Promise<BetSlipEntity[]>;
  /**
   * The only way an entry leaves the store. With no removal of a single event, `persist` empties
   * everything and writes the remaining events again.
   */
  clearSavedBets(): Promise<void>;
}

/** What the engine asks of the shell's screen. */
export interface BetSlipEngineScreen {
  showWarningSnackBar(text: string): void;
  showToastNotification(text: string): void;
  /** Moves the booster indicator to the position of `qualifying` events (2 to 38). */
  moveBoosterIndicator(qualifying: number): void;
  resetBoosterIndicator(): void;
  hapticSelectionClick(): void;
  /** A score, sets or minute update reached the slip. */
  onLiveScoresChanged(): void;
}

/** The event bus side the engine needs. */
export interface BetSlipBus {
  readonly onBetSlipStream: { listen(listener: (event: BetSlipEvent) => void): { cancel(): void } };
}

export interface BetSlipEngineDeps {
  readonly bus: BetSlipBus;
  readonly store: SavedBetsStore;
  readonly liveStream: LightStreamerUseCaseContract;
  readonly analytics: Pick<AnalyticsUseCaseContract, 'logEvent'>;
  readonly appsFlyer: Pick<AppsFlyerUseCaseContract, 'logEvent'>;
  /**
   * A function rather than a value, so the preference is read once `start` has restored the slip,
   * not when the engine is built.
   */
  readonly isOverlayPreferenceOn: () => boolean;
  readonly betSlip: BetSlipProvider;
  readonly user: Pick<UserProvider, 'mobileStaticConfig'>;
  readonly screen: BetSlipEngineScreen;
}

/**
 * Counts of qualifying events that can earn a toast. The match is exact: the fifth can show one,
 * the sixth shows none, the tenth can again.
 */
const TOAST_COUNTS = [5, 10, 16, 22, 28, 34, 38];

/**
 * Applies the slip events of the bus to `BetSlipProvider`, keeps the saved slip in step with it,
 * follows every slip event on the live stream and moves the booster indicator.
 *
 * Every change of the slip's lines is stored, whoever made it (the engine's handlers, the slip
 * screen's inclusions and swaps, live odds), so a restart restores exactly what the customer left.
 */
export class BetSlipEngine {
  private subscription: { cancel(): void } | undefined;
  private removeProviderListener: (() => void) | undefined;
  /**
   * The provider's map as of the last write, compared by identity. This holds only while the
   * provider replaces its map and a changed event's array instead of editing them in place.
   */
  private stored: ReadonlyMap<string, readonly BetSlipEntity[]> = new Map();
  /**
   * Tail of the write chain. `persist` puts the caught promise here, so it does not reject and one
   * failed write does not block later ones.
   */
  private writes: Promise<void> = Promise.resolve();
  private writeQueued = false;
  private stopped = false;

  constructor(private readonly deps: BetSlipEngineDeps) {}

  /** Bus first, then the saved slip, then the overlay preference. */
  async start(): Promise<void> {
    // Both listeners are in place before the awaited read, so a slip event sent while the store is
    // loading is still applied.
    this.listenUpdateBetSlip();
    this.removeProviderListener?.();
    this.removeProviderListener = this.deps.betSlip.addListener(() => this.queueWrite());
    const saved = await this.deps.store.getSavedBets();
    await this.addBets(saved);
    this.setBetSlipOverlay();
  }

  /** Stops listening and leaves every live item of the slip. */
  stop(): void {
    // Set first, so a handler resuming from an await cannot subscribe again and a late message is
    // ignored.
    this.stopped = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.removeProviderListener?.();
    this.removeProviderListener = undefined;
    this.unSubscribeAllLiveUpdates(this.groupedByType());
  }

  /** Completes when every change made so far is in the box. */
  flushWrites(): Promise<void> {
    return this.persist();
  }

  private listenUpdateBetSlip(): void {
    this.subscription?.cancel();
    this.subscription = this.deps.bus.onBetSlipStream.listen((event) => {
      // Handlers do not wait for each other: a second event may start while the first awaits its
      // write. Each one therefore changes the provider before its first await.
      const run = BetSlipEventPatterns.map<Promise<void>>(event, {
        add: (e) => this.handleAddBet(e.pageName, e.bet),
        addAll: (e) => this.handleAddAllBets(e.pageName, e.bets),
        remove: (e) => this.handleRemoveBet(e.bet),
        removeBets: (e) => this.handleRemoveBets(e.entryKey),
        clear: () => this.handleClearBets(),
      });
      run.catch((error: unknown) => logger.warning(`bet slip: ${String(event)} stopped: ${String(error)}`));
    });
  }

  private get bonusThreshold(): number {
    // Unreadable text counts as 0, and then no odd is too low for the toast check.
    return parseNumberText(this.deps.user.mobileStaticConfig.couponSettings.bonusThreshold) ?? 0;
  }

  private async handleAddBet(pageName: string, entity: BetSlipEntity): Promise<void> {
    const { betSlip, screen } = this.deps;
    // Tested before anything else, so a refused line causes no write, subscription, log or click.
    if (betSlip.hasReachedMaxBetSlipLine) {
      screen.showWarningSnackBar(l10n.max_bet_slip_limit_reached);
      return;
    }
    if (entity.isExcludedBonus) screen.showWarningSnackBar(entity.teamsName);
    // The variants go in before the line is added, so `subscribeEvent` also follows their keys,
    // such as S_1X21_X1 and S_1X22_X2 beside S_1X2_X.
    const bet = entity.addOneTwoOneUpTwoUp();
    betSlip.add(bet);
    await this.persist();
    await this.subscribeEvent(bet.eventId, bet.type);
    this.updateMultipleBoosterController();
    this.showBoosterToast(bet);
    this.logAddToCart(pageName, bet);
    screen.hapticSelectionClick();
  }

  private async handleAddAllBets(pageName: string, bets: readonly BetSlipEntity[]): Promise<void> {
    const { betSlip, screen } = this.deps;
    betSlip.addAll(bets);
    screen.hapticSelectionClick();
    // A loaded booking code or a reused coupon is the customer's slip like any other: store it.
    await this.persist();
    // Walks the whole slip and not just `bets`, because an event that was already there may have
    // gained lines and needs a wider key list. Each event is logged once, by its first line.
    for (const [eventId, set] of betSlip.bets) {
      const first = set[0];
      if (!first) continue;
      await this.subscribeEvent(eventId, first.type);
      this.logAddToCart(pageName, first);
    }
    this.updateMultipleBoosterController();
  }

  private async handleRemoveBet(entity: BetSlipEntity): Promise<void> {
    const { betSlip } = this.deps;
    if (!betSlip.remove(entity)) return;
    await this.persist();
    // The entry may be gone after the last line, hence the empty fallback. With lines left, the
    // event is subscribed again so that its key list matches them.
    const remaining = betSlip.bets.get(entity.eventId) ?? [];
    const first = remaining[0];
    if (!first) await this.unsubscribeEvent(entity.eventId, entity.type);
    else await this.subscribeEvent(entity.eventId, first.type);
    this.updateMultipleBoosterController();
  }

  private async handleRemoveBets(eventId: string): Promise<void> {
    const { betSlip } = this.deps;
    // Read before the removal, because the first line's type is needed afterwards to build the
    // subscription id.
    const set = betSlip.bets.get(eventId);
    if (!set) return;
    if (!betSlip.removeBets(eventId)) return;
    await this.persist();
    const first = set[0];
    if (first) await this.unsubscribeEvent(eventId, first.type);
    this.updateMultipleBoosterController();
  }

  private async handleClearBets(): Promise<void> {
    // Taken before `clear`, which leaves no lines to read event ids and types from.
    const grouped = this.groupedByType();
    this.deps.betSlip.clear();
    this.persist().catch(logFailure);
    this.unSubscribeAllLiveUpdates(grouped);
    this.deps.screen.resetBoosterIndicator();
  }

  /** The start-up restore: nothing shown, logged or moved. */
  private async addBets(bets: readonly BetSlipEntity[]): Promise<void> {
    const { betSlip } = this.deps;
    // A write queued by this change runs as a microtask, after `stored` is set below, so it finds
    // the same map and returns.
    betSlip.addAll(bets);
    // What was just read from the box is what the box holds.
    if (this.stored.size === 0) this.stored = betSlip.bets;
    for (const [eventId, set] of betSlip.bets) {
      const first = set[0];
      if (first) await this.subscribeEvent(eventId, first.type).catch(logFailure);
    }
  }

  private setBetSlipOverlay(): void {
    if (this.deps.isOverlayPreferenceOn()) this.deps.betSlip.activateOverlay();
  }

  private updateMultipleBoosterController(): void {
    const { betSlip, screen } = this.deps;
    const n = betSlip.qualifiedSelectionsForMultipleBoostLength(this.bonusThreshold);
    if (betSlip.isMultipleBet && n >= 2 && n < 39) screen.moveBoosterIndicator(n);
  }

  private showBoosterToast(bet: BetSlipEntity): void {
    const { betSlip, screen, user } = this.deps;
    const threshold = this.bonusThreshold;
    const n = betSlip.qualifiedSelectionsForMultipleBoostLength(threshold);
    if (!betSlip.isMultipleBet || bet.isExcludedBonus) return;
    // The new line must reach the threshold itself. Otherwise adding a low odd to five qualifying
    // events would show the toast for 5 again.
    if ((parseNumberText(bet.oddValue) ?? 0) < threshold) return;
    if (!TOAST_COUNTS.includes(n)) return;
    const entry = user.mobileStaticConfig.couponSettings.bonus.get(String(n));
    if (entry === undefined) return;
    // Rounding removes floating-point residue: an entry of "0.07" times 100 is 7.000000000000001
    // and has to print as "7".
    const percent = Math.round((parseNumberText(entry) ?? 0) * 100);
    screen.showToastNotification(l10n.multiple_booster_toast_message(percent.toFixed(0)));
  }

  private logAddToCart(pageName: string, bet: BetSlipEntity): void {
    const data = {
      sportId: String(bet.sportId),
      eventId: bet.eventId,
      oddId: bet.oddKey,
      oddValue: bet.oddValue,
      pageName,
    };
    this.deps.analytics.logEvent(new AnalyticsLogAddToCart(data)).catch(logFailure);
    // A synchronous throw here would otherwise end `handleAddAllBets` before the remaining events
    // are subscribed.
    try {
      this.deps.appsFlyer.logEvent(new AppsFlyerLogAddToCart(data));
    } catch (error) {
      logFailure(error);
    }
  }

  // ---- live odds ----

  private async subscribeEvent(eventId: string, type: BetSlipEventType): Promise<void> {
    if (this.stopped) return;
    const bets = this.deps.betSlip.bets.get(eventId) ?? [];
    const wanted = subscriptionFor(eventId, type, bets);
    if (!wanted) return;
    const callbacks = {
      onMessage: (message: LightStreamerMessage) => this.handleLiveUpdateCallBack(message),
    };
    if (wanted.kind === 'live') await this.deps.liveStream.subscribeLiveMatch(wanted.config, callbacks);
    else await this.deps.liveStream.subscribePreMatch(wanted.config, callbacks);
  }

  private unsubscribeEvent(eventId: string, type: BetSlipEventType): Promise<void> {
    // `type` must be the one used when subscribing, since it is part of the id: event 7 is item
    // aE7 as antepost but E7 as live.
    return this.deps.liveStream.unsubscribe(subscriptionId(eventId, type));
  }

  private unSubscribeAllLiveUpdates(grouped: ReadonlyMap<BetSlipEventType, readonly string[]>): void {
    for (const [type, ids] of grouped) {
      for (const id of ids) this.unsubscribeEvent(id, type).catch(logFailure);
    }
  }

  private groupedByType(): Map<BetSlipEventType, string[]> {
    const grouped = new Map<BetSlipEventType, string[]>();
    for (const [eventId, set] of this.deps.betSlip.bets) {
      // The first line's type speaks for the whole event, as it does wherever the engine
      // subscribes.
      const first = set[0];
      if (!first) continue;
      const ids = grouped.get(first.type) ?? [];
      ids.push(eventId);
      grouped.set(first.type, ids);
    }
    return grouped;
  }

  private handleLiveUpdateCallBack(message: LightStreamerMessage): void {
    if (this.stopped) return;
    const result = applyLiveUpdate(this.deps.betSlip, message, this.bonusThreshold);
    if (result.notifyShell) this.deps.screen.onLiveScoresChanged();
    if (result.redrawBooster) this.updateMultipleBoosterController();
  }

  // ---- the saved slip ----

  private queueWrite(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    queueMicrotask(() => {
      // Cleared before `persist`, so a change made while that write runs queues another one.
      this.writeQueued = false;
      this.persist().catch(logFailure);
    });
  }

  /**
   * Writes every event whose lines changed since the last write, with the lines it holds when the
   * write runs; a removed event (after clear) empties the box first. Writes run one at a time.
   */
  private persist(): Promise<void> {
    const run = this.writes.then(async () => {
      const current = this.deps.betSlip.bets;
      const before = this.stored;
      if (current === before) return;
      this.stored = current;
      const { store } = this.deps;
      // When {7, 9} becomes {9}, key 7 is missing: the box is emptied and 9 is saved again
      // although its lines are the same. When only the lines of 9 change, only 9 is saved.
      const dropped = [...before.keys()].some((key) => !current.has(key));
      if (dropped) await store.clearSavedBets();
      for (const [eventId, set] of current) {
        if (dropped || before.get(eventId) !== set) await store.saveBets(eventId, set);
      }
    });
    this.writes = run.catch(logFailure);
    return run;
  }
}

function logFailure(error: unknown): void {
  logger.warning(`bet slip: ${String(error)}`);
}
