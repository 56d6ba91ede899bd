import { UserProvider } from '@/domain/core/provider/user_provider';
import { BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import type { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type {
  LightStreamerCallbacks,
  LightStreamerUseCaseContract,
} from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { parseJson, stringifyJson } from '@/platform/record';
import { BetSlipEngine, type SavedBetsStore } from './bet_slip_engine';

/** A slip line as an odds button builds it. */
export function slipBet(
  eventId: string,
  oddKey: string,
  oddValue: string,
  extra: { type?: BetSlipEventType; excludedBonus?: string[]; sportId?: number } = {},
): BetSlipEntity {
  return betSlipEntityFromOdd({
    sportId: extra.sportId ?? 1,
    eventId,
    type: extra.type ?? 'preMatch',
    oddKey,
    oddValue,
    teamOne: 'Lions',
    teamTwo: 'Tigers',
    excludedBonus: extra.excludedBonus ?? [],
  });
}

/** The saved slip as text per event, kept in first-written order like the box. */
export class MemoryBetsStore implements SavedBetsStore {
  /**
   * A `Map` keeps a key's first position when its value is overwritten, so saving an event again
   * does not change the restore order; after `clearSavedBets` the order starts anew.
   */
  readonly entries = new Map<string, string>();
  /**
   * Counts `saveBets` calls only, so a test can tell a skipped write from a repeated one; clearing
   * leaves it unchanged.
   */
  writes = 0;

  async saveBets(entryKey: string, bets: Iterable<BetSlipEntity>): Promise<void> {
    this.writes++;
    this.entries.set(entryKey, stringifyJson([...bets].map((b) => b.toJson())));
  }

  async getSavedBets(): Promise<BetSlipEntity[]> {
    // One unreadable entry makes the whole result empty, not just that event's lines.
    try {
      return [...this.entries.values()].flatMap((text) =>
        (parseJson(text) as unknown[]).map((item) => BetSlipEntity.fromJson(item)),
      );
    } catch {
      return [];
    }
  }

  async clearSavedBets(): Promise<void> {
    this.entries.clear();
  }
}

/** Records subscriptions and hands out the message callback of each id. */
export class FakeLiveStream implements LightStreamerUseCaseContract {
  readonly calls: string[] = [];
  /**
   * Keyed by subscription id, so subscribing an event again replaces its key list and callbacks
   * instead of adding a second receiver.
   */
  readonly active = new Map<string, { config: LightStreamerSubConfig; callbacks?: LightStreamerCallbacks }>();
  failNext = false;

  async connect(): Promise<void> {}

  async subscribePreMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void> {
    // `take` throws synchronously, but inside an async method that becomes a rejected promise,
    // which is what the engine's handlers catch.
    this.take('pre', config, callbacks);
  }

  async subscribeLiveMatch(
    config: LightStreamerSubConfig,
    callbacks?: LightStreamerCallbacks,
  ): Promise<void> {
    this.take('live', config, callbacks);
  }

  async unsubscribe(id: string): Promise<void> {
    this.calls.push(`unsubscribe ${id}`);
    this.active.delete(id);
  }

  /** Sends one field update of an item to every subscription that holds the item. */
  send(item: string, field: string, value: string): void {
    for (const { config, callbacks } of this.active.values()) {
      if (config.eventIds.includes(item))
        callbacks?.onMessage?.(new LightStreamerMessage(item, field, value));
    }
  }

  private take(kind: string, config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): void {
    // Fails one subscription and resets itself. The throw comes before anything is recorded, so
    // `calls` and `active` show no trace of the failed attempt.
    if (this.failNext) {
      this.failNext = false;
      throw new Error(
        kind === 'pre' ? 'Failed to subscribe pre-match channel' : 'Failed to subscribe live-match channel',
      );
    }
    // A live event 9 with one 1X2 line reads "live LightStreamerSubConfig.betSlipLiveMatch.E9
    // [S_1X2_1,S,SS,T2]".
    this.calls.push(`${kind} ${config.id} [${config.oddIds.join(',')}]`);
    this.active.set(config.id, { config, callbacks });
  }
}

/**
 * Defaults are created per call, so fixtures share nothing unless told to. Passing one fixture's
 * store to a second fixture plays a restart.
 */
export function engineFixture(store = new MemoryBetsStore(), betSlip = new BetSlipProvider()) {
  const bus = new Emitter<BetSlipEvent>();
  const live = new FakeLiveStream();
  const log: string[] = [];
  // Both loggers push here, so one added line leaves two entries.
  const analytics: string[] = [];
  const user = new UserProvider();
  let overlay = true;
  const engine = new BetSlipEngine({
    bus: { onBetSlipStream: bus },
    store,
    liveStream: live,
    analytics: { logEvent: async (e) => void analytics.push(e.eventName) },
    appsFlyer: { logEvent: (e) => void analytics.push(e.eventName) },
    isOverlayPreferenceOn: () => overlay,
    betSlip,
    user,
    screen: {
      showWarningSnackBar: (text) => log.push(`warning ${text}`),
      showToastNotification: (text) => log.push(`toast ${text}`),
      moveBoosterIndicator: (n) => log.push(`booster ${n}`),
      resetBoosterIndicator: () => log.push('booster reset'),
      hapticSelectionClick: () => log.push('click'),
      onLiveScoresChanged: () => log.push('scores'),
    },
  });
  /** Sends the events and waits until their handlers and writes are done. */
  async function send(...events: BetSlipEvent[]): Promise<void> {
    for (const event of events) bus.emit(event);
    // Handlers are not returned by the bus, so ten zero-delay timers give their promise chains
    // time to finish before the last write is awaited.
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await engine.flushWrites();
  }
  return {
    engine,
    bus,
    live,
    log,
    analytics,
    store,
    betSlip,
    user,
    send,
    setOverlayPreference: (on: boolean) => {
      overlay = on;
    },
  };
}
