/*
 * Exercises the pre-match view model against fakes for its use cases and its view, with no
 * rendering and no network. Fixtures are raw JSON records passed through the real entity parsers,
 * so the tests also depend on how those records are read. Each test builds a model through setUp,
 * usually waits for the first load, then drives it by calling handlers, pushing stream fields or
 * posting messages into an opened outside page. Results are read from the model's state and from
 * calls recorded by the fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatchTypes } from '@/const/match_types';
import type { UserPreferencesEntity } from '@/domain/entities/api/account/account_records';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import { PreMatchPlayersEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { BetSlipEventAdd } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { parseJson } from '@/platform/record';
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
import { toBetSlipEntity } from '../utils/slip_entries';
import type { PreMatchDetailsViewContract, WebPageOpening } from './pre_match_details_contracts';
import { PreMatchDetailsViewModel } from './pre_match_details_view_model';

/**
 * These two names are the keys under which the fake stream files subscriptions, so a test can push
 * fields into the event or the players separately.
 */
const DETAILS = 'LightStreamerSubConfig.preMatchDetails';
const PLAYERS = 'LightStreamerSubConfig.preMatchPlayers';
/**
 * Serves as the base of the bet builder address and as the origin that posted messages must carry
 * to be accepted.
 */
const OUTSIDE = 'https://builder.example';

/**
 * Odds keys join the market id and a sign key with an underscore: market S_1X2 with sign key 1 is
 * priced under S_1X2_1 in the O record.
 */
const market = (id: string, gcat: string) => ({
  CNT: '',
  CNTLABEL: '',
  DS: `${id} name`,
  GCAT: gcat,
  ID: id,
  MARKETID: id,
  MDESC: '',
  P: '1',
  VW: '1',
  SGN: ['1', '2'],
  SGNK: ['1', '2'],
});

/**
 * The extra fields are spread last, so a test can override any default. The record goes through
 * JSON text and parseJson, so the entity is built from parsed data and not from the literal
 * itself.
 */
function preMatchEvent(extra: Record<string, unknown> = {}) {
  return PreMatchEventEntity.fromJson(
    parseJson(
      JSON.stringify({
        CATMARKET: [
          { CODE: '1', VALUE: 'MAIN' },
          { CODE: '2', VALUE: 'GOALS' },
        ],
        DS: 'Lions - Tigers',
        C: '',
        EXCLUDED_BONUS: ['B1'],
        EXTID: '123',
        GID: 20,
        GN: 'Premier',
        MK: [market('S_1X2', 'MAIN'), market('S_OU', 'GOALS')],
        O: { S_1X2_1: '1.5', S_1X2_2: '2.5', S_OU_1: '1.9' },
        SGID: 10,
        SID: 2,
        ID: 900,
        SG: 'England',
        STARTDATE: '2026-12-27 18:00:00',
        TRANS: {},
        IS_BETBUILDER: true,
        SPORTCAST_FIXTURE_ID: 'fx/1',
        PLAYER_EID: 31,
        PLAYER_SID: 32,
        ...extra,
      }),
    ),
  );
}

/**
 * The categories are listed out of order on purpose of their P values: CARDS has 1 and GOALS has
 * 2, so CARDS is index 0 and GOALS index 1 in the tests below. The only player event has id 71.
 */
function players(startDate = '2026-12-27 18:00:00') {
  return PreMatchPlayersEntity.fromJson(
    parseJson(
      JSON.stringify({
        SID: 32,
        CATS: [
          { KEY: 'GOALS', P: 2 },
          { KEY: 'CARDS', P: 1 },
        ],
        CATEGORY: {
          KEY: 'CARDS',
          GMK: [{ P: 1, GMID: 'G1', MK: ['P_CARD'] }],
          MK: [market('P_CARD', 'CARDS')],
          E: [
            {
              DS: '(Lions) Ann',
              SID: 32,
              ID: 71,
              STARTDATE: startDate,
              SG: 'Eng',
              O: { P_CARD_1: '3.0', P_CARD_2: '1.2' },
            },
          ],
        },
        TRANS: {},
      }),
    ),
  );
}

