/*
 * Tests the live match view model against fakes, without rendering a page. A setup function builds
 * the view model with one event of two markets, a fake stream and a fake view, and returns them
 * all for inspection. Most tests go through a helper that also performs the first load, then push
 * field batches into the stream or call the view model as the page would. They check the resulting
 * state, the events sent to the slip, the preferences saved and the calls made on the view. The
 * order inside a test matters, since steps share one view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatchTypes } from '@/const/match_types';
import type { UserPreferencesEntity } from '@/domain/entities/api/account/account_records';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { LiveMatchEventEntity } from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import {
  afterFirstLoad,
  appConfig,
  attach,
  FakeStream,
  fakeAnalytics,
  fakeClient,
  fakeDispatcher,
  matchDetailsView,
  preferencesWith,
  sportsTree,
} from '../utils/match_test_fakes';
import type { LiveMatchDetailsViewContract } from './live_match_details_contracts';
import { LiveMatchDetailsViewModel } from './live_match_details_view_model';

/**
 * The key under which the view model registers its subscription. Batches pushed in the tests must
 * use the same key to reach it.
 */
const ID = 'LightStreamerSubConfig.liveMatchDetails';
/**
 * The stream's name for the event: the letter E followed by the event id 501 from the fixture.
 */
const ITEM = 'E501';

/**
 * Builds one raw market. The same list serves as sign labels and sign keys, so odds are found
 * under the id plus a sign, as in L_1X2_X. The defaults fit a three-way market; a two-way one
 * passes its own view and signs.
 */
const market = (id: string, cat: string, p: string, vw = '1', signs = ['1', 'X', '2']) => ({
  CNT: '',
  CNTLABEL: '',
  M_LABEL: id,
  M_CAT: cat,
  ID: id,
  M_DESC: `${id} description`,
  P: p,
  SID: '3000001',
  M_VIEW: vw,
  SGN: signs,
  SGNK: signs,
});

/**
 * Starts unlocked, with a market count of 3, one market in each of two categories, and the score
 * and clock later tests compare with. L_1X2_2 has the value 1.00 on purpose: the slip test needs
 * an odd that can't be played. Passing null for prv gives an event without a match view.
 */
function liveEvent(prv: number | null = 60) {
  return LiveMatchEventEntity.fromJson({
    TRANS: { k: 'v' },
    A: { ID: 501, MKNUM: 3, T2: "12'", PRV: prv, R: { S: '0:0', SS: [] }, EXTID: 'sr:1', BRMATCHID: 77 },
    AA: { DS: 'Lions - Tigers', COMP: { DS: 'Cup' }, SID: 3000001, ID: 501, GID: 2 },
    MKT: {
      a: market('L_1X2', 'Main', '1'),
      b: market('L_OU', 'Goals', '2', '2', ['O', 'U']),
    },
    O: {
      L_1X2_1: { v: '1.50' },
      L_1X2_X: { v: '3.20' },
      L_1X2_2: { v: '1.00' },
      'L_OU@2.5_O': { v: '1.85' },
      'L_OU@2.5_U': { v: '1.95' },
    },
    CATMARKET: ['Main', 'Goals'],
  });
}

/**
 * Builds everything but does not load. Tests that need to change a fake before the first load, or
 * to watch that load fail, use this and call onInitState themselves.
 */
