/*
 * Checks the main view model against a fixture whose clock, streams, client and preferences each
 * case sets, and which records screen calls in `calls` and raised events in `raised`. Most cases
 * run `preInitState`, then `onInitState`, feed a stream or a resume, let pending work finish with
 * `settle`, and read the records. Tables pin down the refresh times, push types, links, stakes and
 * bonus dialogs, and a few cases test the pure rule functions directly. The last group puts a real
 * user provider behind the screen, to see what late answers do after the session has changed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { casinoBonusTotal, UserProvider } from '@/domain/core/provider/user_provider';
import { BonusEntity } from '@/domain/entities/api/account/account_records';
import { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import { UserPreferencesEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { type BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import { balanceOf, mainFixture, settle } from './main_fixture';
import { mainProviderUpdates } from './main_provider_updates';
import { boosterPercentAt, shouldRefresh, sportsRefreshPeriodMs } from './main_shell_rules';

// Stand-in parameter records keep their fields under `values`; built records carry them directly.
function paramValues(params: unknown): unknown {
  // The first check keeps null away from `in`, which throws on anything that is not an object.
  // Undefined and records without `values` come back unchanged.
  return params && typeof params === 'object' && 'values' in params ? params.values : params;
}

// The shell loads its link and push routes with the first link or message: loaded here first, so
// the cases below route at once instead of waiting for the module's first transform.
beforeAll(async () => {
  await Promise.all([import('./link_routing'), import('./push_routing')]);
});

const MIN = 60_000;
/**
 * Returns a new date and leaves `base` alone; negative milliseconds give an earlier one, which the
 * case of a clock moved back relies on.
 */
const at = (base: Date, ms: number) => new Date(base.getTime() + ms);

describe('resume refresh by whole minutes', () => {
  // Time away is cut to whole minutes and must exceed the setting. At 15 minutes, 15:59 counts as
  // 15 and raises nothing, while 16:00 raises. A setting of 0 therefore still needs one full
  // minute, and a negative time away is never past its setting.
  it.each([
    // configured minutes, time in the background, raised
    [15, 15 * MIN + 59_000, false],
    [15, 16 * MIN, true],
    [0, 59_000, false],
    [0, MIN, true],
    [15, -20 * MIN, false], // clock moved back
  ])('home banners at %i minutes after %i ms: %s', async (minutes, away, raised) => {
    const fx = mainFixture({ appConfig: { auto_refresh_config: { home_banners: minutes } } });
    fx.vm.preInitState();
    fx.vm.onAppPaused();
    // The clock has not moved since `preInitState`, so this one moment serves as the stamp
    // expected whenever nothing is raised.
    const paused = fx.clock.now;
    fx.clock.now = at(paused, away);
    await fx.vm.onAppResumed();
    expect(fx.raised.includes('refreshBanners')).toBe(raised);
    // A raised refresh moves the stamp to the resume; otherwise the old stamp stays. Short
    // absences thus add up until the kind is due, instead of restarting the count each time.
    expect(fx.vm.stampOf('banners')).toEqual(raised ? fx.clock.now : paused);
  });

  // There is no pause in this case, so the ages run from the stamps set at the start. Comparing
  // whole arrays checks the order of the events as well as which ones were raised.
  it('raises every kind past its configured minutes, in table order, with the built-in defaults', async () => {
    const fx = mainFixture();
    fx.vm.preInitState();
    fx.clock.now = at(fx.clock.now, 60 * MIN);
    await fx.vm.onAppResumed();
    // banners 15, flash bets 15, live widget 15 (block absent), home 30; explore/deposit 59 and quick
    // links 120 are not yet due at 60 whole minutes... 60 > 59 is.
    expect(fx.raised).toEqual([
      'refreshBanners',
      'refreshFlashBets',
      'refreshHomeLiveWidget',
      'refreshHomePage',
      'refreshExplorePage',
      'refreshDepositPage',
    ]);
  });

  it('a second resume while the session check is pending does nothing', async () => {
    // The promise's executor runs at once, so `answer` is set before it is used; the `!` tells the
    // compiler so.
    let answer!: (session: CheckSessionEntity) => void;
    const pending = new Promise<CheckSessionEntity>((resolve) => {
      answer = resolve;
    });
    const fx = mainFixture({ hasCookies: true, checkSession: pending });
    fx.vm.preInitState();
    // At 200 minutes even the quick links, due after 120, are overdue. Each kind could therefore
    // be raised, and the empty list below can only come from the session check still pending.
    fx.clock.now = at(fx.clock.now, 200 * MIN);
    const first = fx.vm.onAppResumed();
    // Awaited on purpose while the first resume hangs: a second one that waited for the same check
    // would never return, and the case would time out.
    await fx.vm.onAppResumed();
    expect(fx.raised).toEqual([]);
    answer(new CheckSessionEntity(false, false));
    await first;
    // The six kinds of the case above plus the quick links, each raised once although the app was
    // resumed twice.
    expect(fx.raised).toHaveLength(7);
  });
});

