// Test doubles shared by the match pages' view-model tests.
import { type Mock, vi } from 'vitest';
import { type PreferencesEntity, UserPreferencesEntity } from '@/domain/entities/api/account/account_records';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import type { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { LightStreamerCallbacks } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { parseJson } from '@/platform/record';
import type { BaseViewContract } from '../../_base/base_contracts';
import type { MarketSelectionDetail } from './market_details';

/**
 * Stream double driven by the test: subscribing stores the callbacks under the config's id, and
 * `batch` or `field` then sends messages to them. A message for an id that is not subscribed, or
 * no longer, goes nowhere.
 */
export class FakeStream {
  readonly subscriptions = new Map<
    string,
    { config: LightStreamerSubConfig; callbacks?: LightStreamerCallbacks }
  >();
  /**
   * Keeps each id in call order, repeated and unknown ones included, while the map shows only what
   * is still subscribed.
   */
  readonly unsubscribed: string[] = [];
  /**
   * Makes the next subscription reject with "refused". It resets itself, so a retry succeeds.
   */
  failNext = false;

  connect = vi.fn(async () => {});

  /**
   * Being async, it turns the throw into a rejected promise. A second subscription with the same
   * id replaces the first one's callbacks.
   */
  private async subscribe(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks) {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('refused');
    }
    this.subscriptions.set(config.id, { config, callbacks });
  }

  /**
   * Pre-match and live subscriptions share one map, so a test using both needs different ids.
   */
  subscribePreMatch = (config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks) =>
    this.subscribe(config, callbacks);
  subscribeLiveMatch = (config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks) =>
    this.subscribe(config, callbacks);

  async unsubscribe(id: string): Promise<void> {
    this.unsubscribed.push(id);
    this.subscriptions.delete(id);
  }

  /**
   * Delivers the fields together in one message, with null values passed on as null.
   */
  batch(id: string, item: string, fields: Record<string, string | null>): void {
    this.subscriptions
      .get(id)
      ?.callbacks?.onBatchMessage?.(new LightStreamerBatchMessage(item, new Map(Object.entries(fields))));
  }

  field(id: string, item: string, field: string, value: string): void {
    this.subscriptions.get(id)?.callbacks?.onMessage?.(new LightStreamerMessage(item, field, value));
  }
}

/**
 * Records the slip events in the order they are sent and changes no slip.
 */
export function fakeDispatcher() {
  const slip: BetSlipEvent[] = [];
  return { slip, updateBetSlip: (event: BetSlipEvent) => slip.push(event) };
}

export function fakeAnalytics() {
  const logged: AnalyticsLogEventBase[] = [];
  return {
    logged,
    // The push runs before the promise is returned, so an event is in `logged` even when the
    // caller does not await, as in `logClick`.
    logEvent: async (event: AnalyticsLogEventBase) => {
      logged.push(event);
    },
    // One text per logged event, of whatever kind, with the parameters in map order. The mini
    // game's opening on page "Test" gives "page_name=Test|trigger_source=MiniGame".
    clicks: () => logged.map((event) => [...event.parameters].map(([k, v]) => `${k}=${String(v)}`).join('|')),
  };
}

/**
 * The read is given as a function, so a test can return other preferences on a later call or
 * reject. Writes are collected in `saved` and echoed back as the answer.
 */
export function fakeClient(preferences: () => Promise<UserPreferencesEntity>) {
  const saved: PreferencesEntity[] = [];
  return {
    saved,
    getAllUserPreferences: vi.fn(preferences),
    setSportsUserPreferences: vi.fn(async (next: PreferencesEntity) => {
      saved.push(next);
      return next;
    }),
  };
}

/**
 * Goes through JSON text so that `fromJson` gets parsed input and not a plain object; properties
 * that are undefined drop out on the way.
 */
export function appConfig(json: Record<string, unknown> = {}): AppConfigEntity {
  return AppConfigEntity.fromJson(parseJson(JSON.stringify(json)));
}

export function sportsTree(trans: Record<string, string> = {}): AzExploreSportsEntity {
  return AzExploreSportsEntity.fromJson(parseJson(JSON.stringify({ PAL: {}, TRANS: trans })));
}

/**
 * Each call makes new mocks, so call counts are not shared between views.
 */
export function baseView(): BaseViewContract {
  return {
    sportsEntity: sportsTree(),
    showGeneralErrorSnackBar: vi.fn(async () => {}),
    showWarningSnackBar: vi.fn(async () => {}),
    showToastNotification: vi.fn(async () => {}),
    showInfoSnackBar: vi.fn(async () => {}),
    showPushNotification: vi.fn(async () => {}),
    openUrl: vi.fn(async () => {}),
    setTextToClipboard: vi.fn(async () => {}),
    removeFocus: vi.fn(),
    popUntilRoot: vi.fn(),
    dismissScreen: vi.fn(),
    showForceUpdateScreen: vi.fn(),
    showMaintenanceScreen: vi.fn(),
    languageCode: 'en',
    pageName: 'Test',
  };
}

/**
 * The view members both match pages take; the signed-in flag is read on every call. Join a page's own
 * members with `Object.assign`, which keeps this getter (a spread would freeze it).
 */
export function matchDetailsView(options: {
  params: MatchDetailsParams;
  isLoggedIn: () => boolean;
  chatEnabledForVexa: boolean;
  sports: AzExploreSportsEntity;
}) {
  return {
    ...baseView(),
    params: options.params,
    get isLoggedIn() {
      return options.isLoggedIn();
    },
    chatFeatureEnabled: true,
    chatEnabledForVexa: options.chatEnabledForVexa,
    sports: options.sports,
    showSearchMarketBottomSheet: vi.fn(async (): Promise<MarketSelectionDetail | undefined> => undefined),
    showMarketInfoBottomSheet: vi.fn(),
    scrollToMarket: vi.fn(),
    goToChatPage: vi.fn(),
  };
}

/**
 * Groups the markets by sport: sid "1" with ids "a" and "b" gives one record "1" holding both. The
 * same id twice under one sport counts once.
 */
export function preferencesWith(markets: Array<{ sid: string; id: string }>): UserPreferencesEntity {
  const fav: Record<string, Record<string, unknown>> = {};
  for (const { sid, id } of markets) {
    // Creates the sport's record at its first market; later markets of that sport join it.
    fav[sid] ??= {};
    (fav[sid] as Record<string, unknown>)[id] = { ID: id, NAME: id, P: '1' };
  }
  return UserPreferencesEntity.fromJson(
    parseJson(JSON.stringify({ sport: { preferences: { favouriteLeagues: {}, favouriteMarkets: fav } } })),
  );
}

/** Hands the view model its view and first state; the mock counts its notifications. */
export function attach<V>(
  vm: { sourceView: V; preInitState(): void; addListener(listener: () => void): void },
  view: V,
): Mock<() => void> {
  // The view goes in before `preInitState`, so it is there if the first state reads it. The
  // listener is added last, so notifications sent during that step are not counted.
  vm.sourceView = view;
  vm.preInitState();
  const notified = vi.fn<() => void>();
  vm.addListener(notified);
  return notified;
}

/** The set-up after its first load, with the load's notifications cleared. */
export async function afterFirstLoad<S extends { vm: { onInitState(): Promise<void> }; notified: Mock }>(
  set: S,
): Promise<S> {
  await set.vm.onInitState();
  // Gives already queued microtasks a turn, so that short work the load did not await can run
  // before the count is cleared.
  await Promise.resolve();
  set.notified.mockClear();
  return set;
}