function setUp(
  options: {
    isLoggedIn?: boolean;
    event?: () => Promise<LiveMatchEventEntity>;
    preferences?: () => Promise<UserPreferencesEntity>;
    params?: Partial<ConstructorParameters<typeof MatchDetailsParams>[0]>;
    /**
     * Off unless asked for, so opening the stream skips the warning in tests that are not about
     * it.
     */
    warning?: boolean;
    config?: Record<string, unknown>;
  } = {},
) {
  const stream = new FakeStream();
  const dispatcher = fakeDispatcher();
  const analytics = fakeAnalytics();
  const client = fakeClient(options.preferences ?? (async () => preferencesWith([])));
  const getLiveEventV2 = vi.fn(options.event ?? (async () => liveEvent()));
  // Records the values written for the warning preference, in order. The fake does not feed them
  // back into showLiveStreamingWarning.
  const stored: boolean[] = [];
  const preferences = {
    showLiveStreamingWarning: options.warning ?? false,
    updateStreamingWarning: async (value: boolean) => {
      stored.push(value);
    },
  };
  // Kept in an object that the view reads on each question, so a test can sign the customer out
  // after setup.
  const state = { isLoggedIn: options.isLoggedIn ?? true };
  // The satisfies check makes the compiler reject a fake that lacks a member of the contract,
  // while the vi.fn types stay visible for the assertions.
  const view = Object.assign(
    matchDetailsView({
      params: new MatchDetailsParams({
        eventId: 501,
        matchType: MatchTypes.live,
        sportId: 3000001,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
        ...options.params,
      }),
      isLoggedIn: () => state.isLoggedIn,
      chatEnabledForVexa: false,
      sports: sportsTree({ 'C#Main': 'Main bets' }),
    }),
    {
      showLiveStreamingWarning: vi.fn(),
      goToLoginPage: vi.fn(async () => false),
      showChangeMatchBottomSheet: vi.fn(async () => {}),
    },
  ) satisfies LiveMatchDetailsViewContract;
  // The fakes cover just part of each contract, hence the casts through unknown. A dependency the
  // view model newly uses must be added to its fake, as the compiler won't report it.
  const vm = new LiveMatchDetailsViewModel(
    analytics as unknown as AnalyticsUseCaseContract,
    { getLiveEventV2 } as unknown as EventUseCaseContract,
    preferences as unknown as PreferencesUseCaseContract,
    stream as unknown as LightStreamerUseCaseContract,
    client as unknown as ClientUseCaseContract,
    dispatcher as unknown as EventDispatcherUseCaseContract,
    { appConfig: appConfig(options.config) } as unknown as ConfigUseCaseContract,
  );
  const notified = attach(vm, view);
  return { vm, view, stream, dispatcher, analytics, client, state, stored, notified, getLiveEventV2 };
}

/**
 * The usual start for a test: set up, then wait for the first load, so the event and the
 * subscription are in place.
 */
const loaded = (options: Parameters<typeof setUp>[0] = {}) => afterFirstLoad(setUp(options));

describe('LiveMatchDetailsViewModel load', () => {
  it('groups the markets and subscribes the event fields then its odds fields', async () => {
    const { vm, stream } = await loaded();
    expect(vm.displayCategories).toEqual(['Main', 'Goals']);
    const sub = stream.subscriptions.get(ID);
    expect(sub?.config.eventIds).toEqual([ITEM]);
    // The list is compared in order: seven event fields first, then the odds. L_1X2 asks for one
    // field per sign, while L_OU, whose odds carry a value such as 2.5 in their keys, asks for the
    // single field L_OU@.
    expect(sub?.config.oddIds).toEqual([
      'ID',
      'MKNUM',
      'S',
      'GS',
      'SS',
      'SRV',
      'T2',
      'L_1X2_1',
      'L_1X2_X',
      'L_1X2_2',
      'L_OU@',
    ]);
    expect([vm.isLoading, vm.hasError, vm.isChatAllowed]).toEqual([false, false, true]);
  });

  it('shows the error state when the event fails, and retries; a refused subscription keeps the event shown', async () => {
    const failing = setUp({ event: async () => Promise.reject(new APIException(102, 'y')) });
    await failing.vm.onInitState();
    expect([failing.vm.hasError, failing.vm.isLoading]).toEqual([true, false]);
    // The retry uses the same rejecting call and fails again. What counts is that the spinner goes
    // away after the second failure too.
    await failing.vm.onTryAgain();
    expect(failing.vm.isLoading).toBe(false);

    const refused = setUp();
    // Must be set before the load, as the subscription is made during it. Losing live updates is
    // no reason to hide an event that did arrive.
    refused.stream.failNext = true;
    await refused.vm.onInitState();
    expect([refused.vm.hasError, refused.vm.isLoading]).toEqual([false, false]);
    expect(refused.vm.liveMatchEventEntity).toBeDefined();
  });

  it('opens the match view only for an event that has one', async () => {
    expect((await loaded({ params: { startWithMatchView: true } })).vm.isMatchViewOpened).toBe(true);
    // The same start flag with a null PRV: the request to open is ignored instead of showing an
    // empty panel.
    const none = await loaded({ params: { startWithMatchView: true }, event: async () => liveEvent(null) });
    expect(none.vm.isMatchViewOpened).toBe(false);
  });
});