describe('push routing per notification type', () => {
  // Message values arrive as text and ids leave as numbers, so '55' becomes 55. For type 1, event
  // type '2' opens a live match and '1' one before its start. For type 6, a booking code without a
  // check id selects tab 1, and two empty texts select tab 0. Rows list only the fields they care
  // about.
  it.each([
    [
      { notificationType: '1', eventId: '55', sportId: '1', eventType: '2' },
      'goToMatchDetailsPage',
      { eventId: 55, matchType: 'live', sportId: 1 },
    ],
    [
      { notificationType: '1', eventId: '55', sportId: '1', eventType: '1' },
      'goToMatchDetailsPage',
      { matchType: 'preMatch' },
    ],
    [{ notificationType: '2' }, 'goToSoccerPage', undefined],
    [{ notificationType: '3' }, 'goToLivePage', undefined],
    [{ notificationType: '4' }, 'goToVexaPage', undefined],
    [{ notificationType: '5' }, 'goToTodayMatchesPage', undefined],
    [
      { notificationType: '6', checkBetId: '', bookBetId: '' },
      'goToCheckBetsPage',
      { tab: 0, couponId: '', bookABetCode: '' },
    ],
    [
      { notificationType: '6', checkBetId: '', bookBetId: 'BK1' },
      'goToCheckBetsPage',
      { tab: 1, bookABetCode: 'BK1' },
    ],
    [{ notificationType: '7' }, 'goToExplorePage', undefined],
    [{ notificationType: '8' }, 'goToBetSlipPage', undefined],
    [{ notificationType: '9' }, 'goToMyBetsPage', { initialTab: 0 }],
    [{ notificationType: '9', defaultTab: '1' }, 'goToMyBetsPage', { initialTab: 1 }],
    [{ notificationType: '10' }, 'goToDepositPage', { viewType: 'normal' }],
    [{ notificationType: '11' }, 'goToAccountPage', undefined],
    [
      { notificationType: '12', sportId: '3' },
      'goToAzSuperGroupPage',
      { cmsDestination: { sport: 3 }, selectedDurationTab: 'all' },
    ],
    [
      { notificationType: '13', sportId: '1', groupId: '9', groupName: 'Cup' },
      'goToAzMatchDetailPage',
      { groupId: '9', groupName: 'Cup' },
    ],
    [{ notificationType: '14' }, 'goToWithdrawHistoryPage', undefined],
    [{ notificationType: '15' }, 'goToTipsterDashboardPage', undefined],
    [{ notificationType: '16' }, 'goToVirtualsPage', undefined],
    [{ notificationType: '17' }, 'goToJovroDecemberTrackerPage', undefined],
  ])('%o opens %s', async (data, operation, values) => {
    const fx = mainFixture();
    await fx.vm.handleFCMPayload(data);
    // The home page is opened before the target, so the target's parameters belong to the second
    // recorded call. Requiring the exact list also rules out a further page.
    expect(fx.names()).toEqual(['goToHomePage', operation]);
    if (values) {
      expect(paramValues(fx.calls[1]?.[1])).toMatchObject(values);
    }
  });

  // The home page opens before the message is examined, so a message that cannot be routed still
  // ends there. The id '5x' is refused as a whole; a lenient parse would read 5 and open another
  // event.
  it.each([
    ['an unknown type', { notificationType: '18' }],
    ['a missing required key', { notificationType: '1', sportId: '1', eventType: '1' }],
    [
      'an id that is not a whole number',
      { notificationType: '1', eventId: '5x', sportId: '1', eventType: '1' },
    ],
  ])('%s stays on the home page', async (_name, data) => {
    const fx = mainFixture();
    await fx.vm.handleFCMPayload(data);
    expect(fx.names()).toEqual(['goToHomePage']);
  });

  it('an empty message opens nothing; a background-opened message is routed once, at the next resume', async () => {
    const fx = mainFixture({ pushAllowed: true });
    // An empty payload is different from an unroutable one: not even the home page is opened.
    await fx.vm.handleFCMPayload({});
    expect(fx.names()).toEqual([]);

    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    // Emitting the message and routing it are separate steps, as the page waits for a resume. The
    // second resume below shows that the message is used up by the first.
    fx.streams.background.emit({ data: { notificationType: '3' } });
    await settle();
    await fx.vm.onAppResumed();
    await settle();
    await fx.vm.onAppResumed();
    await settle();
    expect(fx.names().filter((n) => n === 'goToLivePage')).toHaveLength(1);
  });

  it('a foreground message shows its banner with title and body; refused permission installs no listener', async () => {
    const fx = mainFixture({ pushAllowed: true });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    fx.streams.foreground.emit({ data: {}, notification: { title: 'Goal', body: '' } });
    await settle();
    // Title and body are joined by a line break, which stays when the body is empty.
    expect(fx.calls.find((c) => c[0] === 'showPushNotification')?.[1]).toBe('Goal\n');

    const refused = mainFixture({ pushAllowed: false });
    refused.vm.preInitState();
    await refused.vm.onInitState();
    await settle();
    // Looks at the stream itself, because a refused permission must prevent the subscription and
    // not merely hide the banner.
    expect(refused.streams.foreground.hasListeners).toBe(false);
  });
});