/**
 * Builds the model and attaches the view but does not wait for loading; the loaded helper adds
 * that. With no options the user is signed in, has no favourites and has an empty slip, and the
 * event request succeeds.
 */
function setUp(
  options: {
    auth?: boolean;
    event?: () => Promise<PreMatchEventEntity>;
    preferences?: () => Promise<UserPreferencesEntity>;
    bets?: BetSlipEntity[];
  } = {},
) {
  const stream = new FakeStream();
  const dispatcher = fakeDispatcher();
  const analytics = fakeAnalytics();
  const client = fakeClient(options.preferences ?? (async () => preferencesWith([])));
  const getEvent = vi.fn(options.event ?? (async () => preMatchEvent()));
  // The unused parameters give the mock a typed argument list, so a test can read the requested
  // category from its recorded calls.
  const getPlayersEvents = vi.fn(async (_c?: string, _g?: number, _s?: number) => players());
  // Collects each opening, because its channel is the only way for a test to post a message as the
  // outside page would.
  const opened: WebPageOpening[] = [];
  const isLoggedIn = options.auth ?? true;
  // The satisfies check makes the object meet the view contract while its members keep their mock
  // types, so calls can still be inspected.
  const view = Object.assign(
    matchDetailsView({
      params: new MatchDetailsParams({
        eventId: 900,
        matchType: MatchTypes.preMatch,
        sportId: 2,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
      isLoggedIn: () => isLoggedIn,
      chatEnabledForVexa: true,
      sports: sportsTree({ 'C#MAIN': 'Main' }),
    }),
    {
      includedBets: options.bets ?? [],
      scrollToPlayersGroup: vi.fn(),
      goToWebBridge: vi.fn((opening: WebPageOpening) => {
        opened.push(opening);
      }),
      closeWebBridge: vi.fn(),
      goToStatistics: vi.fn(),
      showChangeEventBottomSheet: vi.fn(async () => {}),
      replaceMatchDetails: vi.fn(),
    },
  ) satisfies PreMatchDetailsViewContract;
  // The casts are needed because each fake provides only the part of its use case that these tests
  // reach.
  const vm = new PreMatchDetailsViewModel(
    analytics as unknown as AnalyticsUseCaseContract,
    { getEvent, getPlayersEvents } as unknown as EventUseCaseContract,
    stream as unknown as LightStreamerUseCaseContract,
    client as unknown as ClientUseCaseContract,
    dispatcher as unknown as EventDispatcherUseCaseContract,
    {
      appConfig: appConfig({ web_links: { bet_builder_url: `${OUTSIDE}/bb?f_id={f_id}` } }),
    } as unknown as ConfigUseCaseContract,
  );
  const notified = attach(vm, view);
  return { vm, view, stream, dispatcher, analytics, client, notified, getEvent, getPlayersEvents, opened };
}

/**
 * Most tests start here, since handlers that need the event have nothing to work on before the
 * first load ends.
 */
const loaded = (options: Parameters<typeof setUp>[0] = {}) => afterFirstLoad(setUp(options));

describe('PreMatchDetailsViewModel load and live updates', () => {
  it.each([
    [100, 'expired'],
    [101, 'notFound'],
    [102, 'error'],
  ])('error code %s shows the %s state', async (code, state) => {
    const { vm } = await loaded({ event: async () => Promise.reject(new APIException(code, 'no')) });
    // All three flags are compared together, so a code that raised two states at once would fail
    // as well.
    expect({ expired: vm.isEventExpired, notFound: vm.isEventNotFound, error: vm.hasError }).toEqual({
      expired: state === 'expired',
      notFound: state === 'notFound',
      error: state === 'error',
    });
    expect(vm.isLoading).toBe(false);
  });

  it('subscribes the odds keys, then ID and STARTDATE, on the sport prefix', async () => {
    const { stream, vm } = await loaded();
    const sub = stream.subscriptions.get(DETAILS);
    // The comparison is order-sensitive: odds keys come first, in the order of the O record, and
    // the two event fields follow.
    expect([sub?.config.eventIds, sub?.config.oddIds]).toEqual([
      ['E900'],
      ['S_1X2_1', 'S_1X2_2', 'S_OU_1', 'ID', 'STARTDATE'],
    ]);
    // MAIN has a label in the sports tree under C#MAIN and becomes Main. GOALS has no entry there,
    // so its raw value is shown.
    expect(vm.categoryNames).toEqual(['Main', 'GOALS']);
  });

  it('writes known odds in place, adds no key, moves the date and goes live on an empty date', async () => {
    const { stream, vm, notified } = await loaded();
    stream.field(DETAILS, 'E900', 'S_1X2_1', '1.7');
    stream.field(DETAILS, 'E900', 'NEW_KEY', '9.9');
    // NEW_KEY was not in the loaded record, so it must stay absent: a stream update changes
    // existing odds and never adds one. The notification count is the mock's total so far, as this
    // test does not clear it.
    const odds = vm.preMatchEventEntity?.odds.odds;
    expect([odds?.get('S_1X2_1'), odds?.has('NEW_KEY'), notified.mock.calls.length]).toEqual([
      '1.7',
      false,
      2,
    ]);
    stream.field(DETAILS, 'E900', 'STARTDATE', '2026-12-28 20:30:00');
    // The date text carries no zone and is read as UTC, so 20:30:00 stays 20:30 in the ISO form.
    expect(vm.preMatchEventEntity?.startDate.toISOString()).toBe('2026-12-28T20:30:00.000Z');
    // An empty start date is the signal that the event has begun. It hides team and player markets
    // alike, although their odds are still in memory.
    stream.field(DETAILS, 'E900', 'STARTDATE', '');
    expect([vm.isPreMatchLive, vm.shouldShowMarkets, vm.shouldShowPlayersMarkets]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('gives the change-event sheet the first market, and the same event does not reload', async () => {
    const { vm, view } = await loaded();
    await vm.onChangeEventTapped();
    // The numeric ids 10 and 20 from SGID and GID are handed over as strings, while the sport and
    // event ids stay numbers.
    expect(view.showChangeEventBottomSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        sportId: 2,
        superGroupId: '10',
        groupId: '20',
        marketId: 'S_1X2',
        eventId: 900,
      }),
    );
    // Choosing the event already on screen must not navigate; only the different id 901 triggers a
    // replacement.
    vm.onNewEventSelected(900);
    expect(view.replaceMatchDetails).not.toHaveBeenCalled();
    vm.onNewEventSelected(901);
    expect(view.replaceMatchDetails).toHaveBeenCalledWith(
      expect.objectContaining({ eventId: 901, matchType: 'preMatch', sportId: 2, startWithChat: false }),
    );
  });

  it("adds an odd with the event's fields and removes it with the descriptive fields empty", async () => {
    const { vm, dispatcher } = await loaded();
    const event = vm.preMatchEventEntity as PreMatchEventEntity;
    // Both team names come from splitting the DS text Lions - Tigers, and the league comes from
    // GN.
    expect(vm.slipBetFor(event, 'S_1X2_1', '1.5')).toMatchObject({
      sportId: 2,
      eventId: '900',
      type: 'preMatch',
      teamOne: 'Lions',
      teamTwo: 'Tigers',
      league: 'Premier',
      excludedBonus: ['B1'],
    });
    vm.onOddSelect(event, 'S_1X2_1', '1.5');
    vm.onOddDeSelect(event, 'S_1X2_1', '1.5');
    // Selecting and deselecting each send one slip event under the same page name, so two entries
    // are expected.
    expect(dispatcher.slip.map((e) => e.pageName)).toEqual(['PreMatchDetails', 'PreMatchDetails']);
  });
});

describe('PreMatchDetailsViewModel favourites per sport', () => {
  // Favourites are stored per sport, so the same market id can be starred for one sport and not
  // for another. The event here has sport 2.
  it("marks only this sport's stars and removes a star for this sport only", async () => {
    const { vm, client } = await loaded({
      preferences: async () =>
        preferencesWith([
          { sid: '2', id: 'S_1X2' },
          { sid: '1', id: 'S_1X2' },
          { sid: '1', id: 'S_OU' },
        ]),
    });
    // S_1X2 is starred through the entry for sport 2. S_OU is starred for sport 1 only, so it
    // stays plain here.
    const starred = vm.preMatchEventEntity?.markets.map((m) => [m.id, m.isFavorite]);
    expect(starred).toEqual([
      ['S_1X2', true],
      ['S_OU', false],
    ]);
    vm.onFavoriteToggleOn();
    expect(vm.showFavorites).toBe(true);
    const first = vm.preMatchEventEntity?.markets[0];
    await vm.onMarketRemoveFavorite(first as NonNullable<typeof first>);
    // The save sends the whole remaining list and not just the change: three entries minus 2:S_1X2
    // leaves the two of sport 1, which must survive.
    expect(client.saved[0]?.favouriteMarkets.map((m) => `${m.sid}:${m.marketId}`)).toEqual([
      '1:S_1X2',
      '1:S_OU',
    ]);
    // The removed star was the last one for this sport, so the favourites list closes itself
    // instead of staying open and empty.
    expect(vm.showFavorites).toBe(false);
  });

  it('a guest loads no favourites; the favourites entry keeps the selected category', async () => {
    const { vm, client, view } = await loaded({ auth: false });
    expect([vm.isFavoritesFunctional, client.getAllUserPreferences.mock.calls.length]).toEqual([false, 0]);
    vm.onCategoryTapped(1);
    // Category index -1 stands for the favourites entry. It must not overwrite the selected
    // category, which stays 1, yet the view is still asked to scroll to market 2.
    vm.onMarketSelected({ categoryIndex: -1, marketIndex: 2 });
    expect([vm.selectedCategoryIndex, view.scrollToMarket.mock.calls.at(-1)]).toEqual([1, [2]]);
  });

  it('a failed save keeps the star, stops its spinner and shows the error bar', async () => {
    const { vm, client, view } = await loaded();
    // Rejects one save only; any later call would use the fake's normal answer.
    client.setSportsUserPreferences.mockRejectedValueOnce(new Error('down'));
    const first = vm.preMatchEventEntity?.markets[0];
    await vm.onMarketAddFavorite(first as NonNullable<typeof first>);
    // Read again from the model rather than reusing the earlier reference, so the check holds even
    // if the update replaced the market object.
    const after = vm.preMatchEventEntity?.markets[0];
    expect([after?.isFavorite, after?.isLoadingFavorite]).toEqual([false, false]);
    expect(view.showGeneralErrorSnackBar).toHaveBeenCalled();
  });
});

/**
 * Builds the text the outside page posts. The defaults fit event 900, so a test overrides only the
 * part it wants to be refused.
 */
const addToSlip = (eventId = '900', legs = ['Ann to score', 'Over 2.5']) =>
  JSON.stringify({
    action: 'AddToBetslip',
    betslipUid: 'uid-1',
    betBuilderData: {
      Event: { Id: eventId, Name: 'Lions - Tigers' },
      Selection: legs,
      PriceDetails: { DecimalPrice: 4.5 },
      Identifier: 'ident-1',
    },
  });

describe('PreMatchDetailsViewModel bet builder', () => {
  it('opens the address with the fixture id encoded and adds one selection per opening', async () => {
    const { vm, opened, dispatcher, view } = await loaded();
    vm.onBetBuilderTap();
    // The slash in the fixture id fx/1 becomes %2F; left as it is, it would not be encoded as part
    // of the parameter's value.
    expect(opened[0]?.url).toBe(`${OUTSIDE}/bb?f_id=fx%2F1`);
    // Posts into the latest opening, so the same helper reaches the new channel after the second
    // tap.
    const post = (data: string, origin = OUTSIDE) => opened.at(-1)?.channel?.onMessage({ data, origin });
    post(addToSlip());
    // A repeat within one opening is dropped: the slip still has one entry, and the page is asked
    // to close only once.
    post(addToSlip());
    expect(dispatcher.slip).toHaveLength(1);
    expect(vm.lastBetBuilderBet).toMatchObject({
      sportId: 2,
      eventId: '900',
      type: 'preMatch',
      teamOne: 'Lions',
      teamTwo: 'Tigers',
      selection: {
        type: 'betBuilder',
        oddValue: '4.5',
        oddTitles: ['Ann to score', 'Over 2.5'],
        betslipUid: 'uid-1',
      },
    });
    expect(view.closeWebBridge).toHaveBeenCalledTimes(1);
    // A new opening accepts one selection again, even though the message is the same, which brings
    // the slip events to two.
    vm.onBetBuilderTap();
    post(addToSlip());
    expect(dispatcher.slip).toHaveLength(2);
    expect((dispatcher.slip[0] as BetSlipEventAdd).hapticFeedback).toBe(true);
  });

  // Each row breaks one condition and leaves the others as good as it can: the sender's origin,
  // the event id, the action, and finally the JSON form, where the text resembles the action's
  // name but cannot be parsed.
  it.each([
    ['another origin', addToSlip(), 'https://evil.example'],
    ['another event', addToSlip('901'), OUTSIDE],
    ['no add-to-slip word', JSON.stringify({ hello: 1 }), OUTSIDE],
    ['not JSON', 'addToBetslip{', OUTSIDE],
  ])('ignores a message from %s', async (_name, data, origin) => {
    const { vm, opened, dispatcher, view } = await loaded();
    vm.onBetBuilderTap();
    opened[0]?.channel?.onMessage({ data, origin });
    // An ignored message must leave the page open as well, so that the user can go on building a
    // bet.
    expect([dispatcher.slip.length, view.closeWebBridge.mock.calls.length]).toEqual([0, 0]);
  });

  it('only closes the page when the slip already holds those legs for this event', async () => {
    // The held bet has three titles and the message brings two of them, so the lists need not be
    // equal to count as held. The identifier and slip uid differ from the message's, which shows
    // the match does not rest on them.
    const held = toBetSlipEntity({
      sportId: 2,
      eventId: '900',
      type: 'preMatch',
      teamOne: 'Lions',
      teamTwo: 'Tigers',
      league: '',
      trans: new Map(),
      excludedBonus: [],
      liveEventResult: '',
      setScores: [],
      currentMinute: '',
      selection: {
        type: 'betBuilder',
        oddKey: '',
        oddValue: '4.5',
        oddTitles: ['Ann to score', 'Over 2.5', 'x'],
        identifier: 'i',
        betslipUid: 'u',
      },
    });
    const { vm, opened, dispatcher, view } = await loaded({ bets: [held] });
    vm.onBetBuilderTap();
    opened[0]?.channel?.onMessage({ data: addToSlip(), origin: OUTSIDE });
    // Nothing is added, but the page closes once, since the user's choice is already in the slip.
    expect([dispatcher.slip.length, view.closeWebBridge.mock.calls.length]).toEqual([0, 1]);
  });

  it('refuses with a warning once the event is live', async () => {
    const { vm, stream, view, opened } = await loaded();
    // The empty date turns the loaded event live, so the tap comes after the change and must open
    // nothing.
    stream.field(DETAILS, 'E900', 'STARTDATE', '');
    vm.onBetBuilderTap();
    expect([opened.length, vi.mocked(view.showWarningSnackBar).mock.calls[0]]).toEqual([
      0,
      ['Currently there are no odds available'],
    ]);
  });
});

describe('PreMatchDetailsViewModel players tab', () => {
  it('loads once on the tab, subscribes the players and writes only known fields', async () => {
    const { vm, getPlayersEvents, stream, notified } = await loaded();
    vm.onTabTapped('players');
    // The tab tap starts the request without returning a promise to await, so the test polls until
    // the data is there and loading has ended.
    await vi.waitFor(() => expect(vm.playersEntity.isLoaded && !vm.playersEntity.isLoading).toBe(true));
    // The first request names no category and leaves the choice to the answer. 31 and 32 are the
    // event's PLAYER_EID and PLAYER_SID.
    expect(getPlayersEvents).toHaveBeenCalledWith(undefined, 31, 32);
    // Player events use the same prefix as the match itself: id 71 is subscribed as E71.
    expect(stream.subscriptions.get(PLAYERS)?.config.eventIds).toEqual(['E71']);
    // Leaving the tab and coming back reuses the loaded data, so the request count stays at one.
    vm.onTabTapped('team');
    vm.onTabTapped('players');
    expect(getPlayersEvents).toHaveBeenCalledTimes(1);

    // Cleared so that the counts below cover only the two batches and not the load.
    notified.mockClear();
    // A batch with unknown fields only changes nothing, so listeners are not woken.
    stream.batch(PLAYERS, 'E71', { P_CARD_X: '5.0' });
    expect(notified).not.toHaveBeenCalled();
    // In a mixed batch the known odd is written and the unknown one skipped, with a single
    // notification for the whole batch.
    stream.batch(PLAYERS, 'E71', { P_CARD_1: '3.5', P_CARD_X: '5.0' });
    const odds = vm.playersEntity.category.events[0]?.odds.odds;
    expect([odds?.get('P_CARD_1'), odds?.has('P_CARD_X'), notified.mock.calls.length]).toEqual([
      '3.5',
      false,
      1,
    ]);
  });

  it('a tap on the selected category sends nothing; a failed switch retries that category', async () => {
    const { vm, getPlayersEvents } = await loaded();
    vm.onTabTapped('players');
    await vi.waitFor(() => expect(vm.playersEntity.isLoaded).toBe(true));
    // Index 0 is CARDS, the category the first answer already delivered, so no second request is
    // sent.
    vm.onPlayersCategoryTapped(0);
    expect(getPlayersEvents).toHaveBeenCalledTimes(1);
    getPlayersEvents.mockRejectedValueOnce(new Error('down'));
    vm.onPlayersCategoryTapped(1);
    await vi.waitFor(() => expect(vm.playersEntity.hasError).toBe(true));
    // A failed switch keeps the earlier data marked as loaded, which lets the view keep its table
    // instead of showing a full error.
    expect(vm.playersEntity.isLoaded).toBe(true);
    await vm.onPlayersTryAgain();
    // The retry asks for GOALS, the category that failed, and not for CARDS, whose data is still
    // held.
    expect(getPlayersEvents.mock.calls.at(-1)?.[0]).toBe('GOALS');
    expect(vm.playersEntity.hasError).toBe(false);
  });

  it('a player start date that does not read stays unset', async () => {
    const { vm } = await loaded();
    // Both players come straight from the fixture parser, so the loaded model is used only to
    // build the slip entries.
    const [good] = players().category.events;
    const [bad] = players('soon').category.events;
    expect(vm.playerSlipBetFor(good as never, 'P_CARD_1', '3.0').startDate?.toISOString()).toBe(
      '2026-12-27T18:00:00.000Z',
    );
    // An unreadable date such as soon leaves the field undefined but does not block the bet. A
    // player has no opposing team, so the whole DS text becomes teamOne, and the league comes from
    // SG.
    expect(vm.playerSlipBetFor(bad as never, 'P_CARD_1', '3.0')).toMatchObject({
      startDate: undefined,
      teamOne: '(Lions) Ann',
      league: 'Eng',
    });
  });
});