describe('LiveMatchDetailsViewModel batches', () => {
  // The fields of one batch, then the state expected after it. A step without finished expects the
  // event to be still running.
  type Step = [Record<string, string | null>, { lock: boolean; finished?: boolean; notifies: boolean }];
  // Steps of a case build on each other. A count of 0 locks, an empty count then leaves the lock
  // alone and stays silent, and 4 unlocks. An empty ID finishes the event without locking it. The
  // last case repeats the fixture's own values, so nothing may be notified.
  it.each<[string, Step[]]>([
    [
      'market count locks and unlocks',
      [
        [{ MKNUM: '0' }, { lock: true, notifies: true }],
        [{ MKNUM: '' }, { lock: true, notifies: false }],
        [{ MKNUM: '4' }, { lock: false, notifies: true }],
      ],
    ],
    ['an empty ID finishes the event', [[{ ID: '' }, { lock: false, finished: true, notifies: true }]]],
    [
      'values already shown change nothing',
      [
        [
          { S: '0:0', T2: "12'", L_1X2_1: '1.50', ID: '501' },
          { lock: false, notifies: false },
        ],
      ],
    ],
  ])('%s', async (_name, steps) => {
    const { vm, stream, notified } = await loaded();
    for (const [fields, expected] of steps) {
      // Clears the calls of the load and of the previous step, so the check below counts this
      // batch alone.
      notified.mockClear();
      stream.batch(ID, ITEM, fields);
      expect(vm.lockOdds).toBe(expected.lock);
      expect(vm.isLiveEventFinished).toBe(expected.finished ?? false);
      expect(notified.mock.calls.length > 0).toBe(expected.notifies);
    }
  });

  it('applies score and clock: an empty clock clears it, an empty score keeps it', async () => {
    const { vm, stream } = await loaded();
    stream.batch(ID, ITEM, { S: '1:0', T2: "34'" });
    expect(vm.liveMatchEventEntity?.anagrafica.result?.s).toBe('1:0');
    // Both fields are empty but are treated differently: the score stays at 1:0 while the minute
    // goes from 34' to an empty string.
    stream.batch(ID, ITEM, { S: '', T2: '' });
    expect(vm.liveMatchEventEntity?.anagrafica.result?.s).toBe('1:0');
    expect(vm.liveMatchEventEntity?.anagrafica.currentMinute).toBe('');
    // Text that does not parse as JSON must not break the batch; ss remains the empty list it was
    // loaded with.
    stream.batch(ID, ITEM, { SS: 'not json', SRV: 'x' });
    expect(vm.liveMatchEventEntity?.anagrafica.result?.ss).toEqual([]);
  });

  it('drops a batch of another item', async () => {
    const { vm, stream, notified } = await loaded();
    // Sent under the right subscription but for another item. Applied by mistake, it would lock
    // the odds and change the score to 5:5.
    stream.batch(ID, 'E999', { S: '5:5', MKNUM: '0' });
    // The calls are counted without a reset, so this also relies on the spy being at zero after
    // the first load.
    expect([vm.lockOdds, vm.liveMatchEventEntity?.anagrafica.result?.s, notified.mock.calls.length]).toEqual([
      false,
      '0:0',
      0,
    ]);
  });

  it('falls back to the first category when the selected one disappears', async () => {
    const { vm, stream } = await loaded();
    vm.onCategoryTapped(1);
    expect(vm.selectedCategoryIndex).toBe(1);
    // A null for L_OU@ removes the only market in Goals, and the category goes with it. Index 1
    // would then point past the end of a list of one, so the selection returns to 0.
    stream.batch(ID, ITEM, { 'L_OU@': null });
    expect([vm.displayCategories, vm.selectedCategoryIndex]).toEqual([['Main'], 0]);
  });
});

