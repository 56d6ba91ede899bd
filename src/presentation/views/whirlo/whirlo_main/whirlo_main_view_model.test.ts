/*
 * Drives the view model directly, with hand-made collaborators and no rendered view. Three
 * builders, one per area, wire those fakes to a shared log array, and the tests compare that log
 * to prove which calls were made and in what order. The resume tests hold the session answer back
 * until they release it, the balance, bonus and configuration tests use fakes that answer at once
 * and a fixed clock, and the permission tests run on fake timers. Each builder sets the view and
 * calls preInitState, so a test starts at onAppResumed or onInitState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BonusEntity } from '@/domain/entities/api/account/account_records';
import { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppTrackingPermissionUseCaseContract } from '@/domain/use_cases/app_tracking_permission/app_tracking_permission_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { client } from '../../splash/splash_fixture';
import type { WhirloMainViewContract } from './whirlo_main_contracts';
import { WhirloMainViewModel } from './whirlo_main_view_model';

/** A shell whose session check answers only when the test lets it, like a slow service. */
function shell({
  cookies = true,
  answer = (): CheckSessionEntity | Error => new CheckSessionEntity(true, false, client),
} = {}) {
  const log: string[] = [];
  // Holds one release function for each session check still waiting; answerAll runs them.
  const pending: (() => void)[] = [];
  const login = {
    // A getter, since the view model awaits a property and not a method call; reading it is what
    // counts as one request in the log.
    get checkSession() {
      log.push('checkSession');
      return new Promise<CheckSessionEntity>((resolve, reject) => {
        pending.push(() => {
          // The answer is made at release time, and an Error stands for a check that got no reply.
          const value = answer();
          if (value instanceof Error) reject(value);
          else resolve(value);
        });
      });
    },
    // Logged so that a call to the service's own sign-out would show up: the exact list expected
    // for an invalid session has no such entry.
    logout: async () => log.push('logout'),
  } as unknown as LoginUseCaseContract;
  const preferences = {
    hasCookies: cookies,
    clearCookies: async () => log.push('clearCookies'),
  } as unknown as PreferencesUseCaseContract;
  const analytics = {
    logEvent: async () => {},
    removeUserPropertiesAfterLogout: async () => log.push('analyticsUserCleared'),
  } as unknown as AnalyticsUseCaseContract;
  const appsFlyer = {
    setUserId: (id: string) => log.push(`attributionUser:${id}`),
  } as unknown as AppsFlyerUseCaseContract;
  // Fills the five constructor places that the resume path doesn't use. These tests never call
  // onInitState, which would read them.
  const nothing = {} as never;
  const vm = new WhirloMainViewModel(
    analytics,
    preferences,
    login,
    appsFlyer,
    nothing,
    nothing,
    nothing,
    nothing,
    nothing,
  );
  vm.sourceView = {
    notifyProviderUserLoggedOut: () => log.push('loggedOut'),
  } as unknown as WhirloMainViewContract;
  vm.preInitState();
  // Releases the waiting checks, then lets a zero timeout pass so that the promise steps behind
  // them, sign-out included, finish before the test looks at the log. onAppResumed reaches the
  // check without an earlier await, so the release function is already queued when this runs.
  const answerAll = async () => {
    while (pending.length) pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { vm, log, answerAll };
}

describe('the instant-game shell on resume', () => {
  // The first call sets the guard and reads checkSession before it first yields; the next two find
  // the guard set and return. That leaves one entry in the log, and the resume after the answer
  // adds the second.
  it('three resumes while the first check is out ask the service once; a later resume asks again', async () => {
    const { vm, log, answerAll } = shell();
    const first = vm.onAppResumed();
    void vm.onAppResumed();
    void vm.onAppResumed();
    await answerAll();
    await first;
    expect(log).toEqual(['checkSession']);
    const again = vm.onAppResumed();
    await answerAll();
    await again;
    expect(log).toEqual(['checkSession', 'checkSession']);
  });

  // The list is compared whole, so it also fixes the order: stored cookies first, then the
  // analytics and attribution users, and the provider last.
  it('a session the service calls invalid signs the customer out on the device', async () => {
    const { vm, log, answerAll } = shell({ answer: () => new CheckSessionEntity(false, false, undefined) });
    const resumed = vm.onAppResumed();
    await answerAll();
    await resumed;
    expect(log).toEqual([
      'checkSession',
      'clearCookies',
      'analyticsUserCleared',
      'attributionUser:',
      'loggedOut',
    ]);
  });

  // The two rows leave onAppResumed by different ways, an early return and the catch block. Both
  // must pass through its finally block, and the second resume proves it: with the guard still
  // set, the log would stay at one entry.
  it.each([
    ['a valid session', () => new CheckSessionEntity(true, false, client)],
    ['no answer from the service', () => new Error('timeout')],
  ])('%s keeps the customer signed in, and the guard is released', async (_n, answer) => {
    const { vm, log, answerAll } = shell({ answer });
    const resumed = vm.onAppResumed();
    await answerAll();
    await resumed;
    expect(log).toEqual(['checkSession']);
    const again = vm.onAppResumed();
    await answerAll();
    await again;
    expect(log).toEqual(['checkSession', 'checkSession']);
  });

  // No answer has to be released here, because the method returns before it reads checkSession.
  it('without stored cookies nothing is asked', async () => {
    const { vm, log } = shell({ cookies: false });
    await vm.onAppResumed();
    expect(log).toEqual([]);
  });
});

/**
 * 24 hours in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;
/**
 * The Date constructor counts months from 0, so 11 is December, and the time is local. The view
 * model's clock and the last display time both derive from this one instant, which makes the
 * distance between them an exact number of days.
 */
const NOW = new Date(2026, 11, 21, 23, 30);

/** A signed-in shell whose bonus answer the test gives; the pop-up last shown `daysAgo` days before now. */
function wallet(o: {
  /**
   * A list becomes the games of the bonus answer; 'fails' makes the request throw instead.
   */
  games: unknown[] | 'fails';
  daysAgo?: number;
  isLoggedIn?: boolean;
  /**
   * Moves the session ticket on while the bonus request is running, as another sign-in would.
   */
  ticketMoves?: boolean;
  maintenance?: boolean;
  forceUpdate?: boolean;
}) {
  const log: string[] = [];
  const configUpdates = new Emitter<ReadonlySet<string>>();
  const config = {
    appConfig: {},
    onConfigUpdated: configUpdates,
    activate: async () => log.push('activate'),
    isAppUnderMaintenance: o.maintenance ?? false,
    hasForceUpdate: async () => o.forceUpdate ?? false,
    featureFlags: 'flags',
  } as unknown as ConfigUseCaseContract;
  // Compared by value only: a request begun at 1 and answered at 2 belongs to an earlier sign-in.
  let ticket = 1;
  const balanceSignal = new Emitter<void>();
  const bonusSignal = new Emitter<void>();
  const client = {
    getBalance: async () => {
      log.push('balance');
      return { amount: 10 };
    },
    getBonus: async () => {
      log.push('bonus');
      if (o.ticketMoves) ticket++;
      if (o.games === 'fails') throw new Error('HTTP 500');
      return BonusEntity.fromJson({ games: o.games });
    },
  } as unknown as ClientUseCaseContract;
  const preferences = {
    hasCookies: true,
    // Eight days by default, which is long enough ago for the pop-up to be shown again.
    get previousCasinoBonusDisplayTime() {
      return new Date(NOW.getTime() - (o.daysAgo ?? 8) * DAY_MS);
    },
    // Logs whether the stored time is exactly the injected clock's time, so 'stored:true' proves
    // that the view model's own clock was used.
    setCasinoBonusDisplayTime: async (at: Date) => log.push(`stored:${at.getTime() === NOW.getTime()}`),
  } as unknown as PreferencesUseCaseContract;
  const events = {
    onUpdateBalance: balanceSignal,
    onUpdateBonus: bonusSignal,
  } as unknown as EventDispatcherUseCaseContract;
  // The injected wait never resolves. onInitState also starts the permission questions, and this
  // stops them at their pause, so they leave nothing running behind these tests.
  const vm = new WhirloMainViewModel(
    { logEvent: async () => {} } as unknown as AnalyticsUseCaseContract,
    preferences,
    {} as LoginUseCaseContract,
    {} as AppsFlyerUseCaseContract,
    client,
    config,
    events,
    { requestPermissions: async () => true } as unknown as FCMUseCaseContract,
    { requestPermission: async () => 'authorized' } as unknown as AppTrackingPermissionUseCaseContract,
    { now: () => NOW, wait: () => new Promise<void>(() => {}) },
  );
  vm.sourceView = {
    isLoggedIn: o.isLoggedIn ?? true,
    // A getter, so the view model sees the ticket change between the request and the answer.
    get sessionTicket() {
      return ticket;
    },
    notifyProviderStartLoadingBalance: () => log.push('loading'),
    notifyProviderStopLoadingBalance: () => log.push('loaded'),
    notifyProviderSetUserBalance: () => log.push('setBalance'),
    notifyProviderSetUserBonus: () => log.push('setBonus'),
    showBonusDialog: (amount: number, type: string) => log.push(`popup:${amount}:${type}`),
    showMaintenanceScreen: () => log.push('maintenance'),
    showForceUpdateScreen: () => log.push('forceUpdate'),
    updateFeatureFlags: (flags: unknown) => log.push(`flags:${String(flags)}`),
  } as unknown as WhirloMainViewContract;
  vm.preInitState();
  return { vm, log, balanceSignal, bonusSignal, configUpdates };
}

/**
 * A zero timeout runs after the promise steps already queued, which is enough here because these
 * fakes answer without timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the instant-game shell's balance and casino bonus", () => {
  // The first row adds 300 and 200.5 to 500.5 and was last shown 8 days ago, so the pop-up comes,
  // its time is stored and the record is set. With 7 days the record is set but the pop-up stays
  // away, so the limit lies above seven whole days. A zero sum sets the record only, and an empty
  // list or a failure sets nothing.
  it.each([
    [
      'two games: the pop-up offers their sum',
      [
        { bonusId: 1, bonusBalance: '300' },
        { bonusId: 2, bonusBalance: '200.5' },
      ],
      8,
      ['popup:500.5:Casino', 'stored:true', 'setBonus'],
    ],
    ['shown exactly seven whole days ago: not again', [{ bonusId: 1, bonusBalance: '300' }], 7, ['setBonus']],
    ['a zero bonus: stored, no pop-up', [{ bonusId: 1, bonusBalance: '0' }], 30, ['setBonus']],
    ['no game listed: the held record stays', [], 30, []],
    ['the answer fails: the held record stays', 'fails', 30, []],
  ] as const)('%s', async (_n, games, daysAgo, expected) => {
    const { vm, log } = wallet({ games: games as unknown as unknown[] | 'fails', daysAgo });
    await vm.onInitState();
    await settle();
    // Drops the entries that the balance load and the bare requests add, so that the rows list
    // bonus results alone.
    expect(log.filter((l) => !['balance', 'bonus', 'setBalance'].includes(l))).toEqual(expected);
  });

  // Both loads return at the login check, before a request or a loading notice, hence the empty
  // log.
  it('signed out: neither is asked', async () => {
    const { vm, log } = wallet({ games: [], isLoggedIn: false });
    await vm.onInitState();
    await settle();
    expect(log).toEqual([]);
  });

  // The ticket goes from 1 to 2 inside getBonus. The same bonus with the default 8 days would
  // otherwise open the pop-up and be stored.
  it('an answer that comes after another sign-in is dropped', async () => {
    const { vm, log } = wallet({ games: [{ bonusId: 1, bonusBalance: '300' }], ticketMoves: true });
    await vm.onInitState();
    await settle();
    expect(log).not.toContain('setBonus');
    expect(log.some((l) => l.startsWith('popup'))).toBe(false);
  });

  // The first load shows no loading state; the one started by a signal is framed by 'loading' and
  // 'loaded'. Both requests start before either answer is handled, so 'bonus' comes ahead of
  // 'setBalance'. The empty games list keeps bonus results out of the log.
  it('the refresh signals load again, the balance with its loading state; none after disposal', async () => {
    const { vm, log, balanceSignal, bonusSignal } = wallet({ games: [] });
    await vm.onInitState();
    await settle();
    expect(log).toEqual(['balance', 'bonus', 'setBalance']);
    // Empties the array in place, because the fakes hold on to this same array.
    log.length = 0;
    balanceSignal.emit(undefined);
    bonusSignal.emit(undefined);
    await settle();
    expect(log).toEqual(['loading', 'balance', 'bonus', 'setBalance', 'loaded']);
    vm.onDispose();
    log.length = 0;
    balanceSignal.emit(undefined);
    bonusSignal.emit(undefined);
    await settle();
    expect(log).toEqual([]);
  });
});

describe("the instant-game shell's configuration updates", () => {
  // Each row gives the changed keys, the state of the configuration and the full expected log.
  // Activation comes first in all four. Maintenance needs both the state and its key among the
  // changes: the third row has it switched on, but only the flags are applied.
  it.each([
    [
      'new flags only: the flags change, the update check still runs',
      ['feature_flags'],
      {},
      ['activate', 'flags:flags'],
    ],
    [
      'maintenance switched on',
      ['app_under_maintenance'],
      { maintenance: true },
      ['activate', 'maintenance'],
    ],
    [
      'maintenance on but not among the changed keys',
      ['feature_flags'],
      { maintenance: true },
      ['activate', 'flags:flags'],
    ],
    ['an update is forced', ['min_version'], { forceUpdate: true }, ['activate', 'forceUpdate']],
  ] as const)('%s', async (_n, keys, knobs, expected) => {
    // Signed out, so that balance and bonus entries don't mix with those of the configuration.
    const { vm, log, configUpdates } = wallet({ games: [], isLoggedIn: false, ...knobs });
    await vm.onInitState();
    configUpdates.emit(new Set(keys));
    await settle();
    await settle();
    expect(log).toEqual(expected);
  });
});

/** A shell whose push and tracking prompts answer only when the test answers them, as a customer does. */
function prompts() {
  const log: string[] = [];
  // Does nothing until the question is asked; asking puts the real resolver here, so a test must
  // let the question come up before it answers.
  let answerPush: (allowed: boolean | Error) => void = () => {};
  let answerTracking: (status: string | Error) => void = () => {};
  // Turns one test value into either outcome: an Error rejects the promise, anything else resolves
  // it.
  const settleWith =
    <T>(resolve: (value: T) => void, reject: (error: Error) => void) =>
    (value: T | Error) =>
      value instanceof Error ? reject(value) : resolve(value);
  const fcm = {
    requestPermissions: () => {
      log.push('askPush');
      return new Promise<boolean>((resolve, reject) => {
        answerPush = settleWith(resolve, reject);
      });
    },
  } as unknown as FCMUseCaseContract;
  const tracking = {
    requestPermission: () => {
      log.push('askTracking');
      return new Promise<string>((resolve, reject) => {
        answerTracking = settleWith(resolve, reject);
      });
    },
  } as unknown as AppTrackingPermissionUseCaseContract;
  const analytics = {
    logEvent: async () => {},
    // The only analytics call that is logged, so an absent 'analytics:' entry means that
    // collection was left alone.
    enableAnalytics: async (on: boolean) => log.push(`analytics:${on}`),
  } as unknown as AnalyticsUseCaseContract;
  // No options are passed, so the default wait is used and its pause runs on the fake timers.
  const vm = new WhirloMainViewModel(
    analytics,
    {} as PreferencesUseCaseContract,
    {} as LoginUseCaseContract,
    {} as AppsFlyerUseCaseContract,
    {} as ClientUseCaseContract,
    { onConfigUpdated: new Emitter<ReadonlySet<string>>() } as unknown as ConfigUseCaseContract,
    {
      onUpdateBalance: new Emitter<void>(),
      onUpdateBonus: new Emitter<void>(),
    } as unknown as EventDispatcherUseCaseContract,
    fcm,
    tracking,
  );
  // Signed out, which lets the client be an empty object: the two loads return before they touch
  // it.
  vm.sourceView = { isLoggedIn: false } as unknown as WhirloMainViewContract;
  vm.preInitState();
  return {
    vm,
    log,
    // Advancing by 0 ms moves no time but lets the steps behind the answer run, so the pause has
    // begun when this returns.
    answerPush: async (allowed: boolean | Error) => {
      answerPush(allowed);
      await vi.advanceTimersByTimeAsync(0);
    },
    answerTracking: async (status: string | Error) => {
      answerTracking(status);
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe("the instant-game shell's permission questions", () => {
  beforeEach(() => {
    // Has to come before onInitState, so that the pause is set on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Gives real timers back to the other suites, whose settling relies on a real timeout.
    vi.useRealTimers();
  });

  // A minute without an answer brings no second question, so the pause counts from the answer and
  // not from the start. After it, 499 ms are too few and the 500th brings the question. The push
  // answer is false here, which doesn't stop it.
  it('tracking is asked half a second after the push answer, however late that answer comes', async () => {
    const { vm, log, answerPush } = prompts();
    await vm.onInitState();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual(['askPush']);
    await answerPush(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(log).toEqual(['askPush']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['askPush', 'askTracking']);
  });

  // Only 'denied' turns collection off; the other four, an undecided or unsupported status among
  // them, turn it on.
  it.each([
    ['denied', false],
    ['authorized', true],
    ['restricted', true],
    ['notDetermined', true],
    ['notSupported', true],
  ])('tracking %s: analytics collection on = %s', async (status, on) => {
    const { vm, log, answerPush, answerTracking } = prompts();
    await vm.onInitState();
    await answerPush(true);
    await vi.advanceTimersByTimeAsync(500);
    await answerTracking(status);
    expect(log).toEqual(['askPush', 'askTracking', `analytics:${on}`]);
  });

  it('a push request that fails still leads to the tracking question', async () => {
    const { vm, log, answerPush, answerTracking } = prompts();
    await vm.onInitState();
    await answerPush(new Error('no messaging service'));
    await vi.advanceTimersByTimeAsync(500);
    await answerTracking('denied');
    expect(log).toEqual(['askPush', 'askTracking', 'analytics:false']);
  });

  // The log ends at the question: enableAnalytics is called with neither true nor false.
  it('a tracking request that fails leaves analytics collection as it is', async () => {
    const { vm, log, answerPush, answerTracking } = prompts();
    await vm.onInitState();
    await answerPush(true);
    await vi.advanceTimersByTimeAsync(500);
    await answerTracking(new Error('plugin missing'));
    expect(log).toEqual(['askPush', 'askTracking']);
  });

  // The first row disposes before the push answer, so the pause must not lead on to tracking. The
  // second disposes 200 ms into the 500 ms pause, and the 10 seconds that follow are far more than
  // the 300 left. The first row disposes twice, so a repeated onDispose must do no harm.
  it.each([
    ['while the push question is open', 0, true],
    ['during the pause after the push answer', 200, false],
  ])('a shell disposed %s asks nothing more', async (_n, afterAnswerMs, disposeBeforeAnswer) => {
    const { vm, log, answerPush } = prompts();
    await vm.onInitState();
    if (disposeBeforeAnswer) vm.onDispose();
    await answerPush(true);
    await vi.advanceTimersByTimeAsync(afterAnswerMs);
    vm.onDispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual(['askPush']);
  });

  // Disposal stops further questions, not the effect of one already asked: the customer's refusal
  // must still switch collection off.
  it('a tracking answer that comes after disposal is still honoured', async () => {
    const { vm, log, answerPush, answerTracking } = prompts();
    await vm.onInitState();
    await answerPush(true);
    await vi.advanceTimersByTimeAsync(500);
    vm.onDispose();
    await answerTracking('denied');
    expect(log).toEqual(['askPush', 'askTracking', 'analytics:false']);
  });
});