describe('link routing through the link grammar', () => {
  const base = 'https://www.kovalo.test';
  // When a link has both a coupon id and a booking code, the coupon wins: tab 0 opens and the code
  // is emptied. An unknown sport or quick action opens nothing beyond home. A link that needs a
  // signed-in customer leads a guest to login, and the page itself does not open. The registration
  // row is signed in, so it gets a message instead of sign-up.
  it.each([
    [
      `${base}/mobile?couponId=C1&bookABetCode=B2`,
      false,
      ['goToCheckBetsPage'],
      { tab: 0, couponId: 'C1', bookABetCode: '' },
    ],
    [
      `${base}/mobile?bookABetCode=B2`,
      false,
      ['goToCheckBetsPage'],
      { tab: 1, couponId: '', bookABetCode: 'B2' },
    ],
    [
      `${base}/en/sport/soccer/league/eventdetail/123`,
      false,
      ['goToMatchDetailsPage'],
      { eventId: 123, matchType: 'preMatch' },
    ],
    [`${base}/en/sport/soccer/x/liveeventdetail/77`, false, ['goToMatchDetailsPage'], { matchType: 'live' }],
    [`${base}/en/sport/nosuchsport/x/eventdetail/77`, false, [], undefined],
    [`${base}/registration?referralcode=R1`, true, ['showInfoSnackBar'], undefined],
    [
      `${base}/mobile/deposit?isPersistent=true&isSportsBook=false`,
      false,
      ['setUserSelectedLobby'],
      undefined,
    ],
    [`${base}/mobile/nowhere?isPersistent=true`, false, [], undefined],
    [`${base}/mobile/live?isPersistent=true`, false, ['goToLivePage'], undefined],
    [`${base}/mobile/mybets?isPersistent=true&isAuth=true`, false, ['goToLoginPage'], undefined],
    [`${base}/other`, false, [], undefined],
  ])('%s (signed in %s) opens %o', async (link, isLoggedIn, opened, values) => {
    const fx = mainFixture({ isLoggedIn });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    fx.streams.deepLink.emit(link);
    await settle();
    // Start-up writes to the screen too. The pattern keeps calls that navigate, show or set
    // something, and the average stake is taken out by name because a signed-in start writes it as
    // well.
    const navigations = fx
      .names()
      .filter((n) => /^(goTo|show|set)/.test(String(n)) && n !== 'setAverageStake');
    expect(navigations).toEqual(['goToHomePage', ...opened]);
    // Takes the parameters from the last recorded call, so a row with values holds only while
    // nothing is recorded after its navigation.
    if (values) expect(paramValues((fx.calls.at(-1) as [string, unknown])[1])).toMatchObject(values);
  });

  it('a deposit return passes only a checked method id to the deposit page', async () => {
    const fx = mainFixture();
    fx.vm.preInitState();
    await fx.vm.onInitState();
    for (const link of [
      'https://www.kovalo.test/mobile?depositMethodId=12&amount=999&redirect=javascript:x',
      'https://www.kovalo.test/mobile?depositMethodId=12;drop',
    ]) {
      // Both links go out without waiting in between, so the payloads below also show that each
      // link is handled once and in order.
      fx.streams.deepLink.emit(link);
    }
    await settle();
    const payloads = fx.calls
      .filter((c) => c[0] === 'goToDepositPage')
      .map((c) => [...(c[1] as { payload: ReadonlyMap<string, string> }).payload]);
    // The first link keeps its id 12 and loses the amount and the redirect. The second id is not a
    // plain number, so it is dropped whole and not cut to 12; the deposit page still opens, with
    // an empty payload.
    expect(payloads).toEqual([[['depositMethodId', '12']], []]);
  });

  it('a registration link while signed out stores only the codes it has and starts registration', async () => {
    const fx = mainFixture();
    fx.vm.preInitState();
    await fx.vm.onInitState();
    fx.streams.deepLink.emit('https://www.kovalo.test/registration?xreferralcodex=R1');
    await settle();
    expect(fx.preferences.storeReferralCode).toHaveBeenCalledWith('R1');
    // The link has no promo code, so that store must not be touched at all: a call with an empty
    // value would fail here too.
    expect(fx.preferences.storeUrlPromoCode).not.toHaveBeenCalled();
    expect(fx.raised).toContain('raiseRegistrationEvent');
  });

  it('a quick action from the casino lobby switches to sports first and logs its click', async () => {
    const fx = mainFixture({ casino: true });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    fx.streams.deepLink.emit('https://www.kovalo.test/mobile/deposit?isPersistent=true');
    await settle();
    // Filtering keeps the recorded order, so this proves that the lobby changes before the deposit
    // page opens, not only that both happen.
    expect(fx.names().filter((n) => n === 'setUserSelectedLobby' || n === 'goToDepositPage')).toEqual([
      'setUserSelectedLobby',
      'goToDepositPage',
    ]);
    // Start-up may log events of its own, so the click is found as the first event that has a
    // widget name.
    const click = fx.analytics.logEvent.mock.calls.map((c) => c[0]).find((e) => e.widgetName);
    expect(click).toMatchObject({ widgetName: 'Persistent quick actions nav', value: 'deposit' });
  });

  it('an attribution link of an outdated app shows the update banner; a registration one starts sign-up', async () => {
    const old = mainFixture({ olderVersion: true });
    await old.vm.onAttributionLink({
      status: 'FOUND',
      deepLinkValue: 'registration_page',
      values: { min_app_version: '9.0.0' },
    });
    // Both links ask for registration, and only the version result differs. The outdated app stops
    // at the banner and raises nothing, which shows that the version is checked before the link is
    // acted on.
    expect(old.names()).toEqual(['showPushNotification']);
    expect(old.raised).toEqual([]);
    const current = mainFixture({ olderVersion: false });
    await current.vm.onAttributionLink({
      status: 'FOUND',
      deepLinkValue: 'registration_page',
      values: { min_app_version: '1.0.0' },
    });
    expect(current.raised).toEqual(['raiseRegistrationEvent']);
  });
});