describe('LiveMatchDetailsViewModel odds towards the slip', () => {
  const bet = (event: unknown) => (event as BetSlipEventAdd).bet as BetSlipEntity;

  it('adds an open odd with the live fields and refuses locked, finished or unplayable odds', async () => {
    const { vm, stream, dispatcher } = await loaded();
    const event = vm.liveMatchEventEntity as LiveMatchEventEntity;
    // Builds the bet without sending it: the slip list checked below holds no extra entry for this
    // call. The event id changes from the number 501 to a string.
    expect(vm.slipBetFor(event, 'L_1X2_1', '1.50')).toMatchObject({
      sportId: 3000001,
      eventId: '501',
      type: 'live',
      teamOne: 'Lions',
      teamTwo: 'Tigers',
      liveEventResult: '0:0',
      currentMinute: "12'",
      selection: { type: 'normal', oddKey: 'L_1X2_1', oddValue: '1.50' },
    });
    // Of the four selections just this first one may get through. The second has the value 1.00,
    // the third comes while the count is 0, and the fourth after the event has finished.
    vm.onOddSelect(event, 'L_1X2_1', '1.50');
    vm.onOddSelect(event, 'L_1X2_2', '1.00');
    stream.batch(ID, ITEM, { MKNUM: '0' });
    vm.onOddSelect(event, 'L_1X2_X', '3.20');
    // Restores the market count in the same batch that ends the event, so the next refusal is due
    // to the finish and not to the lock.
    stream.batch(ID, ITEM, { MKNUM: '3', ID: '' });
    vm.onOddSelect(event, 'L_1X2_X', '3.20');
    // Removing is allowed even now that the event has finished, which explains the second entry
    // expected below.
    vm.onOddDeSelect(event, 'L_1X2_1', '1.50');
    expect(dispatcher.slip.map((e) => e.constructor.name)).toEqual([
      BetSlipEventAdd.name,
      BetSlipEventRemove.name,
    ]);
    expect(bet(dispatcher.slip[0]).eventId).toBe('501');
    expect(dispatcher.slip[0]?.pageName).toBe('LiveMatchDetails');
  });
});

describe('LiveMatchDetailsViewModel favourites', () => {
  // Two sports hold a favourite with the same market id. Matching on the id alone would delete
  // both, so the saved list must still contain the one for 3000005.
  it("marks the sport's favourite markets and removes a star for this sport only", async () => {
    const { vm, client } = await loaded({
      preferences: async () =>
        preferencesWith([
          { sid: '3000001', id: 'L_1X2' },
          { sid: '3000005', id: 'L_1X2' },
        ]),
    });
    expect(vm.isFavoritesFunctional).toBe(true);
    vm.onFavoriteToggleOn();
    expect(vm.showFavorites).toBe(true);
    const [main] = vm.liveMatchEventEntity?.marketsByCategory.get('Main') ?? [];
    expect(main?.isFavorite).toBe(true);
    await vm.onMarketRemoveFavorite(main as NonNullable<typeof main>);
    expect(client.saved[0]?.favouriteMarkets.map((m) => `${m.sid}:${m.marketId}`)).toEqual(['3000005:L_1X2']);
    // The last favourite gone: the favourites tab switches off.
    expect(vm.showFavorites).toBe(false);
  });

  it('keeps both of two quick stars, and a failed save leaves the star and shows the error bar', async () => {
    const { vm, client, view } = await loaded();
    const [main] = vm.liveMatchEventEntity?.marketsByCategory.get('Main') ?? [];
    const [goals] = vm.liveMatchEventEntity?.marketsByCategory.get('Goals') ?? [];
    // Both calls start before either save has finished. If the second one built its list from the
    // preferences as first loaded, it would save L_OU alone and lose L_1X2.
    await Promise.all([
      vm.onMarketAddFavorite(main as NonNullable<typeof main>),
      vm.onMarketAddFavorite(goals as NonNullable<typeof goals>),
    ]);
    expect(client.saved[1]?.favouriteMarkets.map((m) => m.marketId)).toEqual(['L_1X2', 'L_OU']);

    // Rejects just the next save, after the two above have succeeded.
    client.setSportsUserPreferences.mockRejectedValueOnce(new Error('down'));
    // Taken from the entity again, since the object read at the top may no longer be the one
    // shown.
    const [again] = vm.liveMatchEventEntity?.marketsByCategory.get('Main') ?? [];
    await vm.onMarketRemoveFavorite(again as NonNullable<typeof again>);
    const [after] = vm.liveMatchEventEntity?.marketsByCategory.get('Main') ?? [];
    // The star is back to what the server still has, and the loading flag is cleared so the
    // customer can try again.
    expect([after?.isFavorite, after?.isLoadingFavorite]).toEqual([true, false]);
    expect(view.showGeneralErrorSnackBar).toHaveBeenCalled();
  });

  it('gives a guest no favourites and keeps the category under the favourites entry', async () => {
    const { vm, client } = await loaded({ isLoggedIn: false });
    // For a guest the preferences are not even requested, so the number of calls stays 0.
    expect([vm.isFavoritesFunctional, client.getAllUserPreferences.mock.calls.length]).toEqual([false, 0]);
    vm.onCategoryTapped(1);
    // Index -1 stands for the favourites entry. It must not overwrite the real category index,
    // which stays at 1.
    vm.onMarketSelected({ categoryIndex: -1, marketIndex: 0 });
    expect(vm.selectedCategoryIndex).toBe(1);
  });
});

