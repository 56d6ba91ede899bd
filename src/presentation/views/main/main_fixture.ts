// A main view model over recording fakes, shared by its tests.

import { vi } from 'vitest';
import { laterOf } from '@/domain/core/di/later';
import { BonusEntity } from '@/domain/entities/api/account/account_records';
import { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AttributionDeepLinkResult } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { PushMessage } from '@/domain/entities/local/push/push_message';
import { BalanceEntity } from '@/domain/entities/local/user/user_entity';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import type { DeepLinkUseCaseContract } from '@/domain/use_cases/deep_link/deep_link_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { NotificationUseCaseContract } from '@/domain/use_cases/notification/notification_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import type { MainViewContract } from './main_contracts';
import { MainViewModel } from './main_view_model';

/**
 * With no knobs set, the customer is signed out in the sportsbook lobby, push is allowed, there
 * are no cookies and a login attempt answers false.
 */
export interface MainKnobs {
  isLoggedIn?: boolean;
  casino?: boolean;
  appConfig?: Record<string, unknown>;
  pushAllowed?: boolean;
  hasCookies?: boolean;
  /**
   * A promise rather than an entity, so a test can keep the check pending or make it fail.
   */
  checkSession?: Promise<CheckSessionEntity>;
  balance?: BalanceEntity;
  bonusGames?: unknown[];
  lastSportsDialog?: Date;
  lastCasinoDialog?: Date;
  loginAnswer?: boolean;
  olderVersion?: boolean;
}

/**
 * Varies only the bonus, so a test on the bonus pop-up need not spell out the other amounts.
 */
export const balanceOf = (bonusAmount: number) =>
  new BalanceEntity({
    amount: 100,
    amountWithdrawable: 100,
    amountNotWithdrawable: 0,
    currency: 'NGN',
    bonusAmount,
    freeBetsAmount: 0,
  });