describe('start-up loads and guests', () => {
  // Requests tied to an account must not be sent at all for a guest, so the client's methods are
  // checked instead of the screen, where an ignored answer would leave no trace.
  it('for a guest only the saved bets and the sports list load', async () => {
    const fx = mainFixture({ isLoggedIn: false });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    expect(fx.client.getBalance).not.toHaveBeenCalled();
    expect(fx.client.getBonus).not.toHaveBeenCalled();
    expect(fx.client.getAllUserPreferences).not.toHaveBeenCalled();
    expect(fx.myBets.getOpenBetsCounter).not.toHaveBeenCalled();
    expect(fx.sports.getAllSports).toHaveBeenCalledTimes(1);
  });

  it('signed in: balance, counter and average stake reach the screen', async () => {
    const fx = mainFixture({ isLoggedIn: true });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    // Start-up requests can finish in any order and other calls are recorded too, so only the
    // presence of these three is required.
    expect(fx.names()).toEqual(
      expect.arrayContaining([
        'notifyProviderSetUserBalance',
        'notifyProviderSetRunningCouponCounter',
        'setAverageStake',
      ]),
    );
    expect(fx.calls.find((c) => c[0] === 'setAverageStake')?.[1]).toBe('1000');
  });

  // A fraction is cut and not rounded: 750.9 gives '750'. A stored average of 0 falls back to the
  // configured stake, while a missing data-warehouse part or a failed request gives '1000'. Zero
  // and missing are thus two different cases.
  it.each([
    [
      'the service keeps an average of 500',
      { sport: [], dwh: { preferences: { avgSportBetAmountMobile: 500 } } },
      '500',
    ],
    [
      'the average is a fraction',
      { sport: [], dwh: { preferences: { avgSportBetAmountMobile: 750.9 } } },
      '750',
    ],
    ['no data-warehouse part', { sport: [], dwh: null }, '1000'],
    [
      'an average of 0: the configured default',
      { sport: [], dwh: { preferences: { avgSportBetAmountMobile: 0 } } },
      'config',
    ],
    ['the request fails', undefined, '1000'],
  ] as const)('the prefill stake when %s', async (_name, answer, stake) => {
    const fx = mainFixture({ isLoggedIn: true });
    // Undefined marks the row of the failing request. The answer has to be in place before
    // `onInitState`, which sends the request.
    if (answer === undefined) vi.mocked(fx.client.getAllUserPreferences).mockRejectedValue(new Error('lost'));
    else vi.mocked(fx.client.getAllUserPreferences).mockResolvedValue(UserPreferencesEntity.fromJson(answer));
    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    const expected = stake === 'config' ? fx.config.appConfig.averageStake : stake;
    // Comparing the whole list also proves that the stake is written once, with no default first
    // and correction later.
    expect(fx.calls.filter((c) => c[0] === 'setAverageStake').map((c) => c[1])).toEqual([expected]);
  });

  // Whole days since the last dialog must be more than 7. Eight days pass; 7 days and 5 hours
  // count as 7 and do not. With a bonus of 0 the dialog stays closed even after 30 days.
  it.each([
    // days since the last dialog (ms), bonus amount, dialog shown
    [8 * 86_400_000, 50, true],
    [7 * 86_400_000 + 5 * 3_600_000, 50, false],
    [30 * 86_400_000, 0, false],
  ])('sports bonus dialog %i ms after the last one with a bonus of %i: %s', async (ago, bonus, shown) => {
    const now = new Date('2026-03-01T10:00:00Z');
    const fx = mainFixture({
      isLoggedIn: true,
      balance: balanceOf(bonus),
      lastSportsDialog: new Date(now.getTime() - ago),
    });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    expect(fx.calls.some((c) => c[0] === 'showBonusDialog' && c[2] === 'Sports')).toBe(shown);
  });

  it('a customer never shown a dialog is offered both, though the clock moves between reads', async () => {
    const fx = mainFixture({
      isLoggedIn: true,
      balance: balanceOf(50),
      bonusGames: [{ bonusBalance: 20 }],
    });
    // As stored preferences answer with nothing stored: eight days before their own clock read.
    let ms = new Date('2026-03-01T10:00:00Z').getTime();
    // Each read of the clock is one millisecond later than the one before, which brings out the
    // order of reads. Stored time first: it is taken at t+1 less 8 days, the clock then says t+2,
    // and 8 whole days have passed. Clock first: the gap is 8 days less 1 ms, which counts as 7,
    // and no dialog would open.
    Object.defineProperty(fx.clock, 'now', { get: () => new Date(++ms) });
    for (const key of ['previousSportsBonusDisplayTime', 'previousCasinoBonusDisplayTime'])
      Object.defineProperty(fx.preferences, key, {
        get: () => new Date(fx.clock.now.getTime() - 8 * 86_400_000),
      });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    const dialogs = fx.calls.filter((c) => c[0] === 'showBonusDialog').map((c) => c[2]);
    // Sorted because the two offers come from separate requests and their order is not what this
    // case tests.
    expect(dialogs.sort()).toEqual(['Casino', 'Sports']);
  });

  // Balances may be text or numbers: '100' and 250 add up to 350, not to a joined text. A game
  // without a balance counts as 0, so the second row gives 40.5 and not NaN.
  it.each([
    ['two games', [{ bonusBalance: '100' }, { bonusBalance: 250 }], 350],
    ['a first game without a balance', [{ bonusId: 1 }, { bonusBalance: '40.5' }], 40.5],
  ])('the casino pop-up offers the sum of every game, as the balance does: %s', async (_n, games, amount) => {
    const fx = mainFixture({ isLoggedIn: true, bonusGames: games });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    const casino = fx.calls.filter((c) => c[0] === 'showBonusDialog' && c[2] === 'Casino');
    // One entry in the list means one dialog for the total, not one for each game.
    expect(casino.map((c) => c[1])).toEqual([amount]);
    expect(casinoBonusTotal({ games })).toBe(amount);
  });

  it('a bonus answer without games leaves the bonus and opens no dialog', async () => {
    const fx = mainFixture({ isLoggedIn: true, bonusGames: [] });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    await settle();
    // The write itself must be absent. Writing a bonus of 0 would replace the one the customer
    // already has on screen.
    expect(fx.names()).not.toContain('notifyProviderSetUserBonus');
    expect(fx.names()).not.toContain('showBonusDialog');
  });

  it('a configuration update checks the force update whatever changed and publishes new flags and config', async () => {
    const fx = mainFixture();
    fx.vm.preInitState();
    await fx.vm.onInitState();
    fx.streams.config.emit(new Set(['unrelated']));
    await settle();
    // One emission gives one check, even for a key the shell does not use. The count is taken
    // before the second emission, which would add to it.
    expect(fx.config.hasForceUpdate).toHaveBeenCalledTimes(1);
    fx.streams.config.emit(new Set(['feature_flags', 'app_config']));
    await settle();
    expect(fx.names()).toContain('updateFeatureFlags');
    expect(fx.raised).toContain('raiseAppConfigUpdate:1');
  });

  // Settings below one minute are raised to one minute, so 0 and -5 both give 60 000 ms and the
  // timer never runs without a pause. 30 minutes give 1 800 000 ms.
  it.each([
    [30, 30 * 60_000],
    [0, 60_000],
    [-5, 60_000],
  ])('a sports refresh interval of %i minutes ticks every %i ms', async (minutes, period) => {
    expect(sportsRefreshPeriodMs(minutes)).toBe(period);
    const fx = mainFixture({ appConfig: { auto_refresh_config: { sports_refresh_interval: minutes } } });
    fx.vm.preInitState();
    await fx.vm.onInitState();
    // Listing all the intervals also shows that start-up installs exactly one.
    expect(fx.intervals.map((i) => i.ms)).toEqual([period]);
  });

  it('the booster table answers 0 to 38 and leaves the indicator alone past its end', () => {
    // The first three counts, 0 to 2, need no more than a position of 0; the third selection is
    // the first to move the indicator, to 1.82.
    expect([0, 2, 3, 38].map(boosterPercentAt)).toEqual([0, 0, 1.82, 99]);
    expect(boosterPercentAt(39)).toBeUndefined();
  });

  it('whole minutes, not rounded ones, decide a refresh', () => {
    const stamp = new Date(0);
    // One millisecond short of two minutes still counts as 1 whole minute, which is not more than
    // the setting of 1. Rounding would make it 2 and refresh too early.
    expect(shouldRefresh(stamp, 1, new Date(2 * MIN - 1))).toBe(false);
    expect(shouldRefresh(stamp, 1, new Date(2 * MIN))).toBe(true);
  });
});

