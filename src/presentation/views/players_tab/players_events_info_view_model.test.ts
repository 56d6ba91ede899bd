/*
 * Tests the players events page's view model against stubbed use cases, from first load through
 * live odds to closing and taps. setUp wires the stubs so that requests, subscriptions, slip
 * events and opened pages are recorded in arrays, then runs preInitState. Each test awaits
 * onInitState itself, acts on the view model and compares its getters or the arrays. Server
 * answers come from fixture builders, so a test changes just the category title or one of the two
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { PlayersEventsInfoParams } from '@/domain/entities/local/az_explore/az_group_params';
import {
  type BetSlipEvent,
  BetSlipEventAdd,
  BetSlipEventRemove,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { AzMatchDetailViewContract } from '../az_explore/az_match_detail/az_match_detail_contracts';
import { recordingPreMatchStream } from '../az_explore/utils/az_events_fixture';
import { playersEventsJson, playersMarketsJson } from './players_events_fixture';
import { PlayersEventsInfoViewModel, playersGroupPageParams } from './players_events_info_view_model';

type Json = Record<string, unknown>;

/** Two categories: scorers (labelled "Goal Scorers") and cards (no label). */
const marketsJson = playersMarketsJson([
  ['Scorers', ['AS', 'FS']],
  ['Cards', ['BK']],
]);
/**
 * Cards is left without a label on purpose of coverage: one category has to be found by its label,
 * the other by its code.
 */
const labels = new Map<string, unknown>([['Scorers', 'Goal Scorers']]);

/** Players events of one market; the last of three starts the next day. */
const eventsJson = (marketId: string, ids: readonly number[]): Json =>
  playersEventsJson(
    marketId,
    ['Y', 'N'],
    ids.map((id, index) => [
      id,
      index === ids.length - 1 && ids.length > 2 ? '2026-12-29 18:00:00' : '2026-12-28 18:00:00',
      ['2.10', '1.65'],
    ]),
  );

/**
 * A left-out option falls back to the GOAL SCORERS title, the two-category markets answer and
 * events 11, 12 and 13. The answers are functions, so a rejecting one plays a failed request at
 * the moment it is asked for.
 */
interface Options {
  categoryTitle?: string;
  markets?: () => Promise<Json>;
  events?: (marketId: string) => Promise<Json>;
}

function setUp(options: Options = {}) {
  const marketRequests: Array<[number, string]> = [];
  const eventRequests: Array<[number, string | number]> = [];
  // Both arrays are the stream's own, so entries added after this destructuring still show up in
  // the tests.
  const stream = recordingPreMatchStream();
  const { subscribed, unsubscribed } = stream;
  const slip: BetSlipEvent[] = [];
  const opened: MatchDetailsParams[] = [];
  // Three ids are the smallest list that gets a second day: 11 and 12 start on 28 December, 13 on
  // the 29th.
  const events = options.events ?? (async (id: string) => eventsJson(id, [11, 12, 13]));
  // The order here is events, then markets, while the parent constructor takes markets first. The
  // stubs are cast to never, so the type checker will not notice if two of them are swapped. The
  // last argument runs its callback immediately, so work handed to it is done when the call
  // returns.
  const vm = new PlayersEventsInfoViewModel(
    {
      getEventsInGroupVersionTwo: async (groupId: number, marketId: string | number) => {
        // Recorded before the answer is awaited, so a request that fails is counted too.
        eventRequests.push([groupId, marketId]);
        return EventsInGroupVersionTwoEntity.fromJson(await events(String(marketId)));
      },
    } as never,
    {
      getAzMarketsByGroupId: async (groupId: number, sportId: string) => {
        marketRequests.push([groupId, sportId]);
        return AzMatchDetailMarketsEntity.fromJson(await (options.markets ?? (async () => marketsJson))());
      },
    } as never,
    { groupMarketLabels: labels } as never,
    stream.useCase,
    { updateBetSlip: (event: BetSlipEvent) => slip.push(event) } as never,
    (run) => run(),
  );
  // The group id is a string here but is expected as the number 7001 in the recorded requests, so
  // the tests also cover that conversion.
  const params = new PlayersEventsInfoParams({
    groupId: '7001',
    categoryTitle: options.categoryTitle ?? 'GOAL SCORERS',
  });
  // The constructor receives no page parameters; they reach the view model through this object, so
  // it has to be assigned before loading starts.
  vm.sourceView = {
    params: playersGroupPageParams(params),
    goToMatchDetailsPage: (details: MatchDetailsParams) => opened.push(details),
    goToStatistics: () => {},
    showSearchMarketBottomSheet: () => {},
    showGeneralErrorSnackBar: async () => {},
  } as unknown as AzMatchDetailViewContract;
  vm.preInitState();
  return { vm, marketRequests, eventRequests, subscribed, unsubscribed, slip, opened };
}

const live = (item: string, field: string, value: string) => new LightStreamerMessage(item, field, value);
/**
 * Flattens the day map in its own order, so a comparison of ids checks the order of the days as
 * well as the events in them.
 */
const shownIds = (vm: PlayersEventsInfoViewModel) => [...vm.eventsByDay.values()].flat().map((e) => e.id);