/** Every view-contract call lands in `calls` as [name, ...args]; the clock is `clock.now`. */
export function mainFixture(knobs: MainKnobs = {}) {
  const calls: unknown[][] = [];
  // Held in an object so a test can assign a new clock.now and have the view model see it at its
  // next read.
  const clock = { now: new Date('2026-03-01T10:00:00Z') };
  // The same emitters are given to the fakes and returned to the test, so emitting on one of these
  // reaches whatever the view model has subscribed.
  const streams = {
    config: new Emitter<ReadonlySet<string>>(),
    deepLink: new Emitter<string>(),
    foreground: new Emitter<PushMessage>(),
    background: new Emitter<PushMessage>(),
    attribution: new Emitter<AttributionDeepLinkResult>(),
    balance: new Emitter<void>(),
    bonus: new Emitter<void>(),
  };
  // Holds event names in call order; argument values are not kept, only how many there were.
  const raised: string[] = [];
  const events = new Proxy(
    {
      onUpdateBalance: streams.balance,
      onUpdateBonus: streams.bonus,
    } as Record<string, unknown>,
    {
      // The two update streams are answered as they are, and other names become recorders. Do not
      // await this object: "then" would also be answered by a recorder, and the await would never
      // finish.
      get(target, name: string) {
        if (name in target) return target[name];
        // A call without arguments is stored as "raiseRegistrationEvent"; one with two arguments
        // gets ":2" after its name.
        return (...args: unknown[]) => raised.push(args.length ? `${name}:${args.length}` : name);
      },
    },
  ) as unknown as EventDispatcherUseCaseContract;
  // Reassigned by setConfig, so a test can change the config after the view model exists.
  let appConfig = AppConfigEntity.fromJson(knobs.appConfig ?? {});
  const config = {
    onConfigUpdated: streams.config,
    activate: vi.fn(async () => {}),
    hasForceUpdate: vi.fn(async () => false),
    isOlderVersion: vi.fn(async () => knobs.olderVersion ?? false),
    // A getter, because a plain field would keep the first config and hide later setConfig calls.
    get appConfig() {
      return appConfig;
    },
    featureFlags: FeatureFlagsEntity.fromJson({ native_deposit_page: true }),
    isAppUnderMaintenance: false,
  } as unknown as ConfigUseCaseContract & {
    /**
     * Listed without readonly, so a test can assign these two on the returned config.
     */
    isAppUnderMaintenance: boolean;
    featureFlags: FeatureFlagsEntity;
  };
  const analytics = {
    enableAnalytics: vi.fn(async () => {}),
    logEvent: vi.fn(async () => {}),
  } as unknown as AnalyticsUseCaseContract & { logEvent: ReturnType<typeof vi.fn> };
  // The last-shown times default to 691,200,000 ms, or eight days, before the starting clock:
  // 2026-02-21T10:00:00Z. They are worked out once, and the setters are mocks that store nothing,
  // so neither moving the clock nor showing a dialog changes them.
  const preferences = {
    hasCookies: knobs.hasCookies ?? false,
    prefillStakeSelected: true,
    previousSportsBonusDisplayTime: knobs.lastSportsDialog ?? new Date(clock.now.getTime() - 691_200_000),
    previousCasinoBonusDisplayTime: knobs.lastCasinoDialog ?? new Date(clock.now.getTime() - 691_200_000),
    setSportsBonusDisplayTime: vi.fn(async () => {}),
    setCasinoBonusDisplayTime: vi.fn(async () => {}),
    storeReferralCode: vi.fn(async () => {}),
    storeUrlPromoCode: vi.fn(async () => {}),
  } as unknown as PreferencesUseCaseContract & Record<string, ReturnType<typeof vi.fn>>;
  // The balance and bonus knobs are read at each call, so changing the knobs object later changes
  // the next answer. With none set, the balance has no bonus and the games list is empty.
  const client = {
    getBalance: vi.fn(async () => knobs.balance ?? balanceOf(0)),
    getBonus: vi.fn(async () => BonusEntity.fromJson({ games: knobs.bonusGames ?? [] })),
    getAllUserPreferences: vi.fn(async () => ({})),
  } as unknown as ClientUseCaseContract & Record<string, ReturnType<typeof vi.fn>>;
  const login = {
    // Without a knob each read gives a fresh resolved promise; with one, each read gives the same
    // promise the test supplied.
    get checkSession() {
      return knobs.checkSession ?? Promise.resolve(new CheckSessionEntity(true, false));
    },
  } as unknown as LoginUseCaseContract;
  const fcm = {
    requestPermissions: vi.fn(async () => knobs.pushAllowed ?? true),
    onForegroundMessageStream: streams.foreground,
    onBackgroundMessageStream: streams.background,
    onMessageFromTerminated: Promise.resolve(undefined),
  } as unknown as FCMUseCaseContract;
  // Answers 2 rather than 0, so a counter that was set can be told from an empty one.
  const myBets = { getOpenBetsCounter: vi.fn(async () => 2) } as unknown as MyBetsUseCaseContract &
    Record<string, ReturnType<typeof vi.fn>>;
  const sports = {
    getAllSports: vi.fn(async () => AzExploreSportsEntity.fromJson({ PAL: {}, TRANS: {} })),
  } as unknown as SportsUseCaseContract & Record<string, ReturnType<typeof vi.fn>>;
  // Repeating work is collected here instead of being timed; a test triggers a tick by calling run
  // on an entry and can check its ms.
  const intervals: { run: () => void; ms: number }[] = [];
  // Copied from the knobs once, then live: a test may flip either field, and the view's getters
  // follow.
  const state = { isLoggedIn: knobs.isLoggedIn ?? false, casino: knobs.casino ?? false };
  const vm = new MainViewModel(
    analytics,
    {
      initSdk: vi.fn(async () => {}),
      onDeepLinkingStream: streams.attribution,
    } as unknown as AppsFlyerUseCaseContract,
    config,
    login,
    {} as LightStreamerUseCaseContract,
    preferences,
    events,
    client,
    fcm,
    { onDeepLinkReceived: streams.deepLink } as unknown as DeepLinkUseCaseContract,
    laterOf(myBets),
    { getSavedBets: vi.fn(async () => []) } as unknown as DataStorageUseCaseContract,
    { showAndroidPersistentQuickActions: vi.fn(async () => {}) } as unknown as NotificationUseCaseContract,
    sports,
    {
      now: () => clock.now,
      // Resolves without a timer, so pauses in the view model take no real time.
      wait: async () => {},
      promotionsUrl: () => 'https://www.kovalo.test/promotions/?lang=en',
      // push returns the new length, so the first handle is 1. Clearing does nothing, so a cleared
      // interval stays in the list and can still be run.
      setInterval: (run, ms) => intervals.push({ run, ms }),
      clearInterval: () => {},
    },
  );
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    };
  // Attached after construction. Methods written out in the target keep their own behaviour, and
  // the rest are made by record on lookup. As with the events proxy, this object must not be
  // awaited.
  vm.sourceView = new Proxy(
    {
      // A getter, so a change to state made in mid-test is visible at the next read.
      get isLoggedIn() {
        return state.isLoggedIn;
      },
      get isCasinoLobby() {
        return state.casino;
      },
      languageCode: 'en',
      pageName: 'Main',
      sessionTicket: Object.freeze({ clientId: 'fixture' }),
      // Answers from the knob but leaves state.isLoggedIn alone; a test that needs a signed-in
      // view after login has to set that itself.
      goToLoginPage: (...args: unknown[]) => {
        calls.push(['goToLoginPage', ...args]);
        return Promise.resolve(knobs.loginAnswer ?? false);
      },
      setUserSelectedLobby: (lobby: UserLobbyType) => {
        calls.push(['setUserSelectedLobby', lobby]);
        // Keeps isCasinoLobby in step with the recorded switch, so code that reads the lobby
        // afterwards sees the new one.
        state.casino = lobby === UserLobbyType.casino;
      },
    } as Record<string, unknown>,
    {
      get(target, name: string) {
        // These members bypass record, which is why the two methods above push to calls
        // themselves. Plain property reads leave no entry.
        if (name in target) return target[name];
        // Names starting with "show", and openUrl, answer with a resolved promise so callers can
        // await or chain on them; the remaining calls return undefined.
        return record(name, name.startsWith('show') || name === 'openUrl' ? Promise.resolve() : undefined);
      },
    },
  ) as unknown as MainViewContract;
  // Replaces the config without emitting on streams.config; a test that needs the update announced
  // must emit it as well.
  const setConfig = (json: Record<string, unknown>) => {
    appConfig = AppConfigEntity.fromJson(json);
  };
  // Worked out at each call, for checks on the order of view calls that do not care about
  // arguments.
  const names = () => calls.map((call) => call[0]);
  return {
    vm,
    calls,
    names,
    clock,
    streams,
    raised,
    config,
    analytics,
    preferences,
    client,
    myBets,
    sports,
    fcm,
    intervals,
    state,
    setConfig,
  };
}

/** Lets queued emitter deliveries and promise chains settle. */
export const settle = async () => {
  // One timer round lets queued promise callbacks run, and those may queue more work for the next
  // round. Work that needs more than ten rounds is not waited for.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
