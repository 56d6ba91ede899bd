/*
 * Checks the account view model against hand-written fakes of its view and use cases. The fixture
 * builds the model, connects the fake view and runs preInitState; a test then calls the model as
 * the page would and reads its state, the request counts and a shared log. Because the fakes write
 * to that one log, comparing it with a list checks the order of actions across services as well as
 * their presence. Knobs choose what a fake answers, and Held keeps an answer open so that a test
 * can close the page or start another load before it arrives.
 */
import { describe, expect, it } from 'vitest';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { ParticipationEntity } from '@/domain/entities/api/account/refer_friend_records';
import { UserPreferencesEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { UserRank, UserRankEntity } from '@/domain/entities/api/rank/user_rank_entity';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import type { AccountViewContract } from './account_contracts';
import { AccountMenu } from './account_menu';
import { AccountViewModel } from './account_view_model';

/** An answer the test releases when it wants, after the page may have moved on. */
class Held<T> {
  readonly promise: Promise<T>;
  /**
   * The "!" is sound because a promise runs its executor synchronously: both functions are
   * assigned before the constructor returns.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * The three ways a fake can reply: a value resolves at once, an Error rejects at once, and a Held
 * stays pending until the test settles it.
 */
type Answer<T> = T | Error | Held<T>;

/**
 * Turns a knob's reply into the promise a use case would return. An Error is data until this
 * point, so a knob can describe a failure without throwing inside the fake.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Held) return value.promise;
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

/**
 * The default reply. Eligible with 9 codes left, so the reload test can tell a later answer (8
 * codes) from this one.
 */
const participation = ParticipationEntity.fromJson({
  isEligible: true,
  codesLeft: 9,
  referrerBonusAmount: 1000,
});
const rankOf = (rank: UserRank) => UserRankEntity.create({ rank });
/**
 * Nested the way the service sends it; the 12 is what the opening test expects to find in
 * jovroDecember.ticketsTotal.
 */
const campaignPreferences = UserPreferencesEntity.fromJson({
  sport: null,
  dwh: { preferences: { jovroDecember: { ticketsTotal: 12 } } },
});

/**
 * What a test may change about the fakes. A knob left out falls back to the fixture's default:
 * gold rank, the participation above, campaign off, native deposit on, sports lobby, balance
 * hidden.
 */
interface Knobs {
  /**
   * The loading knobs are functions because the fake calls them on every request, so one test can
   * fail the first load and answer the second.
   */
  rank?: () => Answer<UserRankEntity>;
  participation?: () => Answer<ParticipationEntity>;
  preferences?: () => Answer<UserPreferencesEntity>;
  /**
   * Returns its promise directly instead of an Answer, which lets a test supply a logout that
   * never settles.
   */
  logout?: () => Promise<void>;
  campaign?: boolean;
  nativeDeposit?: boolean;
  vip?: boolean;
  lobby?: UserLobbyType;
  obscured?: boolean;
  webLinks?: Record<string, string>;
  deleteCredentialsFails?: boolean;
}

/**
 * Builds a fresh model with its own fakes and state, so nothing carries over between tests through
 * the fixture.
 */
function fixture(knobs: Knobs = {}) {
  const log: string[] = [];
  // Loads are counted here and kept out of log, so a test can compare log with an exact list of
  // actions without the opening requests in it.
  const calls = { rank: [] as string[], participation: 0, preferences: 0 };
  let webLinks = knobs.webLinks ?? {};
  let obscured = knobs.obscured ?? true;
  let isLoggedIn = true;
  const view = {
    // Reads the flag on each access: once provider.out has been logged the id is an empty string,
    // as in the real page when the client is gone.
    get userId() {
      return isLoggedIn ? '4100007' : '';
    },
    get isLoggedIn() {
      return isLoggedIn;
    },
    isUserVip: knobs.vip ?? false,
    get isBalanceObscured() {
      return obscured;
    },
    selectedLobby: knobs.lobby ?? UserLobbyType.sports,
    // The flag flips before the entry is logged, so whatever the model does after this call sees a
    // logged-out user.
    notifyProviderUserLoggedOut: () => {
      isLoggedIn = false;
      log.push('provider.out');
    },
    notifyProviderSetIsBalanceObscured: (value: boolean) => {
      obscured = value;
      log.push(`provider.obscured ${value}`);
    },
    goToMainPage: () => log.push('close'),
    goToCashierPage: () => log.push('cashier'),
    goToMyBetsPage: () => log.push('my bets'),
    goToCasinoMyBetsPage: () => log.push('casino bets'),
    goToMyAccountPage: () => log.push('my account'),
    goToWebPage: (url: string, title: string) => log.push(`web ${url} "${title}"`),
    goToDepositPage: () => log.push('deposit'),
    goToChangeUsername: () => log.push('change username'),
    goToJovroDecemberTrackerPage: () => log.push('tracker'),
    // push returns the new length; void drops it so that the promise resolves with undefined. The
    // other async fakes do the same.
    showGeneralErrorSnackBar: async (message?: string) => void log.push(`error bar ${message ?? 'general'}`),
    openUrl: async (url: string) => void log.push(`launch ${url}`),
  } as unknown as AccountViewContract;
  const login = {
    logout: () => {
      log.push('logout');
      return knobs.logout?.() ?? Promise.resolve();
    },
  } as unknown as LoginUseCaseContract;
  const analytics = {
    removeUserPropertiesAfterLogout: async () => void log.push('analytics.remove'),
  } as unknown as AnalyticsUseCaseContract;
  const secure = {
    deleteUserAuthInfo: async () => {
      // Throws before the log line, so a failed deletion leaves no 'credentials.delete' entry.
      if (knobs.deleteCredentialsFails) throw new Error('keystore locked');
      log.push('credentials.delete');
    },
  } as unknown as SecureStorageUseCaseContract;
  const events = {
    updateBalance: () => log.push('updateBalance'),
    updateBonus: () => log.push('updateBonus'),
  } as unknown as EventDispatcherUseCaseContract;
  const config = {
    get featureFlags() {
      return FeatureFlagsEntity.fromJson({
        jovro_december_campaign_enabled: knobs.campaign ?? false,
        native_deposit_page: knobs.nativeDeposit ?? true,
      });
    },
    // Builds the entity from the current webLinks on every read, which is what lets setWebLinks
    // take effect in the middle of a test.
    get appConfig() {
      return AppConfigEntity.fromJson({ web_links: webLinks });
    },
  } as unknown as ConfigUseCaseContract;
  const client = {
    getClientRank: (id: string) => {
      // Records the id as well as the call, so a test can check whose rank was requested.
      calls.rank.push(id);
      return answer(knobs.rank?.() ?? rankOf(UserRank.gold));
    },
    getAllUserPreferences: () => {
      calls.preferences++;
      return answer(knobs.preferences?.() ?? campaignPreferences);
    },
  } as unknown as ClientUseCaseContract;
  const preferences = {
    setBiometricEnabled: async (value: boolean) => void log.push(`pref.biometric ${value}`),
    clearCookies: async () => void log.push('clearCookies'),
    setIsBalanceObscured: async (value: boolean) => void log.push(`pref.obscured ${value}`),
  } as unknown as PreferencesUseCaseContract;
  const fcm = {
    registerToken: async (id: string) => void log.push(`fcm ${JSON.stringify(id)}`),
  } as unknown as FCMUseCaseContract;
  const appsFlyer = {
    setUserId: (id: string) => void log.push(`af ${JSON.stringify(id)}`),
  } as unknown as AppsFlyerUseCaseContract;
  const account = {
    getParticipation: () => {
      calls.participation++;
      return answer(knobs.participation?.() ?? participation);
    },
  } as unknown as AccountUseCaseContract;
  const vm = new AccountViewModel(
    analytics,
    login,
    secure,
    events,
    config,
    client,
    preferences,
    fcm,
    appsFlyer,
    account,
  );
  // The view has to be in place before preInitState, as the model reaches the page through it. The
  // listener is added after both, so the count starts from a prepared model.
  vm.sourceView = view;
  vm.preInitState();
  let notified = 0;
  vm.addListener(() => notified++);
  return {
    vm,
    log,
    calls,
    // A function, because a plain number would be copied into the result and stay at 0.
    notifications: () => notified,
    setWebLinks: (links: Record<string, string>) => {
      webLinks = links;
    },
  };
}

/**
 * A zero timeout runs as a later task, after the promise callbacks already queued, and those they
 * queue in turn, have finished. Replies that were not held have then reached the model.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening the account page', () => {
  it('loads rank, participation and the campaign side by side, and draws all of them', async () => {
    const f = fixture({ campaign: true });
    await f.vm.onInitState();
    // One request with the view's user id; a second entry here would mean the rank was loaded
    // twice on opening.
    expect(f.calls.rank).toEqual(['4100007']);
    expect(f.calls.participation).toBe(1);
    expect(f.calls.preferences).toBe(1);
    expect(f.vm.userRank).toBe(UserRank.gold);
    expect(f.vm.participation).toEqual({ status: 'ready', value: participation });
    expect(f.vm.shouldShowJovroDecemberCard).toBe(true);
    expect(f.vm.jovroDecember.ticketsTotal).toBe(12);
    expect(f.vm.isLoading).toBe(false);
  });

  // Counts the requests as well as checking the card: a model that loaded the data and merely hid
  // the card would fail here.
  it('asks for no campaign data while the campaign is switched off', async () => {
    const f = fixture({ campaign: false });
    await f.vm.onInitState();
    expect(f.calls.preferences).toBe(0);
    expect(f.vm.shouldShowJovroDecemberCard).toBe(false);
  });

  // The last column names the model property that must fail. The third row's parsing sits inside
  // the knob, so it runs when the rank is requested and not while this table is built.
  it.each([
    ['the rank', { rank: () => new Error('loyalties down') }, 'rank'],
    ['the participation', { participation: () => new Error('account down') }, 'participation'],
    ['a rank answer without "id"', { rank: () => UserRankEntity.fromJson({}) }, 'rank'],
  ] as const)('a failure of %s fails that block only; the rest draws', async (_what, knobs, failing) => {
    const f = fixture({ campaign: true, ...knobs });
    await f.vm.onInitState();
    // The block that was left alone must still end as 'ready', which shows that the loads do not
    // share one failure.
    const other = failing === 'rank' ? 'participation' : 'rank';
    expect(f.vm[failing].status).toBe('failed');
    expect(f.vm[other].status).toBe('ready');
    expect(f.vm.shouldShowJovroDecemberCard).toBe(true);
    expect(f.vm.isLoading).toBe(false);
  });

  it('draws a block as soon as its answer is in, while another one still runs', async () => {
    const slowRank = new Held<UserRankEntity>();
    const f = fixture({ rank: () => slowRank });
    // Not awaited yet: onInitState is expected to end after the rank, which is still held, so
    // waiting here would hang the test.
    const opening = f.vm.onInitState();
    await settle();
    expect(f.vm.participation.status).toBe('ready');
    expect(f.vm.rank.status).toBe('loading');
    // While no rank has arrived userRank falls back to basic, so the user card has something to
    // draw.
    expect(f.vm.userRank).toBe(UserRank.basic);
    slowRank.resolve(rankOf(UserRank.diamond));
    await opening;
    expect(f.vm.userRank).toBe(UserRank.diamond);
  });

  it('a retry loads the failed block again and only that one', async () => {
    // The knob reads this variable on each call: the opening load fails, and the retry after the
    // switch gets platinum.
    let rankFails = true;
    const f = fixture({ rank: () => (rankFails ? new Error('down') : rankOf(UserRank.platinum)) });
    await f.vm.onInitState();
    expect(f.vm.rank.status).toBe('failed');
    rankFails = false;
    await f.vm.onRetryRank();
    expect(f.vm.userRank).toBe(UserRank.platinum);
    // Two rank requests, one from opening and one from the retry, against a single participation
    // request.
    expect(f.calls.rank).toHaveLength(2);
    expect(f.calls.participation).toBe(1);
  });

  // The campaign card is optional on this page, so its failure is silent, unlike the rank and
  // participation, which end in a 'failed' state.
  it('a campaign failure hides the card and shows no error', async () => {
    const f = fixture({ campaign: true, preferences: () => new Error('client service down') });
    await f.vm.onInitState();
    expect(f.vm.shouldShowJovroDecemberCard).toBe(false);
    expect(f.log.filter((line) => line.startsWith('error bar'))).toEqual([]);
  });

  it('drops answers that arrive after the page closed', async () => {
    const rank = new Held<UserRankEntity>();
    const held = new Held<ParticipationEntity>();
    const prefs = new Held<UserPreferencesEntity>();
    const f = fixture({
      campaign: true,
      rank: () => rank,
      participation: () => held,
      preferences: () => prefs,
    });
    const opening = f.vm.onInitState();
    await settle();
    f.vm.onDispose();
    // Taken after onDispose, so the comparison below covers just what the three late answers
    // cause.
    const before = f.notifications();
    rank.resolve(rankOf(UserRank.diamond));
    // One late answer is a rejection on purpose: a failure after closing must not turn the block
    // to 'failed' either.
    held.reject(new Error('late failure'));
    prefs.resolve(campaignPreferences);
    await opening;
    expect(f.notifications()).toBe(before);
    // Still 'loading', the state at the moment of closing, which shows the answers were dropped
    // and not merely applied without notifying.
    expect(f.vm.rank.status).toBe('loading');
    expect(f.vm.participation.status).toBe('loading');
    expect(f.vm.shouldShowJovroDecemberCard).toBe(false);
  });

  it('after a new invite code reloads the participation quietly: no spinner, a failure keeps the card', async () => {
    // Hides the helper of the same name inside this test. The knob calls it through an arrow, so
    // each reassignment below changes the reply to the next request.
    let answer: () => Answer<ParticipationEntity> = () => participation;
    const f = fixture({ participation: () => answer() });
    await f.vm.onInitState();
    const fresh = participation.copyWith({ codesLeft: 8 });
    const held = new Held<ParticipationEntity>();
    answer = () => held;
    const reload = f.vm.onReferralCodeGenerated();
    // Checked while the reload is still held: the old value stays 'ready', so the invitation card
    // does not disappear during the request.
    expect(f.vm.participation).toEqual({ status: 'ready', value: participation });
    held.resolve(fresh);
    await reload;
    expect(f.vm.participation).toEqual({ status: 'ready', value: fresh });
    answer = () => new Error('down');
    await f.vm.onReferralCodeGenerated();
    // The failed reload keeps the 8 codes of the last good answer instead of going to 'failed'.
    expect(f.vm.participation).toEqual({ status: 'ready', value: fresh });
    // Closed before the answer: nothing is applied.
    const late = new Held<ParticipationEntity>();
    answer = () => late;
    const closing = f.vm.onReferralCodeGenerated();
    f.vm.onDispose();
    late.resolve(participation.copyWith({ codesLeft: 1 }));
    await closing;
    expect(f.vm.participation).toEqual({ status: 'ready', value: fresh });
  });

  it('an older answer of a block does not overwrite a newer one', async () => {
    const first = new Held<UserRankEntity>();
    let calls = 0;
    // The first request, from opening, gets the held answer; the second, from the retry, gets
    // platinum at once.
    const f = fixture({ rank: () => (++calls === 1 ? first : rankOf(UserRank.platinum)) });
    const opening = f.vm.onInitState();
    await f.vm.onRetryRank();
    // The older request now answers last, with diamond. Platinum must remain, so the order of
    // requests decides and not the order of arrival.
    first.resolve(rankOf(UserRank.diamond));
    await opening;
    expect(f.vm.userRank).toBe(UserRank.platinum);
  });

  it('pull to refresh raises the balance and bonus refresh and loads every block again', async () => {
    const f = fixture({ campaign: true });
    await f.vm.onInitState();
    await f.vm.onPullToRefresh();
    // The whole log: opening the page adds nothing to it, so both entries come from the pull,
    // balance before bonus.
    expect(f.log).toEqual(['updateBalance', 'updateBonus']);
    expect(f.calls.rank).toHaveLength(2);
    expect(f.calls.participation).toBe(2);
    expect(f.calls.preferences).toBe(2);
  });
});

describe('the account menu', () => {
  it.each([
    [
      'a regular client',
      false,
      [
        AccountMenu.myAccount,
        AccountMenu.myBets,
        AccountMenu.cashier,
        AccountMenu.messages,
        AccountMenu.sportBonusAndFreebets,
        AccountMenu.casinoBonus,
      ],
    ],
    [
      'a VIP',
      true,
      [
        AccountMenu.vip,
        AccountMenu.myAccount,
        AccountMenu.myBets,
        AccountMenu.cashier,
        AccountMenu.messages,
        AccountMenu.sportBonusAndFreebets,
        AccountMenu.casinoBonus,
        AccountMenu.rewards,
      ],
    ],
  ])('lists for %s', (_who, vip, entries) => {
    // toEqual compares order too, so this also fixes where the VIP's extra entries stand: vip
    // first and rewards last.
    expect(fixture({ vip }).vm.menuItems).toEqual(entries);
  });

  // FlavorConfig is shared by the tests of this file, so its descriptor is saved first and put
  // back in finally, even when the expectation fails. Defining the replacement as configurable is
  // what allows the second defineProperty to succeed.
  it('has no sport bonus entry in the instant-game product', () => {
    const original = Object.getOwnPropertyDescriptor(FlavorConfig, 'isKovalo');
    Object.defineProperty(FlavorConfig, 'isKovalo', { get: () => false, configurable: true });
    try {
      expect(fixture({ vip: true }).vm.menuItems).not.toContain(AccountMenu.sportBonusAndFreebets);
    } finally {
      if (original) Object.defineProperty(FlavorConfig, 'isKovalo', original);
    }
  });

  // The table expects the lobby to matter for myBets, which opens sports or casino bets; the web
  // entries also fix which configuration key and title belong to an item.
  it.each([
    [AccountMenu.vip, UserLobbyType.sports, 'web https://ops.test/vip "VIP Loyalty Program"'],
    [AccountMenu.myAccount, UserLobbyType.sports, 'my account'],
    [AccountMenu.myBets, UserLobbyType.sports, 'my bets'],
    [AccountMenu.myBets, UserLobbyType.casino, 'casino bets'],
    [AccountMenu.cashier, UserLobbyType.sports, 'cashier'],
    [AccountMenu.messages, UserLobbyType.sports, 'web https://ops.test/messages "Messages"'],
    [
      AccountMenu.sportBonusAndFreebets,
      UserLobbyType.sports,
      'web https://ops.test/sport-bonus "Sport Bonus & Freebets"',
    ],
    [AccountMenu.casinoBonus, UserLobbyType.sports, 'web https://ops.test/casino-bonus "Casino Bonus"'],
    [AccountMenu.rewards, UserLobbyType.sports, 'web https://ops.test/rewards "Kovalo Rewards"'],
  ])('%s (lobby %s) opens %s', (item, lobby, opened) => {
    const f = fixture({
      lobby,
      webLinks: {
        account_vip: 'https://ops.test/vip',
        account_messages: 'https://ops.test/messages',
        sport_bonus_and_freebets: 'https://ops.test/sport-bonus',
        casino_bonus: 'https://ops.test/casino-bonus',
        rewards: 'https://ops.test/rewards',
      },
    });
    f.vm.onMenuItemTap(item);
    // The exact list shows that one tap opens one page and does nothing else.
    expect(f.log).toEqual([opened]);
  });

  // Two taps on the same model with the links swapped in between: the second must open the new
  // address, so a link stored when the model was created would fail here.
  it('reads a web link at the tap: a changed configuration counts at once', () => {
    const f = fixture({ webLinks: { account_messages: 'https://ops.test/old' } });
    f.vm.onMenuItemTap(AccountMenu.messages);
    f.setWebLinks({ account_messages: 'https://ops.test/new' });
    f.vm.onMenuItemTap(AccountMenu.messages);
    expect(f.log).toEqual(['web https://ops.test/old "Messages"', 'web https://ops.test/new "Messages"']);
  });
});

describe('logout', () => {
  // The expected order of the local part. The empty ids sent to fcm and af come after
  // 'provider.out', and closing the page is last.
  const LOCAL_SIGN_OUT = [
    'pref.biometric false',
    'clearCookies',
    'credentials.delete',
    'analytics.remove',
    'provider.out',
    'fcm ""',
    'af ""',
    'close',
  ];

  it('ends the session on the service, then on the device, and closes the page', async () => {
    const f = fixture();
    await f.vm.onLogoutTapped();
    expect(f.log).toEqual(['logout', ...LOCAL_SIGN_OUT]);
    expect(f.vm.isLoggingOut).toBe(false);
  });

  // The second promise never settles, so that row can finish only if the model stops waiting by
  // itself. The 10-second limit replaces the runner's shorter default to leave room for that wait.
  it.each([
    ['refused', () => Promise.reject(new Error('offline'))],
    ['never answered', () => new Promise<void>(() => undefined)],
  ])(
    'a logout that is %s shows the error bar and still signs out locally',
    async (_what, logout) => {
      const f = fixture({ logout });
      await f.vm.onLogoutTapped();
      // The error bar comes between the failed request and the local steps, and the list after it
      // is the same as for a successful logout.
      expect(f.log).toEqual(['logout', 'error bar general', ...LOCAL_SIGN_OUT]);
    },
    10_000,
  );

  it('signs out even when the stored credentials cannot be deleted', async () => {
    const f = fixture({ deleteCredentialsFails: true });
    await f.vm.onLogoutTapped();
    // Compares single entries instead of the full list, because the failing step logs nothing. The
    // provider must still be told, and the page must still close last.
    expect(f.log).toContain('provider.out');
    expect(f.log.at(-1)).toBe('close');
  });

  it('a logout that ends after the page closed signs out without closing another page', async () => {
    const held = new Held<void>();
    const f = fixture({ logout: () => held.promise });
    const running = f.vm.onLogoutTapped();
    // Closes the page while the service call is pending. The local sign-out still has to happen,
    // but a 'close' at that point would dismiss whatever page is showing by then.
    f.vm.onDispose();
    held.resolve();
    await running;
    expect(f.log).toContain('provider.out');
    expect(f.log).not.toContain('close');
  });

  it('shows the spinner while it runs and takes a second tap as the same logout', async () => {
    const held = new Held<void>();
    const f = fixture({ logout: () => held.promise });
    const first = f.vm.onLogoutTapped();
    // Read right after the call with no await between, so the flag must be set in the synchronous
    // part of onLogoutTapped.
    expect(f.vm.isLoggingOut).toBe(true);
    // Awaited while the first logout is still held: the second tap has to return on its own, since
    // waiting for the service here would hang the test.
    await f.vm.onLogoutTapped();
    held.resolve();
    await first;
    expect(f.log.filter((line) => line === 'logout')).toHaveLength(1);
    // The second tap must not close the page again either, so 'close' appears once for the pair.
    expect(f.log.filter((line) => line === 'close')).toHaveLength(1);
  });
});

describe('balance and deposit', () => {
  it.each([
    [true, false],
    [false, true],
  ])('the eye turns hidden %s into %s, stored before the provider changes', async (hidden, next) => {
    const f = fixture({ obscured: hidden });
    await f.vm.onEyeIconTapped();
    // The order matters: with a balance shown (false), the log must read 'pref.obscured true' and
    // then 'provider.obscured true'.
    expect(f.log).toEqual([`pref.obscured ${next}`, `provider.obscured ${next}`]);
  });

  it('the refresh icon asks for balance and then bonus', () => {
    const f = fixture();
    f.vm.onRefreshIconTap();
    expect(f.log).toEqual(['updateBalance', 'updateBonus']);
  });

  // With the native page on, the contract's deposit page opens; with it off, an address is
  // launched. The pattern leaves the host open and fixes the scheme and the /mobile/deposit
  // ending.
  it.each([
    [true, /^deposit$/],
    [false, /^launch https:\/\/.*\/mobile\/deposit$/],
  ])('Deposit with the native page %s opens %s', (nativeDeposit, opened) => {
    const f = fixture({ nativeDeposit });
    f.vm.onDepositTapped();
    // Exactly one entry, so the two ways of depositing exclude each other.
    expect(f.log).toHaveLength(1);
    expect(f.log[0]).toMatch(opened);
  });
});
