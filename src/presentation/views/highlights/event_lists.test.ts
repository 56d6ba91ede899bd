/*
 * Tests the highlights and upcoming match lists against fake services, a fake stream and frames
 * that run only on request. Two builders prepare a view model with a recording view, and each test
 * then calls onInitState itself, so it controls when loading happens. Stream tests push a field,
 * flush the frame and compare events, revision numbers and notifications. The last group covers
 * what stream updates do to lists that are already loaded.
 */
import { describe, expect, it } from 'vitest';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { RecommendedHighlightsEntity } from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import type { HomeUpcomingEventsEntity } from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import { BetSlipEventAdd, type BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { UpcomingMatchesViewParams } from '@/domain/entities/local/event_lists/upcoming_matches_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { parseJson } from '@/platform/record';
import { baseView, FakeStream, fakeAnalytics, fakeDispatcher } from '../match_details/utils/match_test_fakes';
import { UpcomingMatchesViewModel } from '../upcoming_matches/upcoming_matches_view_model';
import { highlights, market, upcoming } from './event_lists_fixture';
import { HIGHLIGHTS_SUBSCRIPTION_ID, HighlightsViewModel } from './highlights_view_model';

/**
 * Only the category code "Main" has a translation here; other codes have none, which lets a test
 * check the fallback to the code itself.
 */
const TREE = AzExploreSportsEntity.fromJson(parseJson('{"PAL":{},"TRANS":{"C#Main":"Main markets"}}'));

/** A frame that runs only when the test says so. */
function manualFrames() {
  // The view models take their frame scheduler as an argument, so this one can replace it. Flush
  // empties the queue before running it: a callback that requests another frame waits for the next
  // flush instead of running in the same one.
  const queued: Array<() => void> = [];
  return {
    request: (run: () => void) => queued.push(run),
    flush: () => {
      for (const run of queued.splice(0)) run();
    },
  };
}

/**
 * Builds a highlights view model up to the point before loading. The load function can be
 * replaced, which lets tests make it fail or change its answer between calls.
 */
function highlightsList(load: () => Promise<RecommendedHighlightsEntity> = async () => highlights()) {
  const stream = new FakeStream();
  const slip = fakeDispatcher();
  const analytics = fakeAnalytics();
  const frames = manualFrames();
  // Records the arguments of each navigation call, so tests can check what would have been opened
  // without any real page.
  const opened: { match?: MatchDetailsParams; statistics?: StatisticsViewParams; markets?: unknown } = {};
  let leagues = 0;
  const vm = new HighlightsViewModel(
    analytics as never,
    { getRecommendedHighlights: load } as never,
    slip as never,
    stream as never,
    frames.request,
  );
  vm.sourceView = {
    ...baseView(),
    sportsEntity: TREE,
    goToAllLeagues: () => {
      leagues++;
    },
    goToMatchDetailsPage: (p) => {
      opened.match = p;
    },
    goToStatistics: (p) => {
      opened.statistics = p;
    },
    showSearchMarketBottomSheet: (m) => {
      opened.markets = m;
    },
  };
  // The view is set before this call, and the listener is added after it, so the counter leaves
  // out anything notified during preparation.
  vm.preInitState();
  let notified = 0;
  vm.addListener(() => notified++);
  // The two counters are returned as functions because they are plain numbers: a destructured
  // value would stay at what it was when this returned.
  return { vm, stream, slip, analytics, frames, opened, leagues: () => leagues, notified: () => notified };
}

/**
 * Builds an upcoming matches view model the same way. The parameters are the sport, the
 * subscription id and the limit, and by default they describe sport 5 with five events.
 */
function upcomingList(
  params = new UpcomingMatchesViewParams(5, 'LightStreamerSubConfig.otherSportsHome', 5),
  load: (
    limit: number,
    disp: number,
    disph: number,
    sport: number,
  ) => Promise<HomeUpcomingEventsEntity> = async () => upcoming(),
) {
  const stream = new FakeStream();
  const slip = fakeDispatcher();
  const frames = manualFrames();
  // Keeps the arguments of each request in call order: limit, disp, disph, sport.
  const requests: number[][] = [];
  const opened: { match?: MatchDetailsParams; statistics?: StatisticsViewParams } = {};
  const vm = new UpcomingMatchesViewModel(
    fakeAnalytics() as never,
    {
      getHomeUpcomingEvents: (limit: number, disp: number, disph: number, sport: number) => {
        // Recorded before the load runs, so a request that fails is still listed.
        requests.push([limit, disp, disph, sport]);
        return load(limit, disp, disph, sport);
      },
    } as never,
    slip as never,
    stream as never,
    frames.request,
  );
  vm.sourceView = {
    ...baseView(),
    params,
    goToMatchDetailsPage: (p) => {
      opened.match = p;
    },
    goToStatistics: (p) => {
      opened.statistics = p;
    },
    showSearchMarketBottomSheet: () => {},
  };
  vm.preInitState();
  return { vm, stream, slip, frames, requests, opened };
}

describe('HighlightsViewModel', () => {
  it('shows soccer events by day and soccer markets by category, and subscribes to exactly those', async () => {
    const { vm, stream } = highlightsList();
    await vm.onInitState();
    // Events 1 and 2 fall on different days, so each has a group of its own; event 3 is not
    // displayed.
    expect([...vm.eventsByDay.values()].map((events) => events.map((e) => e.id))).toEqual([[1], [2]]);
    // Only the markets of the selected category are listed, which is the first one after loading.
    expect(vm.categoryMarkets.map((m) => m.id)).toEqual(['S_1X2', 'S_DC']);
    const subscription = stream.subscriptions.get(HIGHLIGHTS_SUBSCRIPTION_ID)?.config;
    // Stream item names are the event ids with an "E" in front. Event 3 is subscribed as well,
    // although no day group shows it.
    expect(subscription?.eventIds).toEqual(['E1', 'E2', 'E3']);
    // An odd id is the market id plus the selection, so S_1X2 gives S_1X2_1, S_1X2_X and S_1X2_2.
    // Markets follow one another in display order.
    expect(subscription?.oddIds.slice(0, 6)).toEqual([
      'S_1X2_1',
      'S_1X2_X',
      'S_1X2_2',
      'S_DC_1',
      'S_DC_X',
      'S_DC_2',
    ]);
    // The event's own fields come after the odds; the stream tests below use two of them, MKNUM
    // and STARTDATE.
    expect(subscription?.oddIds.slice(-3)).toEqual(['ID', 'MKNUM', 'STARTDATE']);
    // The odds of a market that this list does not show must not be requested.
    expect(subscription?.oddIds).not.toContain('B_ML_1');
    vm.onDispose();
    // Disposal must release the same id that was subscribed, or the stream would go on serving a
    // closed list.
    expect(stream.unsubscribed).toEqual([HIGHLIGHTS_SUBSCRIPTION_ID]);
  });

  it('shows the error card on a failed load and clears it when the retry succeeds', async () => {
    // The load function reads this flag on each call, so the same view model can fail first and
    // succeed on the retry.
    let fail = true;
    const { vm } = highlightsList(async () => {
      if (fail) throw new Error('down');
      return highlights();
    });
    await vm.onInitState();
    // Loading must end on failure too; otherwise the page would stay in its loading state.
    expect([vm.hasError, vm.isLoading]).toEqual([true, false]);
    fail = false;
    await vm.onTryAgain();
    expect([vm.hasError, vm.eventsByDay.size]).toEqual([false, 2]);
  });

  it('names categories by their translation, or their code, for the search sheet; a pick moves both positions', async () => {
    const { vm, opened, analytics } = highlightsList();
    await vm.onInitState();
    vm.onViewAllIconTapped();
    // "Main" appears as "Main markets" through the translation tree, while "Goals" has no entry
    // and appears as its code.
    expect(opened.markets).toEqual([
      ['Main markets', ['1X2', 'Double chance']],
      ['Goals', ['Totals']],
    ]);
    // Category 1 is "Goals" and its market 0 is S_OU, so both positions have to move for the next
    // check to pass.
    vm.onNewMarketSelected({ categoryIndex: 1, marketIndex: 0 });
    expect(vm.selectedMarket?.id).toBe('S_OU');
    vm.onMarketTapped(0, 'Totals');
    // The same line appears twice: picking from the sheet and tapping the bar are reported alike,
    // with the market's name as the value. Opening the sheet adds no line.
    expect(analytics.clicks()).toEqual([
      'page_name=Highlights|widget_name=Market bar|value=Totals',
      'page_name=Highlights|widget_name=Market bar|value=Totals',
    ]);
  });

  it('goes back to the first market when a reload brings fewer markets than the kept positions', async () => {
    // Changed later in the test, so the second load returns a different list.
    let answer = highlights();
    const { vm } = highlightsList(async () => answer);
    await vm.onInitState();
    vm.onNewMarketSelected({ categoryIndex: 1, marketIndex: 0 });
    // Only one category with one market is left, so the kept category position 1 points past the
    // end.
    answer = highlights([market('S_1X2', '1X2', 'Main')]);
    await vm.onTryAgain();
    // Both positions return to 0. Keeping the old ones would leave no selected market.
    expect([vm.selectedCategoryIndex, vm.selectedMarketIndex, vm.selectedMarket?.id]).toEqual([
      0,
      0,
      'S_1X2',
    ]);
  });

  it('adds to the slip with the event sport, "v" teams and league, and removes with the same odd only', async () => {
    const { vm, slip } = highlightsList();
    await vm.onInitState();
    const event = vm.eventsByDay.values().next().value?.[0];
    // Fails with a clear message if the fixture is empty, and lets the compiler treat the event as
    // present below.
    if (!event) throw new Error('no event');
    vm.onOddSelect(event, 'S_1X2_1', '2.10');
    vm.onOddDeSelect(event, 'S_1X2_1', '2.10');
    const [add, remove] = slip.slip as [BetSlipEventAdd, BetSlipEventRemove];
    expect(add).toBeInstanceOf(BetSlipEventAdd);
    // The numeric event id becomes text in the slip, the teams come from the "Lions v Bears" name,
    // and the league joins its two parts with " - ".
    expect([add.bet.sportId, add.bet.eventId, add.bet.teamOne, add.bet.teamTwo, add.bet.league]).toEqual([
      1,
      '1',
      'Lions',
      'Bears',
      'England - Premier',
    ]);
    // A removal names the event but leaves the teams and the league empty.
    expect([remove.bet.eventId, remove.bet.teamOne, remove.bet.league]).toEqual(['1', '', '']);
    expect([add.pageName, add.hapticFeedback, remove.pageName]).toEqual(['Highlights', true, 'Highlights']);
  });

  it('opens the match with soccer, statistics with the event sport, and the leagues page from "View more"', async () => {
    const list = highlightsList();
    await list.vm.onInitState();
    // Joins the day groups into one list, because the two events lie on different days.
    const [first, second] = [...list.vm.eventsByDay.values()].flat();
    if (!first || !second) throw new Error('no events');
    list.vm.onEventTapped(first);
    list.vm.onStatisticsTapped(first);
    list.vm.onViewMoreTapped();
    // Tapping the event and tapping its statistics are recorded separately, so one check covers
    // both targets: event 1 with sport 1, and pre-match statistics.
    expect([
      list.opened.match?.eventId,
      list.opened.match?.sportId,
      list.opened.statistics?.statisticsType,
    ]).toEqual([1, 1, 'preMatch']);
    expect(list.leagues()).toBe(1);
    // The event tap and "View more" each add a click line, while the statistics tap adds none.
    expect(list.analytics.clicks()).toEqual([
      'page_name=Highlights|widget_name=Select event|value=Lions v Bears',
      'page_name=Highlights|widget_name=View more button|value=highlight',
    ]);
  });
});

describe('UpcomingMatchesViewModel', () => {
  it('asks for its sport and limit, and subscribes under the id its host gives', async () => {
    const { vm, requests, stream } = upcomingList();
    await vm.onInitState();
    // In recorded order this is limit 5, disp 1000, disph 0 and sport 5. The limit and the sport
    // come from the parameters; the middle two do not.
    expect(requests).toEqual([[5, 1000, 0, 5]]);
    // The host chooses the subscription id, so the fake stream must hold the subscription under
    // exactly that text.
    const subscription = stream.subscriptions.get('LightStreamerSubConfig.otherSportsHome')?.config;
    expect(subscription?.eventIds).toEqual(['E5', 'E6']);
    vm.onDispose();
    expect(stream.unsubscribed).toEqual(['LightStreamerSubConfig.otherSportsHome']);
  });

  // Code 319 means an empty list and not a failure, so it sets a flag of its own. Neither case may
  // leave a subscription behind, since there are no events to follow.
  it.each([
    ['no events (319)', new APIException(319, 'none'), { noEvents: true, error: false, subscribed: false }],
    ['any other failure', new Error('down'), { noEvents: false, error: true, subscribed: false }],
  ])('%s', async (_, failure, expected) => {
    // Passing undefined keeps the default parameters while replacing only the load function.
    const { vm, stream } = upcomingList(undefined, async () => {
      throw failure;
    });
    await vm.onInitState();
    expect({
      noEvents: vm.hasEventsLoadingError,
      error: vm.hasError,
      subscribed: stream.subscriptions.size > 0,
    }).toEqual(expected);
  });

  it('clears the error once a retry loads', async () => {
    let fail = true;
    const { vm } = upcomingList(undefined, async () => {
      if (fail) throw new Error('down');
      return upcoming();
    });
    await vm.onInitState();
    fail = false;
    await vm.onTryAgain();
    // Both flags are checked because each failure kind has its own, and a successful load must
    // leave neither set.
    expect([vm.hasError, vm.hasEventsLoadingError, vm.upcomingEntity?.events.length]).toEqual([
      false,
      false,
      2,
    ]);
  });

  it('builds the slip entity from its own sport, " - " teams, "SG - N" league and an empty translation map', async () => {
    const { vm, slip } = upcomingList();
    await vm.onInitState();
    // The first two events of the list, named for their teams: one has a single name, the other
    // gives "One" and "Three".
    const [solo, three] = vm.upcomingEntity?.events ?? [];
    if (!solo || !three) throw new Error('no events');
    vm.onOddSelect(solo, 'T_ML_1', '1.80');
    vm.onOddSelect(three, 'T_ML_2', '2.00');
    const [a, b] = (slip.slip as BetSlipEventAdd[]).map((e) => e.bet);
    // Sport 5 comes from the list's parameters. A name with only one part fills both team fields,
    // and the translations are an empty map and not a missing one.
    expect([a?.sportId, a?.teamOne, a?.teamTwo, a?.league, a?.trans?.size]).toEqual([
      5,
      'Solo',
      'Solo',
      'World - ATP Paris',
      0,
    ]);
    expect([b?.teamOne, b?.teamTwo]).toEqual(['One', 'Three']);
  });

  // Sports 101 and 102 open their own kind of statistics, while sport 1 gets the pre-match kind.
  // All three use the same event, so only the list's sport can make the difference.
  it.each([
    [101, 'vexa'],
    [102, 'vexa'],
    [1, 'preMatch'],
  ])('sport %i opens statistics as %s and the match with its own sport', async (sportId, type) => {
    const { vm, opened } = upcomingList(new UpcomingMatchesViewParams(sportId, 'id', 15));
    await vm.onInitState();
    const event = vm.upcomingEntity?.events[0];
    if (!event) throw new Error('no event');
    vm.onStatsTapped(event);
    vm.onEventTapped(event);
    // The match id for statistics is "X5", separate from the numeric event id 5, and the match
    // page receives the list's sport unchanged.
    expect([opened.statistics?.statisticsType, opened.statistics?.matchId, opened.match?.sportId]).toEqual([
      type,
      'X5',
      sportId,
    ]);
  });
});

describe('both lists follow the stream', () => {
  // An update without an item goes to event 1, under its stream name "E1".
  type Row = { field: string; value: string; item?: string };
  // Each case gives one stream update and its expected outcome. The optional fields are checked
  // only when present, so a case names just what it is about. The revision is that of event 1, and
  // it rises only when a held odd is written: 2.10 becoming 3.30 gives 1, while a new date or
  // market count leaves it at 0.
  const cases: Array<
    [
      string,
      Row,
      { ids: number[]; odd?: string; notified: boolean; revision: number; date?: string; count?: number },
    ]
  > = [
    [
      'a held odd is written in place',
      { field: 'S_1X2_1', value: '3.30' },
      { ids: [1, 2, 3], odd: '3.30', notified: true, revision: 1 },
    ],
    [
      'an odd the event lacks changes nothing but notifies',
      { field: 'S_1X2_X', value: '3.30' },
      { ids: [1, 2, 3], odd: '2.10', notified: true, revision: 0 },
    ],
    [
      'an event not in the list is dropped',
      { field: 'S_1X2_1', value: '9.00', item: 'E404' },
      { ids: [1, 2, 3], odd: '2.10', notified: false, revision: 0 },
    ],
    [
      'an empty start date removes the event',
      { field: 'STARTDATE', value: '' },
      { ids: [2, 3], notified: true, revision: 0 },
    ],
    [
      'a new start date moves it',
      { field: 'STARTDATE', value: '2026-12-29 10:00:00' },
      { ids: [1, 2, 3], notified: true, revision: 0, date: '2026-12-29T10:00:00.000Z' },
    ],
    [
      'a market count is taken',
      { field: 'MKNUM', value: '12' },
      { ids: [1, 2, 3], notified: true, revision: 0, count: 12 },
    ],
    [
      'an empty market count changes nothing but notifies',
      { field: 'MKNUM', value: '' },
      { ids: [1, 2, 3], notified: true, revision: 0, count: 40 },
    ],
    [
      'an unreadable market count changes nothing',
      { field: 'MKNUM', value: 'x' },
      { ids: [1, 2, 3], notified: true, revision: 0, count: 40 },
    ],
  ];

  it.each(cases)('highlights: %s', async (_, row, expected) => {
    const { vm, stream, frames, notified } = highlightsList();
    await vm.onInitState();
    // Runs any frame requested during loading, so the count taken next contains nothing left over
    // from it.
    frames.flush();
    const before = notified();
    stream.field(HIGHLIGHTS_SUBSCRIPTION_ID, row.item ?? 'E1', row.field, row.value);
    // Stream updates wait for a frame before listeners hear of them, so nothing can be counted
    // until this runs.
    frames.flush();
    const events = vm.recommendedHighlightsEntity?.events ?? [];
    const first = events.find((e) => e.id === 1);
    expect(events.map((e) => e.id)).toEqual(expected.ids);
    // Event 1 starts with 2.10 for this odd, so that value in the table means the update did not
    // touch it.
    if (expected.odd) expect(first?.odds?.odds.get('S_1X2_1')).toBe(expected.odd);
    // The stream's time text has no zone and is read as UTC: 10:00:00 must come out as
    // 10:00:00.000Z wherever the test runs.
    if (expected.date) expect(first?.startDate.toISOString()).toBe(expected.date);
    // Compared with undefined and not by truthiness, so an expected count of 0 would still be
    // checked.
    if (expected.count !== undefined) expect(first?.mknum).toBe(expected.count);
    // Asks only whether a notification came, since the number per frame is tested separately
    // below.
    expect(notified() > before).toBe(expected.notified);
    expect(vm.revisionOf(1)).toBe(expected.revision);
  });

  it('a removed upcoming event takes no later update, and many updates make one notification per frame', async () => {
    const { vm, stream, frames } = upcomingList();
    await vm.onInitState();
    let notified = 0;
    // Added after loading, so the counter starts with the updates below.
    vm.addListener(() => notified++);
    const id = 'LightStreamerSubConfig.otherSportsHome';
    stream.field(id, 'E5', 'T_ML_1', '1.70');
    stream.field(id, 'E5', 'T_ML_2', '2.20');
    // An empty start date removes event 6, so the odd sent for it next has no event to land on.
    stream.field(id, 'E6', 'STARTDATE', '');
    stream.field(id, 'E6', 'T_ML_1', '9.99');
    // The updates are pending until the frame runs; none of the four notifies on its own.
    expect(notified).toBe(0);
    frames.flush();
    expect(notified).toBe(1);
    expect(vm.upcomingEntity?.events.map((e) => e.id)).toEqual([5]);
    // Spreading the map gives its pairs in order, which shows that both odds were replaced in
    // place without being moved or added twice.
    expect([...(vm.upcomingEntity?.events[0]?.odds?.odds ?? [])]).toEqual([
      ['T_ML_1', '1.70'],
      ['T_ML_2', '2.20'],
    ]);
    // Two held odds were written for event 5, so its revision is 2, although listeners were told
    // only once.
    expect(vm.revisionOf(5)).toBe(2);
    vm.onDispose();
    // Sent after disposal: even with the frame flushed, the count must stay at 1, because a closed
    // list must not notify.
    stream.field(id, 'E5', 'T_ML_1', '1.10');
    frames.flush();
    expect(notified).toBe(1);
  });
});
