/*
 * Checks the Vexa page's view model through its public methods, with recording fakes in place of
 * its use cases and view. setUp builds the view model and the fakes and gives back the arrays in
 * which requests, subscriptions, slip events, clicks, navigations and messages pile up. A test
 * usually awaits onInitState, drives taps or live messages, and then compares both the public
 * state and those arrays. The expected ids follow from the group id, so a wrong number in an
 * assertion points to the group or market that was really asked for.
 */
import { describe, expect, it } from 'vitest';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import type { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';
import type { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import type { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { type VexaPageType, VexaViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import {
  type BetSlipEvent,
  BetSlipEventAdd,
  BetSlipEventRemove,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { recordingPreMatchStream } from '../az_explore/utils/az_events_fixture';
import type { VexaViewContract } from './vexa_contracts';
import { roundSpecialEvent, vexaEvents, vexaMarkets, vexaSports } from './vexa_fixture';
import { VexaViewModel } from './vexa_view_model';

/** A request that answers when the test says so. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the definite assignment marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Answers a test can replace; whatever is left out falls back to the defaults in setUp, which
 * succeed.
 */
interface Options {
  params?: { sportId?: number; leagueKey?: string; pageType?: VexaPageType };
  sports?: () => Promise<AzExploreSportsEntity>;
  /** Markets of a group; each group's ids are its key's last digit, "m<digit>a" and "m<digit>b". */
  markets?: (groupId: number, sportId: number) => Promise<MarketsEntity>;
  /**
   * Answers the events request of one market in one group. Throwing here makes the load fail after
   * its markets have already arrived.
   */
  events?: (groupId: number, marketId: string | number) => Promise<MarketUpcomingEventsEntity>;
  event?: (id: number) => Promise<PreMatchEventEntity>;
  labels?: ReadonlyMap<string, unknown>;
}

/**
 * The last digit ties a market to its group: 40001 gives "m1a" and "m1b", 40002 gives "m2a" and
 * "m2b", and 40010 gives "m0a" and "m0b".
 */
const defaultMarkets = async (groupId: number) => vexaMarkets([`m${groupId % 10}a`, `m${groupId % 10}b`]);
/**
 * Event ids are the group id with one more digit, so 40001 answers 400011 and 400012. They do not
 * depend on the market, so two markets of one group show the same ids.
 */
const defaultEvents = async (groupId: number, marketId: string | number) =>
  vexaEvents(String(marketId), [groupId * 10 + 1, groupId * 10 + 2], { round: 777, groupId });

/**
 * Wires a view model to its fakes and runs preInitState, but leaves onInitState to the test, which
 * can still swap a view method or wait on a half-finished load.
 */
function setUp(options: Options = {}) {
  const marketRequests: Array<[number, number]> = [];
  const eventRequests: Array<[number, number, string | number, boolean]> = [];
  const eventAsked: number[] = [];
  // Records the configs subscribed and the ids unsubscribed, so the live side can be checked
  // without a connection.
  const stream = recordingPreMatchStream();
  const slip: BetSlipEvent[] = [];
  const clicks: AnalyticsLogClick[] = [];
  const opened: MatchDetailsParams[] = [];
  const statistics: StatisticsViewParams[] = [];
  const sheets: Array<readonly CategoryMarkets[]> = [];
  const errorBars: Array<string | undefined> = [];
  const warnings: string[] = [];
  let notified = 0;
  // The casts let each fake carry just the members these tests reach; a view model that starts
  // calling another use case method needs it added here. The last argument runs a requested frame
  // at once, so a live message reaches the listeners before onLiveMessage returns.
  const vm = new VexaViewModel(
    { logEvent: async (click: AnalyticsLogClick) => clicks.push(click) } as never,
    { groupMarketLabels: options.labels ?? new Map([['Main', 'Main markets']]) } as never,
    {
      getMarketByGroupIdV2: (groupId: number, sportId: number) => {
        // The request is recorded before it is answered, so one that fails is counted too.
        marketRequests.push([groupId, sportId]);
        return (options.markets ?? defaultMarkets)(groupId, sportId);
      },
    } as never,
    {
      getEventsInGroupV2Vexa: (
        display: number,
        groupId: number,
        marketId: string | number,
        matches: boolean,
      ) => {
        eventRequests.push([display, groupId, marketId, matches]);
        return (options.events ?? defaultEvents)(groupId, marketId);
      },
      getEvent: (id: number) => {
        eventAsked.push(id);
        return (options.event ?? (async (eventId: number) => roundSpecialEvent(eventId)))(id);
      },
    } as never,
    { getVexaSports: options.sports ?? (async () => vexaSports()) } as never,
    { updateBetSlip: (event: BetSlipEvent) => slip.push(event) } as never,
    stream.useCase,
    (run) => run(),
  );
  // The view stub writes down navigation, sheets and snack bars. The two info sheets do nothing,
  // since no test looks at them.
  const view = {
    params: new VexaViewParams({ pageType: 'standard', ...options.params }),
    // The push callbacks keep the parameter objects themselves, so a test can compare their fields
    // after the tap.
    goToMatchDetailsPage: (params: MatchDetailsParams) => opened.push(params),
    goToStatistics: (params: StatisticsViewParams) => statistics.push(params),
    showSearchMarketBottomSheet: (categories: readonly CategoryMarkets[]) => sheets.push(categories),
    showVexaInfoBottomSheet: () => {},
    showMarketInfoBottomSheet: () => {},
    showGeneralErrorSnackBar: async (message?: string) => {
      errorBars.push(message);
    },
    showWarningSnackBar: async (message: string) => {
      warnings.push(message);
    },
  };
  vm.sourceView = view as unknown as VexaViewContract;
  // The counter starts before preInitState and loading, so tests compare against a value read just
  // before the step they care about, not against zero.
  vm.addListener(() => {
    notified++;
  });
  vm.preInitState();
  return {
    vm,
    marketRequests,
    eventRequests,
    eventAsked,
    stream,
    slip,
    clicks,
    opened,
    statistics,
    sheets,
    errorBars,
    warnings,
    // A function rather than the number: a plain property would hold the count as it was when
    // setUp returned.
    notified: () => notified,
  };
}

/**
 * Gives undefined, not an empty list, while no events answer is held.
 */
const shownIds = (vm: VexaViewModel) => vm.upcomingEventsEntity?.events.map((event) => event.id);
const message = (item: string, field: string, value: string) => new LightStreamerMessage(item, field, value);
/**
 * The newest subscription is the one that counts, since a later one under the same id takes the
 * earlier one's place.
 */
const lastSubscription = (fx: ReturnType<typeof setUp>) => fx.stream.subscribed.at(-1);

describe('Vexa page: the first load', () => {
  // Columns are the title, the sport asked for, the expected position and the sport id loaded.
  // Sport 5 is not among the keys, so the search gives -1 and the position is raised to 0, which
  // is sport 101.
  it.each([
    ['no sport asked for', undefined, 0, 101],
    ['the second sport', 102, 1, 102],
    ['a sport that is not loaded', 5, 0, 101],
  ])('opens on the first sport unless a loaded one is asked for: %s', async (_, sportId, index, loaded) => {
    const fx = setUp({ params: sportId === undefined ? {} : { sportId } });
    await fx.vm.onInitState();
    expect(fx.vm.hasError).toBe(false);
    expect(fx.vm.selectedSportIndex).toBe(index);
    // One markets request, naming the group before the sport: 40001 is the first group of sport
    // 101 and 40010 the first of sport 102.
    expect(fx.marketRequests).toEqual([[loaded === 101 ? 40001 : 40010, loaded]]);
    // The events request uses the first market of the answer just received, "m1a" or "m0a", so it
    // cannot be sent before the markets are in.
    expect(fx.eventRequests).toEqual([
      [0, loaded === 101 ? 40001 : 40010, loaded === 101 ? 'm1a' : 'm0a', false],
    ]);
    expect(fx.warnings).toEqual([]);
  });

  // The match is exact, case included: "Moon-Vexa" is found at position 2, while "moon-vexa"
  // counts as missing.
  it('a league key opens on the group of that description; one of no group warns once, after loading, on the first', async () => {
    const found = setUp({ params: { leagueKey: 'Moon-Vexa' } });
    await found.vm.onInitState();
    expect(found.vm.selectedCountryIndex).toBe(2);
    // Position 2 resolves to the third group key, 40003, which shows that the league was picked
    // before the requests were made.
    expect(found.eventRequests[0]?.[1]).toBe(40003);
    expect(found.warnings).toEqual([]);

    const missing = setUp({ params: { leagueKey: 'moon-vexa' } });
    let loadingWhenWarned: boolean | undefined;
    // Replaces the stub for this test to catch the loading flag at the very moment of the warning;
    // reading it after onInitState would not show the order of the two steps.
    missing.vm.sourceView.showWarningSnackBar = async (text: string) => {
      loadingWhenWarned = missing.vm.isLoading;
      missing.warnings.push(text);
    };
    await missing.vm.onInitState();
    expect(missing.vm.selectedCountryIndex).toBe(0);
    expect(missing.warnings).toEqual(['Unfortunately, that league is not present right now']);
    expect(loadingWhenWarned).toBe(false);
  });

  // The missing league is noted before the requests but reported in the finally block, so a throw
  // from the events request does not swallow it.
  it('the warning of a missing league still shows when a later request failed', async () => {
    const fx = setUp({
      params: { leagueKey: 'Nowhere' },
      events: async () => {
        throw new Error('503');
      },
    });
    await fx.vm.onInitState();
    expect(fx.vm.hasError).toBe(true);
    expect(fx.warnings).toHaveLength(1);
  });

  it.each([
    ['names one', 777, true],
    ['names none', undefined, false],
  ])('the round-special tab shows when the events answer %s', async (_, round, shown) => {
    const fx = setUp({
      // Leaving the round out stands for an answer that names no round special. The events
      // themselves are still there, so the tab depends on the round and not on the list being
      // filled.
      events: async (_g, marketId) => vexaEvents(String(marketId), [1], round === undefined ? {} : { round }),
    });
    await fx.vm.onInitState();
    expect(fx.vm.shouldShowRoundsSpecials).toBe(shown);
    await fx.vm.onRoundSpecialsTap();
    // Without a round the tap returns before its request, so the list of events asked for stays
    // empty.
    expect(fx.eventAsked).toEqual(shown ? [777] : []);
  });

  it('no sports is no error and asks nothing more; a sport without groups is an error and asks no markets', async () => {
    // With no sport keys the load skips everything after the catalogue, so there is nothing that
    // could fail.
    const empty = setUp({ sports: async () => AzExploreSportsEntity.fromJson({ PAL: {}, TRANS: {} }) });
    await empty.vm.onInitState();
    expect(empty.vm.hasError).toBe(false);
    expect(empty.vm.sportsExist).toBe(false);
    expect(empty.marketRequests).toEqual([]);
    // The sport exists but its group map is empty. Position 0 then has no key, and the load throws
    // before its first request, which is why the page ends in error with no markets asked for.
    const noGroups = setUp({ sports: async () => vexaSports({ soccerGroups: false, tennis: false }) });
    await noGroups.vm.onInitState();
    expect(noGroups.vm.hasError).toBe(true);
    expect(noGroups.marketRequests).toEqual([]);
  });

  it('a group without markets asks no events and shows no odds; a retry after a failure repeats the whole load', async () => {
    // Flipped between the two loads, so the same fake fails first and then answers with an empty
    // list of markets.
    let fail = true;
    const fx = setUp({
      markets: async () => {
        if (fail) throw new Error('timeout');
        return vexaMarkets([]);
      },
    });
    await fx.vm.onInitState();
    expect(fx.vm.hasError).toBe(true);
    // The catalogue did arrive, but the sports getter gives an empty list while the page is in
    // error.
    expect(fx.vm.sports).toEqual([]);
    fail = false;
    await fx.vm.onTryAgain();
    expect(fx.vm.hasError).toBe(false);
    // No first market means no market id to ask events for, and the page then has no events to
    // show.
    expect(fx.eventRequests).toEqual([]);
    expect(fx.vm.shouldShowMarketsAndEvents).toBe(false);
    expect(fx.vm.sports.map((sport) => sport.description)).toEqual(['Vexa Soccer', 'Vexa Tennis']);
  });
});

describe('Vexa page: changes of sport, group and market', () => {
  // The tap on group 40002 gets its markets, "m2a" and "m2b", and then fails on the events.
  // Keeping those markets beside group 40001 would send a mismatched pair with the next market
  // tap.
  it('a failed group change brings back the group with its own markets and events, so the next request matches them', async () => {
    const fx = setUp({
      events: async (groupId, marketId) => {
        if (groupId === 40002) throw new Error('503');
        return defaultEvents(groupId, marketId);
      },
    });
    await fx.vm.onInitState();
    await fx.vm.onMarketTapped(1);
    await fx.vm.onCountryTap(1);
    // One entry holding undefined: the bar was shown once, without a text of its own.
    expect(fx.errorBars).toEqual([undefined]);
    expect(fx.vm.selectedCountryIndex).toBe(0);
    // The second market was chosen before the failed change, so the position must return to 1 and
    // not to the 0 that a group change starts from.
    expect(fx.vm.selectedMarketIndex).toBe(1);
    expect(fx.vm.categoryMarkets.map((market) => market.id)).toEqual(['m1a', 'm1b']);
    expect(shownIds(fx.vm)).toEqual([400011, 400012]);
    // Emptied in place, because the fake keeps pushing into this same array.
    fx.eventRequests.length = 0;
    await fx.vm.onMarketTapped(0);
    // The group shown and its own market, never the failed group's market.
    expect(fx.eventRequests).toEqual([[0, 40001, 'm1a', false]]);
  });

  it('a failed sport change brings back the sport, its groups, markets and positions', async () => {
    const fx = setUp({
      markets: async (groupId, sportId) => {
        if (sportId === 102) throw new Error('503');
        return defaultMarkets(groupId);
      },
    });
    await fx.vm.onInitState();
    // Moves to group 40003 first, so that the restored position differs from the 0 a sport change
    // would leave behind.
    await fx.vm.onCountryTap(2);
    await fx.vm.onSportTapped(1);
    expect(fx.errorBars).toHaveLength(1);
    expect(fx.vm.selectedSportIndex).toBe(0);
    // The keys are the group ids as text, in catalogue order; they had been replaced by those of
    // sport 102 while the change was running.
    expect([...fx.vm.vexaGroups.keys()]).toEqual(['40001', '40002', '40003']);
    expect(fx.vm.selectedCountryIndex).toBe(2);
    expect(fx.vm.categoryMarkets.map((market) => market.id)).toEqual(['m3a', 'm3b']);
  });

  it('a failed market change keeps the market shown with its events, and the live list stays subscribed', async () => {
    const fx = setUp({
      events: async (groupId, marketId) => {
        if (marketId === 'm1b') throw new Error('503');
        return defaultEvents(groupId, marketId);
      },
    });
    await fx.vm.onInitState();
    // Counted after the first load, so the later check sees just what the failed market change
    // added.
    const subscriptions = fx.stream.subscribed.length;
    await fx.vm.onMarketTapped(1);
    expect(fx.vm.selectedMarketIndex).toBe(0);
    // The answer names its own market, which proves that the events shown belong to "m1a" and not
    // merely that the position went back.
    expect(fx.vm.upcomingEventsEntity?.markets[0]?.id).toBe('m1a');
    expect(fx.stream.subscribed).toHaveLength(subscriptions);
    expect(fx.errorBars).toHaveLength(1);
  });

  it('marks the new choice at once, keeps the old events under the overlay, and ignores taps until it is in', async () => {
    const answer = deferred<MarketUpcomingEventsEntity>();
    // Lets the first load finish normally and holds back the answer to the change that follows.
    let first = true;
    const fx = setUp({
      events: (groupId, marketId) => {
        if (first) {
          first = false;
          return defaultEvents(groupId, marketId);
        }
        return answer.promise;
      },
    });
    await fx.vm.onInitState();
    // Not awaited on purpose. An async method runs synchronously up to its first await, so the
    // overlay and the new position are already set when the call returns.
    const change = fx.vm.onCountryTap(1);
    expect(fx.vm.overlaySpinner).toBe(true);
    expect(fx.vm.selectedCountryIndex).toBe(1);
    expect(shownIds(fx.vm)).toEqual([400011, 400012]);
    // Three quick taps elsewhere while it loads: none of them asks anything.
    await Promise.all([fx.vm.onCountryTap(2), fx.vm.onMarketTapped(1), fx.vm.onSportTapped(1)]);
    // One request from the first load and one from the change; a tap that got past the guard would
    // have made it three or more.
    expect(fx.marketRequests).toHaveLength(2);
    // A live message for the old list still lands there meanwhile.
    fx.vm.onLiveMessage(message('E400011', 'm1a_1', '1.65'));
    // The old list stays in place until the answer comes, so its events can still take new odds.
    expect(fx.vm.upcomingEventsEntity?.events[0]?.odds?.odds.get('m1a_1')).toBe('1.65');
    answer.resolve(vexaEvents('m2a', [400021], { round: 778 }));
    await change;
    expect(fx.vm.overlaySpinner).toBe(false);
    expect(shownIds(fx.vm)).toEqual([400021]);
    // The subscription follows the list that was just shown, one item per event, with "E" before
    // the id.
    expect(lastSubscription(fx)?.config.eventIds).toEqual(['E400021']);
    // A message for an event the new list lacks is dropped.
    const before = fx.notified();
    fx.vm.onLiveMessage(message('E400011', 'm1a_1', '1.70'));
    // The id 400011 is no longer listed, so the message ends before a frame is asked for and the
    // listeners hear nothing.
    expect(fx.notified()).toBe(before);
  });

  it('tapping the sport already chosen reloads it and goes back to its first group and market', async () => {
    const fx = setUp();
    await fx.vm.onInitState();
    await fx.vm.onCountryTap(2);
    await fx.vm.onMarketTapped(1);
    // Position 0 is already selected. The view model does not compare the two, so the tap runs a
    // full change that starts again from group 0 and market 0.
    await fx.vm.onSportTapped(0);
    expect(fx.vm.selectedCountryIndex).toBe(0);
    expect(fx.vm.selectedMarketIndex).toBe(0);
    expect(fx.eventRequests.at(-1)).toEqual([0, 40001, 'm1a', false]);
  });

  it('the market search sheet lists categories under their labels, and a pick loads that market', async () => {
    // An empty label map, to show the heading a category gets when none is configured for it.
    const fx = setUp({ labels: new Map() });
    await fx.vm.onInitState();
    fx.vm.onViewAllIconTapped();
    // The outer list holds one entry per opening of the sheet, the next one the categories, and
    // each category pairs its heading with the names of its markets.
    expect(fx.sheets).toEqual([[['MAIN', ['m1a name', 'm1b name']]]]);
    // The pick comes back as two positions; category 0 and market 1 lead to "m1b" in the group
    // already shown.
    await fx.vm.onNewMarketSelected({ categoryIndex: 0, marketIndex: 1 });
    expect(fx.eventRequests.at(-1)).toEqual([0, 40001, 'm1b', false]);
  });
});

describe('Vexa page: live odds of the events list', () => {
  it('subscribes the shown events with the first market keys, then ID, MKNUM and STARTDATE, under the page type id', async () => {
    for (const [pageType, id] of [
      ['standard', 'LightStreamerSubConfig.vexa'],
      ['vexaHome', 'LightStreamerSubConfig.vexaHome'],
    ] as const) {
      const fx = setUp({ params: { pageType } });
      await fx.vm.onInitState();
      const config = lastSubscription(fx)?.config;
      expect(config?.id).toBe(id);
      expect(config?.eventIds).toEqual(['E400011', 'E400012']);
      // The odd keys come from the events answer and are followed by the three list fields. The
      // order is part of the expectation.
      expect(config?.oddIds).toEqual(['m1a_1', 'm1a_X', 'm1a_2', 'ID', 'MKNUM', 'STARTDATE']);
      fx.vm.onDispose();
      // Disposal must use the id that was subscribed; the home form would otherwise leave its own
      // subscription open.
      expect(fx.stream.unsubscribed).toEqual([id]);
    }
  });

  // Columns are the title, the field, its value, the ids listed afterwards and a check on event
  // 400011. The fixture starts with "3.10" for "m1a_X" and a market count of 40, so those values
  // mean that nothing changed.
  it.each([
    ['an odd it carries changes', 'm1a_X', '3.35', [400011, 400012], (e: EventFacts) => e.odd === '3.35'],
    [
      'an odd it lacks changes nothing',
      'zz_1',
      '9.99',
      [400011, 400012],
      (e: EventFacts) => e.odd === '3.10',
    ],
    ['a market count "12" is 12', 'MKNUM', '12', [400011, 400012], (e: EventFacts) => e.count === 12],
    [
      'an empty market count changes nothing',
      'MKNUM',
      '',
      [400011, 400012],
      (e: EventFacts) => e.count === 40,
    ],
    [
      'a market count that is no number changes nothing',
      'MKNUM',
      '1x',
      [400011, 400012],
      (e: EventFacts) => e.count === 40,
    ],
    ['a new start changes nothing', 'STARTDATE', '2026-12-28 19:00:00', [400011, 400012], () => true],
    ['an empty start removes it', 'STARTDATE', '', [400012], () => true],
  ])('a message for a listed event: %s, and listeners hear of it', async (_, field, value, ids, check) => {
    const fx = setUp();
    await fx.vm.onInitState();
    const before = fx.notified();
    fx.vm.onLiveMessage(message('E400011', field, value));
    // One notification even in the rows where nothing changes: a message for a listed event asks
    // for a frame whether or not it altered the list.
    expect(fx.notified()).toBe(before + 1);
    expect(shownIds(fx.vm)).toEqual(ids);
    // In the row with the empty start the event is gone, so there is nothing to check here and the
    // ids compared above decide.
    const event = fx.vm.upcomingEventsEntity?.events.find((e) => e.id === 400011);
    if (event)
      expect(check({ odd: event.odds?.odds.get('m1a_X'), count: event.availableMarketsCount })).toBe(true);
    // The other event keeps its identity, so its row is not drawn again.
    const other = fx.vm.upcomingEventsEntity?.events.find((e) => e.id === 400012);
    expect(other?.odds?.odds.get('m1a_X')).toBe('3.10');
  });

  it('a market with no events subscribes nothing, leaving the earlier subscription in place', async () => {
    const fx = setUp({
      events: async (groupId, marketId) =>
        marketId === 'm1b' ? vexaEvents('m1b', []) : defaultEvents(groupId, marketId),
    });
    await fx.vm.onInitState();
    await fx.vm.onMarketTapped(1);
    // The count stays at the single subscription of the first load, since an empty list returns
    // before subscribing.
    expect(fx.stream.subscribed).toHaveLength(1);
    expect(fx.vm.shouldShowMarketsAndEvents).toBe(false);
  });
});

/**
 * The two values of an event that the message table looks at, so its rows need not know the
 * entity.
 */
interface EventFacts {
  readonly odd: string | undefined;
  readonly count: number;
}

describe('Vexa page: odds to the slip, navigation and analytics', () => {
  it('an odd of sport 102 goes on the slip under 102 with the event details; taking it off names only the selection', async () => {
    const fx = setUp({ params: { sportId: 102 } });
    await fx.vm.onInitState();
    // Sport 102 opens on group 40010, so the first event is 40010 * 10 + 1 = 400101 and its odd
    // keys begin with "m0a".
    const event = fx.vm.upcomingEventsEntity?.events[0];
    if (!event) throw new Error('no event');
    fx.vm.onSelectOdd(event, 'm0a_1', '1.50');
    fx.vm.onDeSelectOdd(event, 'm0a_1', '1.50');
    // The slip array keeps the order of the calls, the addition first.
    const [add, remove] = fx.slip;
    expect(add).toBeInstanceOf(BetSlipEventAdd);
    expect(add).toMatchObject({ pageName: 'Vexa' });
    expect((add as BetSlipEventAdd).bet).toMatchObject({
      sportId: 102,
      eventId: '400101',
      type: 'preMatch',
      teamOne: 'Home 400101',
      teamTwo: 'Away 400101',
      league: '',
    });
    // The names of markets and outcomes come from the translations of the events answer and travel
    // with the bet.
    expect((add as BetSlipEventAdd).bet.trans.get('M#m0a_1')).toBe('Home');
    expect(remove).toBeInstanceOf(BetSlipEventRemove);
    expect((remove as BetSlipEventRemove).bet).toMatchObject({
      sportId: 102,
      eventId: '400101',
      teamOne: '',
    });
    // The removal is built without date, teams or translations, so the start stays undefined and
    // the team name is empty.
    expect((remove as BetSlipEventRemove).bet.startDate).toBeUndefined();
  });

  it('the event row opens match details under sport 101 even on sport 102; statistics use the sport shown', async () => {
    const fx = setUp({ params: { sportId: 102 } });
    await fx.vm.onInitState();
    const event = fx.vm.upcomingEventsEntity?.events[0];
    if (!event) throw new Error('no event');
    fx.vm.onEventTapped(event);
    fx.vm.onVexaStatsTapped(event);
    fx.vm.onVexaLeagueStats();
    expect(fx.opened[0]).toMatchObject({ eventId: 400101, matchType: 'preMatch', sportId: 101 });
    // The event's statistics carry the id 400601, which the event holds apart from its own id
    // 400101. The league's statistics leave the match empty and pass the group description in
    // lower case as the path.
    expect(fx.statistics).toEqual([
      expect.objectContaining({ statisticsType: 'vexa', matchId: '400601', sportId: 102, path: '' }),
      expect.objectContaining({ statisticsType: 'vexa', matchId: '', sportId: 102, path: 'vexa-wimbledon' }),
    ]);
  });

  it.each([
    ['standard', 'Vexa'],
    ['vexaHome', 'Vexa home'],
  ] as const)('the analytics clicks of the %s form carry the page name "%s"', async (pageType, name) => {
    const fx = setUp({ params: { pageType } });
    await fx.vm.onInitState();
    await fx.vm.onCountryTap(1);
    fx.vm.onInfoButtonPressed();
    // The two clicks are the whole list, so loading the page logs none. The value of the first is
    // the description of the group tapped, not of the one left.
    expect(fx.clicks.map((c) => [c.pageName, c.widgetName, c.widgetType, c.value])).toEqual([
      [name, 'Vexa country selector', '', 'Bundes-Vexa'],
      [name, 'Vexa info button', '', ''],
    ]);
  });
});

describe('Vexa page: round specials', () => {
  // Chooses the second market before opening round specials, so that a reset of the market
  // position to 0 can be told from a position that was 0 all along.
  async function onRoundSpecials(options: Options = {}) {
    const fx = setUp(options);
    await fx.vm.onInitState();
    await fx.vm.onMarketTapped(1);
    await fx.vm.onRoundSpecialsTap();
    return fx;
  }

  it('loads the named event, subscribes it under the events id in place of the list, and shows its markets', async () => {
    const fx = await onRoundSpecials();
    expect(fx.eventAsked).toEqual([777]);
    expect(fx.vm.isRoundSpecialsSelected).toBe(true);
    expect(fx.vm.selectedMarketIndex).toBe(0);
    expect(fx.vm.shouldShowMarketsAndEvents).toBe(true);
    const config = lastSubscription(fx)?.config;
    expect(config?.id).toBe('LightStreamerSubConfig.vexa');
    expect(config?.eventIds).toEqual(['E777']);
    // Two odds for each of two markets, then the id and the start. The market count is not
    // followed here, unlike for the events list.
    expect(config?.oddIds).toEqual(['RS_A_U', 'RS_A_O', 'RS_B_U', 'RS_B_O', 'ID', 'STARTDATE']);
  });

  it('applies odds and a new start to the event, and an empty start leaves no odds to offer until a market is chosen', async () => {
    const fx = await onRoundSpecials();
    fx.vm.onRoundSpecialMessage(message('E777', 'RS_B_O', '1.62'));
    fx.vm.onRoundSpecialMessage(message('E777', 'STARTDATE', '2026-12-28 18:10:00'));
    expect(fx.vm.roundSpecialEventsEntity?.odds.odds.get('RS_B_O')).toBe('1.62');
    // The start in the message has no zone and is read as UTC, so 18:10:00 stays 18:10 in the ISO
    // text.
    expect(fx.vm.roundSpecialEventsEntity?.startDate.toISOString()).toBe('2026-12-28T18:10:00.000Z');
    fx.vm.onRoundSpecialMessage(message('E777', 'STARTDATE', ''));
    expect(fx.vm.isRoundSpecialLive).toBe(true);
    // The event still has its markets; it is the start that hides them.
    expect(fx.vm.shouldShowMarketsAndEvents).toBe(false);
    // Choosing a market again (the first, which the tabs show unmarked) brings its events back, subscribed anew.
    await fx.vm.onMarketTapped(0);
    expect(fx.vm.isRoundSpecialsSelected).toBe(false);
    expect(fx.vm.shouldShowMarketsAndEvents).toBe(true);
    expect(fx.eventRequests.at(-1)).toEqual([0, 40001, 'm1a', false]);
    expect(lastSubscription(fx)?.config.eventIds).toEqual(['E400011', 'E400012']);
    // The event has started: only a change of sport or group forgets that.
    expect(fx.vm.isRoundSpecialLive).toBe(true);
    await fx.vm.onCountryTap(1);
    expect(fx.vm.isRoundSpecialLive).toBe(false);
  });

  it('a failed event request warns and leaves the events list as it was', async () => {
    const fx = await onRoundSpecials({
      event: async () => {
        throw new Error('503');
      },
    });
    expect(fx.warnings).toEqual(['Failed to load Round Specials']);
    expect(fx.vm.isRoundSpecialsSelected).toBe(false);
    expect(fx.vm.isRoundSpecialLoading).toBe(false);
    // The position moves to 0 after a successful answer, so a failure leaves the second market
    // chosen.
    expect(fx.vm.selectedMarketIndex).toBe(1);
    expect(shownIds(fx.vm)).toEqual([400011, 400012]);
  });

  it('an event without markets leaves the no-odds state while round specials are chosen', async () => {
    // The second argument asks the fixture for an event with no markets.
    const fx = await onRoundSpecials({ event: async (id) => roundSpecialEvent(id, 0) });
    expect(fx.vm.isRoundSpecialsSelected).toBe(true);
    expect(fx.vm.shouldShowMarketsAndEvents).toBe(false);
  });

  it('each tap loads the event again; a second tap while one loads asks nothing', async () => {
    // Collects one pending answer per request, so the test decides when each of them ends.
    const answers: Array<ReturnType<typeof deferred<PreMatchEventEntity>>> = [];
    const fx = setUp({
      event: () => {
        const next = deferred<PreMatchEventEntity>();
        answers.push(next);
        return next.promise;
      },
    });
    await fx.vm.onInitState();
    const tap = fx.vm.onRoundSpecialsTap();
    // Returns at once because the first tap set the loading flag before its first await.
    await fx.vm.onRoundSpecialsTap();
    expect(fx.eventAsked).toEqual([777]);
    answers[0]?.resolve(roundSpecialEvent(777));
    await tap;
    const again = fx.vm.onRoundSpecialsTap();
    // The second request was already sent when the tap returned, so its pending answer is there to
    // resolve.
    answers[1]?.resolve(roundSpecialEvent(777));
    await again;
    expect(fx.eventAsked).toEqual([777, 777]);
  });

  it("an odd goes on the slip under the event's own sport; its row opens match details under 101", async () => {
    const fx = await onRoundSpecials();
    const event = fx.vm.roundSpecialEventsEntity;
    if (!event) throw new Error('no round special');
    fx.vm.onSpecialRoundsSelectOdd(event, 'RS_A_U', '1.80');
    fx.vm.onSpecialRoundsDeSelectOdd(event, 'RS_A_U', '1.80');
    fx.vm.onRoundSpecialEventTapped(event);
    // The sport is the event's own 390 and not the 101 shown on the page. The round has one title
    // and no opponent, so the second team is empty.
    expect((fx.slip[0] as BetSlipEventAdd).bet).toMatchObject({
      sportId: 390,
      eventId: '777',
      type: 'preMatch',
      teamOne: 'Liga-Vexa Round 777',
      teamTwo: '',
      excludedBonus: ['RS_A_U'],
    });
    // The removal must carry the same sport and event id as the addition to name the same
    // selection.
    expect((fx.slip[1] as BetSlipEventRemove).bet).toMatchObject({ sportId: 390, eventId: '777' });
    expect(fx.opened[0]).toMatchObject({ eventId: 777, sportId: 101 });
  });
});