describe('LiveMatchDetailsViewModel panels and stream', () => {
  it('keeps at most one panel open', async () => {
    const { vm } = await loaded();
    vm.openMatchView();
    vm.openMiniGame();
    expect([vm.isMatchViewOpened, vm.isMiniGameOpen]).toEqual([false, true]);
    // The customer is signed in and the warning is off by default, so the stream opens straight
    // away and closes the mini game.
    await vm.onOpenLiveStream();
    expect([vm.isMiniGameOpen, vm.isLiveStreamOpened]).toEqual([false, true]);
  });

  it('opened with the stream flag: a guest goes to sign-in first, then the warning, then the stream', async () => {
    // The fake sign-in page answers false, so the flow has to stop there and the warning must not
    // appear although it is switched on.
    const guest = setUp({ isLoggedIn: false, warning: true, params: { startWithLiveStream: true } });
    await guest.vm.onInitState();
    expect(guest.view.goToLoginPage).toHaveBeenCalled();
    expect(guest.view.showLiveStreamingWarning).not.toHaveBeenCalled();

    const signed = setUp({ warning: true, params: { startWithLiveStream: true } });
    await signed.vm.onInitState();
    expect(signed.view.showLiveStreamingWarning).toHaveBeenCalled();
    // Ticking the box stores false, meaning the warning is not to be shown again, and unticking
    // stores true. That gives the stored order false, true.
    signed.vm.onLiveStreamingWarningSelected();
    signed.vm.onLiveStreamingWarningDeSelected();
    await signed.vm.onLiveStreamingWarningClosed();
    expect([signed.vm.isLiveStreamOpened, signed.stored]).toEqual([true, [false, true]]);
    // Signing out hides the stream without any call to the view model, because the getter asks for
    // the sign-in state each time it is read.
    signed.state.isLoggedIn = false;
    expect(signed.vm.isLiveStreamOpened).toBe(false);
  });

  it('switches to another match in place and drops late batches of the old one', async () => {
    const { vm, stream, getLiveEventV2 } = await loaded();
    vm.onCategoryTapped(1);
    // The same event id is used again, so the switch can't be seen in the event itself. It shows
    // in the category reset from 1 to 0, a second fetch after the one of the first load, and the
    // old subscription being dropped.
    await vm.onNewMatchSelected({ eventId: 501, sportId: 3000001 });
    expect([vm.selectedCategoryIndex, getLiveEventV2.mock.calls.length]).toEqual([0, 2]);
    expect(stream.unsubscribed).toContain(ID);
  });
});