/**
 * A promise that the test settles by hand. The executor runs before `return`, so the returned
 * `resolve` is the real one and not the empty function that only gives the variable a first value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// These cases send the requests in one session and release the answers after the session has, or
// has not, changed. A late answer must neither reach the next customer nor open a dialog for them.
describe('answers asked in an earlier session', () => {
  const clientNamed = (id: string, amount: number) =>
    UserEntity.create({
      id,
      name: id,
      surname: id,
      username: id,
      email: `${id}@x.y`,
      isVip: false,
      balance: balanceOf(0).copyWith({ amount }),
      runningCouponCounter: 1,
    });

  /** The main view model over a real provider; balance, bonus and counter answer when told to. */
  function withProvider() {
    // Both last dialogs are dated to 1970, so the waiting time cannot be what keeps a dialog
    // closed; only the session can.
    const fx = mainFixture({
      isLoggedIn: true,
      lastSportsDialog: new Date(0),
      lastCasinoDialog: new Date(0),
    });
    const user = new UserProvider();
    user.setClient(clientNamed('first', 100));
    const answers = {
      balance: deferred<BalanceEntity>(),
      bonus: deferred<BonusEntity>(),
      counter: deferred<number>(),
    };
    // `Once` holds back the first request of each kind, the one sent at start-up. A later request
    // would get the fixture's usual answer.
    (fx.client.getBalance as ReturnType<typeof vi.fn>).mockImplementationOnce(() => answers.balance.promise);
    (fx.client.getBonus as ReturnType<typeof vi.fn>).mockImplementationOnce(() => answers.bonus.promise);
    (fx.myBets.getOpenBetsCounter as ReturnType<typeof vi.fn>).mockImplementationOnce(
      () => answers.counter.promise,
    );
    const dialogs: unknown[][] = [];
    // Mirrors the part of the screen's contract that concerns the user. The ticket must be a
    // getter: a copied value would still be the first session's after the change, and the late
    // answers would look current.
    const updates: Record<string, unknown> = {
      get sessionTicket() {
        return user.sessionTicket;
      },
      ...mainProviderUpdates(user),
      showBonusDialog: (...args: unknown[]) => dialogs.push(args),
    };
    const recorder = fx.vm.sourceView;
    // Names found in `updates` reach the real provider or the dialog list; the rest fall through
    // to the recorder, so start-up can make its other calls as usual.
    fx.vm.sourceView = new Proxy(recorder, {
      get: (target, name: string) =>
        name in updates ? updates[name] : (target as unknown as Record<string, unknown>)[name],
    });
    const answerAll = async () => {
      // The amounts are large enough to be noticed and the bonuses, 500 and 700, are above zero,
      // so in an unchanged session both dialogs are due.
      answers.balance.resolve(balanceOf(500).copyWith({ amount: 9_999 }));
      answers.bonus.resolve(BonusEntity.fromJson({ games: [{ bonusId: 1, bonusBalance: '700' }] }));
      answers.counter.resolve(42);
      await settle();
    };
    return { fx, user, dialogs, answerAll };
  }

  it.each([
    [
      'signed out and another client signed in',
      (user: UserProvider) => {
        user.logoutUser();
        user.setClient(clientNamed('second', 5));
      },
    ],
    ['signed out', (user: UserProvider) => user.logoutUser()],
  ])('%s before the answers: the screen shows none of them and no bonus dialog', async (_name, change) => {
    const { fx, user, dialogs, answerAll } = withProvider();
    fx.vm.preInitState();
    await fx.vm.onInitState();
    const bonusBefore = user.userBonus;
    change(user);
    // Taken after the change, so it is the second client in one row and undefined in the other.
    // `toBe` compares identity, so even replacing the client with an equal copy would fail.
    const now = user.client;
    await answerAll();
    expect(user.client).toBe(now);
    expect(user.userBonus).toBe(bonusBefore);
    expect(dialogs).toEqual([]);
    // Dropping the answer must still end the loading state; otherwise the balance would seem to
    // load for ever.
    expect(user.isLoadingBalance).toBe(false);
  });

  it('answers of the same session land', async () => {
    const { fx, user, dialogs, answerAll } = withProvider();
    fx.vm.preInitState();
    await fx.vm.onInitState();
    // The same client signed in again (a session check) keeps the session.
    user.setClient(clientNamed('first', 100));
    await answerAll();
    // The counterpart to the cases above: it shows that the answers do land when nothing has
    // changed, so the empty results there are not due to the set-up. The session goes by the
    // customer and not by the client object, which was replaced here.
    expect([user.client?.balance.amount, user.client?.runningCouponCounter]).toEqual([9_999, 42]);
    expect(user.userBonus).not.toEqual(new UserProvider().userBonus);
    expect(dialogs.map((d) => d[1])).toEqual(['Sports', 'Casino']);
  });
});