describe('players events page: first load', () => {
  // Titles are matched regardless of case. CARDS selects index 1 by its code, so that category's
  // first market, BK, is requested; ASSISTS matches nothing and falls back to index 0 and AS.
  it.each([
    ['the category under its configured label', 'GOAL SCORERS', 0, 'AS'],
    ['a label differing only in case', 'Goal Scorers', 0, 'AS'],
    ['a category without a label by its code', 'CARDS', 1, 'BK'],
    ['the first category when no label matches', 'ASSISTS', 0, 'AS'],
  ])('preselects %s and asks for its first market', async (_case, title, category, market) => {
    const { vm, marketRequests, eventRequests } = setUp({ categoryTitle: title });
    await vm.onInitState();
    // Comparing the whole request arrays also proves that one markets request and one events
    // request were sent, with no extra ones for the default category.
    expect([vm.selectedCategoryIndex, vm.selectedMarketIndex, marketRequests, eventRequests]).toEqual([
      category,
      0,
      [[7001, '301']],
      [[7001, market]],
    ]);
    expect([vm.isLoading, vm.hasError]).toEqual([false, false]);
  });

  it('lists every start day, earliest first, and follows their odds with the list fields', async () => {
    const { vm, subscribed } = setUp();
    await vm.onInitState();
    expect(shownIds(vm)).toEqual([11, 12, 13]);
    expect(vm.eventsByDay.size).toBe(2);
    expect(subscribed).toHaveLength(1);
    expect(subscribed[0]?.config.eventIds).toEqual(['E11', 'E12', 'E13']);
    // The first two ids join the market id with each of its outcomes, Y and N. The other three are
    // event fields the list follows; STARTDATE and MKNUM are the ones the live tests below send.
    expect(subscribed[0]?.config.oddIds).toEqual(['AS_Y', 'AS_N', 'ID', 'MKNUM', 'STARTDATE']);
  });

  it.each([
    ['the markets request', { markets: () => Promise.reject(new Error('lost')) }],
    ['the events request', { events: () => Promise.reject(new Error('lost')) }],
  ])('a failure of %s shows the error state, and retry loads again', async (_case, failing: Options) => {
    const { vm, marketRequests } = setUp(failing);
    await vm.onInitState();
    // Loading must end on failure as well, otherwise the page would show its spinner instead of
    // the retry. No entity is kept, even when the markets request had succeeded.
    expect([vm.isLoading, vm.hasError, vm.eventsEntity]).toEqual([false, true, undefined]);
    await vm.onTryAgain();
    // Two is right for both rows: retry begins again with the markets request, even if it was the
    // events request that failed.
    expect(marketRequests.length).toBe(2);
  });

  it('a group without events renders empty and subscribes nothing', async () => {
    const { vm, subscribed } = setUp({ events: async (id) => eventsJson(id, []) });
    await vm.onInitState();
    // An empty group is a valid result, not an error, and with no event ids there is nothing to
    // subscribe to.
    expect([vm.hasError, vm.eventsByDay.size, subscribed.length]).toEqual([false, 0, 0]);
  });
});

describe('players events page: live odds', () => {
  it('patches a copy: the odds map shown before is left as it was', async () => {
    const { vm } = setUp();
    await vm.onInitState();
    // The entity and its first odds map are held from before the message, because the test needs
    // the old objects to show that they were replaced and not changed in place.
    const before = vm.eventsEntity;
    const oldOdds = before?.events[0]?.odds;
    vm.onLiveMessage(live('E11', 'AS_Y', '2.40'));
    expect(vm.eventsEntity).not.toBe(before);
    expect(vm.eventsEntity?.events[0]?.odds.get('AS_Y')).toBe('2.40');
    expect(oldOdds?.get('AS_Y')).toBe('2.10');
  });

  // Each row gives a message, the ids left and the first event's market count. Removing event 12
  // leaves 11 in first place, so its count of 40 stays comparable in that row.
  it.each([
    ['a started event leaves the list at once', live('E12', 'STARTDATE', ''), [11, 13], 40],
    ['a non-numeric market count changes nothing', live('E11', 'MKNUM', 'many'), [11, 12, 13], 40],
    ['a market count is read as a number', live('E11', 'MKNUM', '52'), [11, 12, 13], 52],
    ['an update for an event not listed is ignored', live('E99', 'AS_Y', '9.00'), [11, 12, 13], 40],
  ])('%s', async (_case, message, ids, marketCount) => {
    const { vm } = setUp();
    await vm.onInitState();
    vm.onLiveMessage(message);
    expect(shownIds(vm)).toEqual(ids);
    expect(vm.eventsEntity?.events[0]?.mkNum).toBe(marketCount);
  });

  it('ends the subscription when the page closes, and ignores what arrives after', async () => {
    const { vm, subscribed, unsubscribed } = setUp();
    await vm.onInitState();
    vm.onDispose();
    // The subscription is ended by the id it was opened with, and just once.
    expect(unsubscribed).toEqual([subscribed[0]?.config.id]);
    const before = vm.eventsEntity;
    vm.onLiveMessage(live('E11', 'AS_Y', '2.40'));
    // Identity is compared, so even a copy with equal values would fail: after disposal a message
    // must not produce a new entity.
    expect(vm.eventsEntity).toBe(before);
  });
});

describe('players events page: taps', () => {
  it('slip taps carry the page name and the event sport; an event tap opens it under its sport', async () => {
    const { vm, slip, opened } = setUp();
    await vm.onInitState();
    const event = vm.eventsEntity?.events[0];
    if (!event) throw new Error('no event');
    vm.onSelectOdd(event, 'AS_Y', '2.10');
    vm.onDeSelectOdd(event, 'AS_Y', '2.10');
    vm.onEventTapped(event);
    // The constructors tell adding from removing, and the array order shows that the events were
    // sent in the order of the taps.
    expect(slip.map((e) => [e.constructor, e.pageName])).toEqual([
      [BetSlipEventAdd, 'PlayersEventsInfo'],
      [BetSlipEventRemove, 'PlayersEventsInfo'],
    ]);
    expect(opened.map((p) => [p.eventId, p.sportId])).toEqual([[11, 301]]);
  });
});
