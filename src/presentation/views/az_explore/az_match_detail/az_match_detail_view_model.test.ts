/*
 * Drives the group markets view model through hand-made use cases and a recording view, without
 * rendering anything. The setup function builds the page and runs preInitState; a test then awaits
 * onInitState, acts, and compares the recorded requests, subscriptions, sheets and slip events
 * with the model's state. The cases cover category order and labels, market switches that fail or
 * overlap, the life of the live subscription, empty answers, and taps on events and odds.
 */
import { describe, expect, it } from 'vitest';
import { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { type BetSlipEvent, BetSlipEventAdd } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import {
  groupEventJson,
  groupMarketJson,
  groupMarketsEntryJson,
  recordingPreMatchStream,
} from '../utils/az_events_fixture';
import type { AzMatchDetailViewContract } from './az_match_detail_contracts';
import { AzMatchDetailViewModel } from './az_match_detail_view_model';

type Json = Record<string, unknown>;

const market = groupMarketsEntryJson;

/**
 * Five categories: Main (code 1), two without an entry (both -1), two sharing code 4; in the label map
 * Goals and Corners both read "Corners", the others have no label.
 */
const marketsJson: Json = {
  MK: [
    market('M1', 'Main', '1'),
    market('N1', 'NoCodeA', '2'),
    market('N2', 'NoCodeB', '3'),
    market('G1', 'Goals', '4'),
    market('C1', 'Corners', '5'),
    market('C2', 'Corners', '6'),
  ],
  CATMARKET: [
    { CODE: '1', VALUE: 'Main' },
    { CODE: '4', VALUE: 'Goals' },
    { CODE: '4', VALUE: 'Corners' },
  ],
  TRANS: {},
};
/**
 * Keyed by category name; the sheet shows the result in capitals. Goals therefore reads CORNERS,
 * while Main has no entry here and falls back to its own name as MAIN.
 */
const labels = new Map<string, unknown>([
  ['Goals', 'Corners'],
  ['Corners', 'Corners'],
]);

/**
 * Builds an events answer for one market, with three odds per event keyed by market id and
 * outcome, such as N1_X. The overrides are spread last, so they replace top-level fields; SID is
 * also copied into the events, which keeps the group and its events on the same sport.
 */
const eventsJson = (marketId: string, ids: readonly number[], over: Json = {}): Json => ({
  MK: [groupMarketJson(marketId, ['1', 'X', '2'])],
  GID: 7,
  SID: 2,
  GN: 'League',
  TRANS: {},
  SG: 'Country',
  SGID: 3,
  S: 'Basketball',
  V_I: '',
  E: ids.map((id) =>
    groupEventJson(id, {
      SID: over.SID ?? 2,
      O: { [`${marketId}_1`]: '1.50', [`${marketId}_X`]: '3.10', [`${marketId}_2`]: '4.00' },
    }),
  ),
  RGM: '',
  ...over,
});

interface Options {
  sportId?: string;
  categoryLabel?: string;
  markets?: Json;
  labels?: () => ReadonlyMap<string, unknown>;
  events?: (marketId: string) => Promise<Json>;
}

/**
 * Builds a page for group 7 with recorders for its outgoing calls. Without options it uses sport
 * 2, the five categories above and events 11 and 12 for whichever market is asked for. The doubles
 * carry just the members these tests need, hence the casts to never.
 */
function setUp(options: Options = {}) {
  const eventRequests: Array<[number, string | number]> = [];
  const stream = recordingPreMatchStream();
  const { subscribed, unsubscribed } = stream;
  const slip: BetSlipEvent[] = [];
  const sheets: Array<readonly CategoryMarkets[]> = [];
  const opened: MatchDetailsParams[] = [];
  const errorBars: Array<string | undefined> = [];
  const events = options.events ?? (async (id: string) => eventsJson(id, [11, 12]));
  const vm = new AzMatchDetailViewModel(
    {
      getAzMarketsByGroupId: async () => AzMatchDetailMarketsEntity.fromJson(options.markets ?? marketsJson),
    } as never,
    {
      getEventsInGroupVersionTwo: async (groupId: number, marketId: string | number) => {
        // Recorded before the answer is awaited, so requests that fail or stay pending are counted
        // too.
        eventRequests.push([groupId, marketId]);
        return EventsInGroupVersionTwoEntity.fromJson(await events(String(marketId)));
      },
    } as never,
    {
      // A getter, so the labels function runs when the map is read and a throwing one fails inside
      // the load, not while the page is being built.
      get groupMarketLabels() {
        return (options.labels ?? (() => labels))();
      },
    } as never,
    stream.useCase,
    { updateBetSlip: (event: BetSlipEvent) => slip.push(event) } as never,
    (run) => run(),
  );
  const view = {
    params: new AzMatchDetailViewParams({
      sportId: options.sportId ?? '2',
      groupId: '7',
      groupName: 'League',
      categoryLabel: options.categoryLabel,
    }),
    goToMatchDetailsPage: (params: MatchDetailsParams) => opened.push(params),
    goToStatistics: () => {},
    showSearchMarketBottomSheet: (categories: readonly CategoryMarkets[]) => sheets.push(categories),
    showGeneralErrorSnackBar: async (message?: string) => {
      errorBars.push(message);
    },
  };
  // The view goes in before preInitState, the order a page needs when its start state comes from
  // the params. onInitState is left to the test, which may want to await it or interrupt it.
  vm.sourceView = view as unknown as AzMatchDetailViewContract;
  vm.preInitState();
  return { vm, eventRequests, subscribed, unsubscribed, slip, sheets, opened, errorBars };
}

/**
 * Gives undefined when there is no entity and an empty list when the entity has no events, so the
 * two cases stay distinct in the expectations.
 */
const shownIds = (vm: AzMatchDetailViewModel) => vm.eventsEntity?.events.map((event) => event.id);

describe('group markets page: categories under their labels', () => {
  it('keeps every category apart, equal order codes and equal labels alike, in code order', async () => {
    const { vm, sheets } = setUp();
    await vm.onInitState();
    vm.onViewAllIconTapped();
    // The order is by code: -1, -1, 1, 4, 4. Equal codes keep their incoming order, so NoCodeA
    // stays before NoCodeB and Goals before Corners. The two CORNERS entries must not merge,
    // because a pick is reported by category index.
    expect(sheets[0]).toEqual([
      ['NOCODEA', ['N1 name']],
      ['NOCODEB', ['N2 name']],
      ['MAIN', ['M1 name']],
      ['CORNERS', ['G1 name']],
      ['CORNERS', ['C1 name', 'C2 name']],
    ]);
  });

  it('a pick in the second of two equally labelled categories shows that category and market', async () => {
    const { vm, eventRequests } = setUp();
    await vm.onInitState();
    // Category 4 is the second one reading CORNERS. A lookup by label would land on category 3,
    // which holds just G1, so the index has to decide. The group id also arrives as the number 7,
    // although the params hold it as text.
    await vm.onNewMarketSelected({ categoryIndex: 4, marketIndex: 1 });
    expect([vm.selectedCategoryIndex, vm.selectedMarketIndex, eventRequests.at(-1)]).toEqual([
      4,
      1,
      [7, 'C2'],
    ]);
    expect(vm.categoryMarkets.map((m) => m.id)).toEqual(['C1', 'C2']);
  });

  it.each([
    ['the first category carrying the label', 'CORNERS', 3, 'G1'],
    ['a category without a label by its code', 'NOCODEB', 1, 'N2'],
    ['the first category when no label matches', 'Corners', 0, 'N1'],
  ])('preselects %s', async (_case, label, category, requested) => {
    // The label is compared with the capitalised text, case included. CORNERS matches categories 3
    // and 4 and takes the first, while Corners matches none and falls back to category 0, whose
    // first market is N1.
    const { vm, eventRequests } = setUp({ categoryLabel: label });
    await vm.onInitState();
    expect([vm.selectedCategoryIndex, vm.selectedMarketIndex, eventRequests[0]?.[1]]).toEqual([
      category,
      0,
      requested,
    ]);
  });

  it('fails the load when a label is asked for and the label map cannot be read', async () => {
    const { vm, eventRequests } = setUp({
      categoryLabel: 'CORNERS',
      labels: () => {
        throw new Error('GroupMarketLabel is not a JSON object');
      },
    });
    await vm.onInitState();
    // The load stops before the events request, so the count stays at 0 and the page leaves the
    // loading state with an error.
    expect([vm.hasError, vm.isLoading, eventRequests.length]).toEqual([true, false, 0]);
    // No expectation follows: the test would fail here if opening the sheet threw after the failed
    // load.
    vm.onViewAllIconTapped();
  });
});

describe('group markets page: switching the market', () => {
  it.each([
    ['a strip tap', (vm: AzMatchDetailViewModel) => vm.onMarketTapped(1)],
    [
      'a sheet pick',
      (vm: AzMatchDetailViewModel) => vm.onNewMarketSelected({ categoryIndex: 2, marketIndex: 0 }),
    ],
  ])('after %s fails, the strip keeps marking the market whose events are shown', async (_case, act) => {
    let fail = false;
    const { vm, errorBars, subscribed } = setUp({
      events: async (id) => {
        if (fail) throw new Error('lost');
        return eventsJson(id, [11, 12]);
      },
    });
    await vm.onInitState();
    // Moves off the start position first, so that a wrong reset to category 0 would show up. Two
    // loads have now succeeded, which explains the two subscriptions expected at the end.
    await vm.onNewMarketSelected({ categoryIndex: 4, marketIndex: 0 });
    fail = true;
    // Kept for an identity check: after the failure the entity must be the very same object, not
    // an equal one loaded again.
    const before = vm.eventsEntity;
    await act(vm);
    expect([vm.selectedCategoryIndex, vm.selectedMarketIndex]).toEqual([4, 0]);
    expect(vm.categoryMarkets[vm.selectedMarketIndex]?.id).toBe(before?.markets[0]?.id);
    expect(vm.eventsEntity).toBe(before);
    // One error bar, no spinner left over and no third subscription: a failed switch leaves the
    // running one in place.
    expect([errorBars.length, vm.showOverlaySpinner, subscribed.length]).toEqual([1, false, 2]);
  });

  it('a tap on the marked market and taps during a switch send no request', async () => {
    let release: () => void = () => {};
    let hold = false;
    const { vm, eventRequests } = setUp({
      // While hold is set, the answer stays pending until release is called, which keeps the
      // switch open for the extra taps.
      events: (id) =>
        hold
          ? new Promise((resolve) => (release = () => resolve(eventsJson(id, [21]))))
          : Promise.resolve(eventsJson(id, [11])),
    });
    await vm.onInitState();
    await vm.onMarketTapped(0);
    expect(eventRequests).toHaveLength(1);
    await vm.onNewMarketSelected({ categoryIndex: 4, marketIndex: 0 });
    hold = true;
    const first = vm.onMarketTapped(1);
    // A shaky finger: the same tab again and another one while the first switch is on its way.
    void vm.onMarketTapped(1);
    void vm.onNewMarketSelected({ categoryIndex: 2, marketIndex: 0 });
    // This runs in the same turn as the first tap, so that tap must have reached the events double
    // already. Otherwise release would still be the empty function and the await below would never
    // end.
    release();
    await first;
    // N1 comes from the load, C1 from the pick and C2 from the first held tap. The repeated tap
    // and the pick of category 2 are dropped, not queued, so M1 is missing.
    expect(eventRequests.map(([, id]) => id)).toEqual(['N1', 'C1', 'C2']);
    expect([vm.selectedCategoryIndex, vm.selectedMarketIndex, shownIds(vm)]).toEqual([4, 1, [21]]);
  });
});

describe('group markets page: the live subscription', () => {
  it('subscribes the shown events under the page id and ends it when the page closes', async () => {
    const { vm, subscribed, unsubscribed } = setUp({
      sportId: '2000002',
      events: async (id) => eventsJson(id, [11, 12], { SID: 2000002 }),
    });
    await vm.onInitState();
    expect(subscribed[0]?.config.id).toBe('LightStreamerSubConfig.azMatchDetailEvent');
    expect(subscribed[0]?.config.eventIds).toEqual(['sE11', 'sE12']);
    // The order matters to the comparison: the market's own odds keys come first, then the three
    // event fields that are streamed as well.
    expect(subscribed[0]?.config.oddIds).toEqual(['N1_1', 'N1_X', 'N1_2', 'ID', 'MKNUM', 'STARTDATE']);
    vm.onDispose();
    expect(unsubscribed).toEqual(['LightStreamerSubConfig.azMatchDetailEvent']);
  });

  it('a page closed while its events load never subscribes', async () => {
    let release: () => void = () => {};
    const { vm, subscribed, unsubscribed } = setUp({
      events: (id) => new Promise((resolve) => (release = () => resolve(eventsJson(id, [11])))),
    });
    const loading = vm.onInitState();
    // These two turns let the markets answer arrive, so the events request is under way when the
    // page closes. Released too early, a request started later would stay pending for good.
    await Promise.resolve();
    await Promise.resolve();
    vm.onDispose();
    release();
    await loading;
    // Nothing was subscribed, so there is nothing to end either; both counts stay at 0.
    expect([subscribed.length, unsubscribed.length]).toEqual([0, 0]);
  });

  it('a market without events ends the earlier subscription and shows no events', async () => {
    const { vm, subscribed, unsubscribed } = setUp({
      // N1 answers with event 11 and gets the single subscription. N2 answers with none, so its
      // pick ends that subscription and starts no new one.
      events: async (id) => eventsJson(id, id === 'N2' ? [] : [11]),
    });
    await vm.onInitState();
    await vm.onNewMarketSelected({ categoryIndex: 1, marketIndex: 0 });
    expect([subscribed.length, unsubscribed, shownIds(vm)]).toEqual([
      1,
      ['LightStreamerSubConfig.azMatchDetailEvent'],
      [],
    ]);
  });

  it('applies streamed fields to the shown events and ignores others', async () => {
    const { vm, subscribed } = setUp();
    await vm.onInitState();
    const send = (item: string, field: string, value: string) =>
      subscribed[0]?.callbacks?.onMessage?.(new LightStreamerMessage(item, field, value));
    let notified = 0;
    vm.addListener(() => notified++);
    // Five messages follow in total. E11 gets a new X price, E12 a new number, E99 is not on the
    // page, and UNKNOWN_KEY is no odds key of E11, so it must not be added.
    send('E11', 'N1_X', '3.55');
    send('E12', 'MKNUM', '12');
    send('E99', 'N1_X', '9.00');
    send('E11', 'UNKNOWN_KEY', '2.00');
    // Read after the messages, so the check holds whether the model changes its events in place or
    // replaces them.
    const [first, second] = vm.eventsEntity?.events ?? [];
    expect([first?.odds.get('N1_X'), first?.odds.get('N1_1'), first?.odds.has('UNKNOWN_KEY')]).toEqual([
      '3.55',
      '1.50',
      false,
    ]);
    expect(second?.mkNum).toBe(12);
    // An empty start date takes the event off the list, leaving event 12 alone.
    send('E11', 'STARTDATE', '');
    expect(shownIds(vm)).toEqual([12]);
    expect(notified).toBe(4);
  });
});

describe('group markets page: empty answers', () => {
  it('a group without markets shows no odds, asks for no events and subscribes nothing', async () => {
    const { vm, eventRequests, subscribed, sheets } = setUp({
      markets: { MK: [], CATMARKET: [], TRANS: {} },
    });
    await vm.onInitState();
    expect([vm.hasError, vm.eventsEntity, eventRequests.length, subscribed.length]).toEqual([
      false,
      undefined,
      0,
      0,
    ]);
    // With no categories there is no market behind index 2, so the tap must pass without throwing.
    // The sheet still opens, with an empty list.
    await vm.onMarketTapped(2);
    vm.onViewAllIconTapped();
    expect(sheets).toEqual([[]]);
  });

  it('an answer without events and without sport name is content, not a failure', async () => {
    // The empty names matter as well: the answer counts as loaded content, with an entity whose
    // events list is empty.
    const { vm, subscribed } = setUp({ events: async (id) => eventsJson(id, [], { S: '', SG: '' }) });
    await vm.onInitState();
    expect([vm.hasError, shownIds(vm), subscribed.length]).toEqual([false, [], 0]);
  });
});

describe('group markets page: taps on events and odds', () => {
  it.each([
    ['a normal sport opens the event under its own sport', '2', [{ eventId: 11, sportId: 2 }]],
    ['an outright group opens nothing', '1000001', []],
    ['an excluded sport opens nothing', '561', []],
  ])('%s', async (_case, sportId, expected) => {
    // Just the page's sport id changes between the rows; the events keep SID 2 from the fixture.
    // Whether a tap opens anything must therefore follow from the params, while the opened page
    // receives the event's own sport as the number 2.
    const { vm, opened } = setUp({ sportId });
    await vm.onInitState();
    const event = vm.eventsEntity?.events[0];
    if (event) vm.onEventTapped(event);
    expect(opened.map((p) => ({ eventId: p.eventId, sportId: p.sportId }))).toEqual(expected);
  });

  it.each([
    ['a specials group', 2000002, 'specialsPreMatch'],
    ['an outright group', 1000002, 'antepostPreMatch'],
    ['a normal group', 2, 'preMatch'],
  ])('an odd of %s goes on the slip with its kind', async (_case, sid, type) => {
    // The page param and the answer's SID get the same value, so both agree on the sport that
    // decides the bet's kind, for example 2000002 for specialsPreMatch.
    const { vm, slip } = setUp({
      sportId: String(sid),
      events: async (id) => eventsJson(id, [11], { SID: sid }),
    });
    await vm.onInitState();
    const event = vm.eventsEntity?.events[0];
    if (event) vm.onSelectOdd(event, 'N1_1', '1.50');
    const added = slip[0] as BetSlipEventAdd;
    expect(added).toBeInstanceOf(BetSlipEventAdd);
    // The bet holds the sport as a number but the event id as text: event 11 goes on the slip as
    // '11'.
    expect([
      added.pageName,
      added.bet.sportId,
      added.bet.eventId,
      added.bet.type,
      added.hapticFeedback,
    ]).toEqual(['AzMatchDetail', sid, '11', type, true]);
  });
});
