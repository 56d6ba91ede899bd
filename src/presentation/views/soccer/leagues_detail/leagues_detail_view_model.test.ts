/*
 * Tests the leagues detail view model against fakes whose requests wait until the test answers
 * them, which lets a test put a tap or a second opening in the middle of a load. The setUp
 * function builds the view model, the fakes and a view that records its calls; open runs a
 * complete first load, and push sends a live message through the newest subscription. Tests call
 * preInitState first, then drive the view model and compare the sections with what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import {
  type BetSlipEvent,
  BetSlipEventAdd,
  BetSlipEventRemove,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import {
  LeagueDetailViewParamsEntity,
  LeaguesDetailViewParams,
} from '@/domain/entities/local/event_lists/leagues_detail_view_params';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { LightStreamerCallbacks } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import {
  groupEventJson,
  groupMarketJson,
  groupMarketsEntryJson,
} from '../../az_explore/utils/az_events_fixture';
import type { LeaguesDetailEvent, LeaguesDetailsViewContract } from './leagues_detail_contracts';
import { LeaguesDetailViewModel } from './leagues_detail_view_model';

type Json = Record<string, unknown>;

/**
 * A shorter name for the fixture builder, called with a market id, its category name and a number
 * as text.
 */
const market = groupMarketsEntryJson;

// Two categories: Main (1X2, Double) and Goals (Over).
const marketsJson = (): Json => ({
  MK: [market('M1', 'Main', '1'), market('M2', 'Main', '2'), market('G1', 'Goals', '3')],
  CATMARKET: [
    { CODE: '1', VALUE: 'Main' },
    { CODE: '2', VALUE: 'Goals' },
  ],
  TRANS: {},
});

// Events of a league on two days; the events carry their own sport (a fixture's SID), not always 1.
const eventsJson = (marketId: string, ids: readonly number[], sid = 1): Json => ({
  MK: [groupMarketJson(marketId, ['1', 'X', '2'])],
  GID: 7,
  SID: sid,
  GN: 'League',
  TRANS: { t: 'x' },
  SG: 'Country',
  SGID: 3,
  S: 'Soccer',
  V_I: '',
  E: ids.map((id, i) =>
    groupEventJson(id, {
      SID: sid,
      STARTDATE: i === 0 ? '2026-12-28 18:00:00' : '2026-12-29 18:00:00',
      O: { [`${marketId}_1`]: '1.50', [`${marketId}_X`]: '3.10', [`${marketId}_2`]: '4.00' },
    }),
  ),
  RGM: '',
});

/**
 * A request that has been made and not yet answered; what is the text by which a test picks it.
 */
interface Deferred {
  readonly what: string;
  resolve(): void;
  reject(): void;
}

/**
 * Builds a fresh view model for each test. Two leagues are the default, since a single one opens
 * by itself; sid sets the sport of the events, and empty lists the leagues whose answer has no
 * markets.
 */
function setUp(leagueIds: readonly string[] = ['7', '8'], options: { sid?: number; empty?: string[] } = {}) {
  // Every request waits for the test; the answer is read from JSON like the service's.
  const pending: Deferred[] = [];
  // Files the request under its text and returns a promise that stays open. The answer is built on
  // resolve, so a request that is rejected or left waiting parses no JSON.
  const wait = <T>(what: string, make: () => T) =>
    new Promise<T>((resolve, reject) => {
      pending.push({
        what,
        resolve: () => resolve(make()),
        reject: () => reject(new Error(`${what} failed`)),
      });
    });
  // Every subscription in order, with its callbacks, so that a test can also send a message
  // through one that has been replaced.
  const subscribed: Array<{ config: LightStreamerSubConfig; callbacks?: LightStreamerCallbacks }> = [];
  const unsubscribed: string[] = [];
  const slip: BetSlipEvent[] = [];
  const sheets: Array<readonly CategoryMarkets[]> = [];
  const opened: MatchDetailsParams[] = [];
  const errorBars: unknown[] = [];
  let scrolls = 0;
  const vm = new LeaguesDetailViewModel(
    {
      getAzMarketsByGroupId: (groupId: number) =>
        wait(`markets ${groupId}`, () =>
          AzMatchDetailMarketsEntity.fromJson(
            options.empty?.includes(String(groupId)) ? { MK: [], CATMARKET: [], TRANS: {} } : marketsJson(),
          ),
        ),
    } as never,
    {
      // League 7 answers with events 71 and 72, any other league with 81, so the ids tell whose
      // events are held. The market asked for is part of the request text.
      getEventsInGroupVersionTwo: (groupId: number, marketId: string | number) =>
        wait(`events ${groupId} ${marketId}`, () =>
          EventsInGroupVersionTwoEntity.fromJson(
            eventsJson(String(marketId), groupId === 7 ? [71, 72] : [81], options.sid),
          ),
        ),
    } as never,
    { groupMarketLabels: new Map([['Goals', 'Goal lines']]) } as never,
    {
      subscribePreMatch: async (config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks) => {
        subscribed.push({ config, callbacks });
      },
      unsubscribe: async (id: string) => {
        unsubscribed.push(id);
      },
    } as never,
    { updateBetSlip: (event: BetSlipEvent) => slip.push(event) } as never,
  );
  // A plain object with the members these tests need, hence the cast. It records sheets, opened
  // matches and error bars, and ignores statistics.
  vm.sourceView = {
    params: new LeaguesDetailViewParams({
      sportId: '1',
      leagues: leagueIds.map((id) => new LeagueDetailViewParamsEntity(`League ${id}`, id)),
      showAppBar: false,
      title: '',
    }),
    goToMatchDetailsPage: (params: MatchDetailsParams) => opened.push(params),
    goToStatistics: () => {},
    showSearchMarketBottomSheet: (_: LeaguesDetailEvent, categories: readonly CategoryMarkets[]) =>
      sheets.push(categories),
    scrollToEvent: () => {
      scrolls++;
    },
    showGeneralErrorSnackBar: async (message?: string) => {
      errorBars.push(message);
    },
  } as unknown as LeaguesDetailsViewContract;
  // A timer fires after the promise callbacks already queued, so the view model has reached its
  // next request when this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Answers the oldest waiting request (or fails it), then lets the view model go on. */
  const answer = async (what: string, ok = true) => {
    const index = pending.findIndex((p) => p.what === what);
    const found = pending.splice(index, 1)[0];
    if (index < 0 || !found)
      throw new Error(`nothing waits for ${what}; waiting: ${pending.map((p) => p.what)}`);
    if (ok) found.resolve();
    else found.reject();
    await flush();
  };
  const league = (id: string) => vm.leagues.find((l) => l.id === id) as LeaguesDetailEvent;
  // Plays a first load in the order the view model asks: the markets, then the events of M1, the
  // first market of the first category. It throws if either request is not waiting, so it also
  // proves that a load took place.
  const open = async (id: string) => {
    const expanding = vm.onLeagueExpand(league(id));
    await flush();
    await answer(`markets ${id}`);
    await answer(`events ${id} M1`);
    await expanding;
  };
  // Uses the newest subscription, and does nothing when there is none or it has no callbacks.
  const push = (item: string, field: string, value: string) =>
    subscribed.at(-1)?.callbacks?.onMessage?.(new LightStreamerMessage(item, field, value));
  return {
    vm,
    pending,
    answer,
    flush,
    league,
    open,
    push,
    subscribed,
    unsubscribed,
    slip,
    sheets,
    opened,
    errorBars,
    // A function, because the bare number would be copied here and stay 0.
    scrolls: () => scrolls,
  };
}

/**
 * Undefined while the league holds no events, which differs from an empty list.
 */
const ids = (league: LeaguesDetailEvent) => league.events?.events.map((e) => e.id);

describe('leagues detail: sections', () => {
  // Nothing is tapped here: with one league, preInitState expands it and starts loading before it
  // returns.
  it('opens a single league at once, without scrolling, and follows its events', async () => {
    const t = setUp(['7']);
    t.vm.preInitState();
    expect([t.league('7').isExpanded, t.league('7').isLoading]).toEqual([true, true]);
    await t.answer('markets 7');
    await t.answer('events 7 M1');
    expect([ids(t.league('7')), t.league('7').isLoading, t.scrolls()]).toEqual([[71, 72], false, 0]);
    expect(t.subscribed[0]?.config.id).toBe('LightStreamerSubConfig.checkedLeagues');
    // The stream names events with an E before the id, so 71 becomes E71.
    expect(t.subscribed[0]?.config.eventIds).toEqual(['E71', 'E72']);
    // One entry for each outcome of the shown market, followed by the event fields that are
    // followed as well.
    expect(t.subscribed[0]?.config.oddIds).toEqual(['M1_1', 'M1_X', 'M1_2', 'ID', 'MKNUM', 'STARTDATE']);
  });

  it('keeps at most one section open and moves the one subscription with it; closing ends it', async () => {
    const t = setUp();
    t.vm.preInitState();
    expect(t.vm.leagues.map((l) => l.isExpanded)).toEqual([false, false]);
    await t.open('7');
    await t.open('8');
    expect(t.vm.leagues.map((l) => l.isExpanded)).toEqual([false, true]);
    // One subscription per opening, each listing just the events of the section opened.
    expect(t.subscribed.map((s) => s.config.eventIds)).toEqual([['E71', 'E72'], ['E81']]);
    // Opening the first again loads nothing and moves the subscription back.
    await t.vm.onLeagueExpand(t.league('7'));
    expect(t.pending).toEqual([]);
    expect(t.subscribed.at(-1)?.config.eventIds).toEqual(['E71', 'E72']);
    await t.vm.onLeagueCollapsed(t.league('7'));
    // A single entry after three openings: moving the stream subscribes again without an
    // unsubscribe, and closing the open section ends it.
    expect(t.unsubscribed).toEqual(['LightStreamerSubConfig.checkedLeagues']);
    expect(ids(t.league('7'))).toEqual([71, 72]);
    // One scroll for each of the three openings; the collapse adds none.
    expect(t.scrolls()).toBe(3);
  });

  // The load of league 7 is left hanging while league 8 opens and finishes, and is answered after
  // that.
  it('a slow first load of a section closed meanwhile does not take the stream from the open one', async () => {
    const t = setUp();
    t.vm.preInitState();
    const first = t.vm.onLeagueExpand(t.league('7'));
    await t.flush();
    await t.open('8');
    await t.answer('markets 7');
    await t.answer('events 7 M1');
    await first;
    // Still the subscription of league 8 alone, although the events of league 7 have arrived and
    // are kept.
    expect(t.subscribed.map((s) => s.config.eventIds)).toEqual([['E81']]);
    expect(ids(t.league('7'))).toEqual([71, 72]);
  });

  it.each([
    ['markets', 'markets 8'],
    ['events', 'events 8 M1'],
  ])(
    'a failed %s request shows the error bar, stores nothing and loads again on the next opening',
    async (_, failing) => {
      const t = setUp();
      t.vm.preInitState();
      const expanding = t.vm.onLeagueExpand(t.league('8'));
      await t.flush();
      // A failed markets request ends the load, so there is no events request to answer in this
      // case.
      if (failing === 'markets 8') await t.answer('markets 8', false);
      else {
        await t.answer('markets 8');
        await t.answer('events 8 M1', false);
      }
      await expanding;
      // When the events fail, the markets that had already arrived are not kept either.
      expect([t.league('8').events, t.league('8').markets, t.league('8').isLoading]).toEqual([
        null,
        null,
        false,
      ]);
      expect([t.league('8').isExpanded, t.errorBars.length]).toEqual([true, 1]);
      await t.vm.onLeagueCollapsed(t.league('8'));
      // Passes only if both requests are made again, since open answers each of them.
      await t.open('8');
      expect(ids(t.league('8'))).toEqual([81]);
    },
  );

  it('a league without markets shows the error bar and asks no events', async () => {
    const t = setUp(['7', '9'], { empty: ['9'] });
    t.vm.preInitState();
    const expanding = t.vm.onLeagueExpand(t.league('9'));
    await t.flush();
    await t.answer('markets 9');
    await expanding;
    // Nothing is pending because without a market there is no id to ask events for.
    expect([t.pending.length, t.errorBars.length, t.league('9').events]).toEqual([0, 1, null]);
  });
});

describe('leagues detail: markets', () => {
  it('a market tap shows its events and moves the subscription; a failed one goes back to the market before', async () => {
    const t = setUp();
    t.vm.preInitState();
    await t.open('7');
    // Not awaited, so the next tap falls into the load.
    const tap = t.vm.onMarketTapped(t.league('7'), 1);
    // Taps while the league loads are ignored.
    await t.vm.onMarketTapped(t.league('7'), 0);
    await t.answer('events 7 M2');
    await tap;
    // The tap at 0 left no trace: the index is 1 and the followed odds begin with M2.
    expect([t.league('7').selectedMarketIndex, t.subscribed.at(-1)?.config.oddIds?.[0]]).toEqual([1, 'M2_1']);
    const failing = t.vm.onMarketTapped(t.league('7'), 0);
    await t.answer('events 7 M1', false);
    await failing;
    // The tap moved from 1 to 0, and the failure puts the index back to 1. The events on hand are
    // still those of M2, so the strip and the list agree.
    expect([t.league('7').selectedMarketIndex, t.league('7').events?.markets[0]?.id]).toEqual([1, 'M2']);
    expect(t.errorBars).toHaveLength(1);
  });

  it('offers every category under its label in the sheet; a pick selects its category and market', async () => {
    const t = setUp();
    t.vm.preInitState();
    await t.open('7');
    t.vm.onViewAllIconTapped(t.league('7'));
    // Goals has a label in the map and appears as GOAL LINES; Main has none, so its own name is
    // used. Both are in capitals.
    expect(t.sheets[0]).toEqual([
      ['MAIN', ['M1 name', 'M2 name']],
      ['GOAL LINES', ['G1 name']],
    ]);
    // Category 1 is Goals and market 0 its first entry, which gives the request for G1.
    const picking = t.vm.onNewMarketSelected(t.league('7'), { categoryIndex: 1, marketIndex: 0 });
    await t.answer('events 7 G1');
    await picking;
    const l = t.league('7');
    expect([
      l.selectedCategoryIndex,
      l.selectedMarketIndex,
      t.vm.categoryMarkets(l).map((m) => m.id),
    ]).toEqual([1, 0, ['G1']]);
  });
});

describe('leagues detail: live updates', () => {
  it('changes only the odd named, by copy: what the page held before stays as it was', async () => {
    const t = setUp();
    t.vm.preInitState();
    await t.open('7');
    const before = t.league('7').events;
    // The odds map is held from before the update, to show that it is not changed in place.
    const heldOdds = before?.events[0]?.odds;
    t.push('E71', 'M1_1', '1.75');
    const after = t.league('7').events;
    expect(after).not.toBe(before);
    expect(after?.events[0]?.odds.get('M1_1')).toBe('1.75');
    expect(heldOdds?.get('M1_1')).toBe('1.50');
    // The untouched event is the same object as before, not an equal copy.
    expect(after?.events[1]).toBe(before?.events[1]);
  });

  // Each row gives a title, the item, field and value sent, the event ids expected afterwards and
  // the market count expected for event 72.
  it.each([
    ['a market count', 'E72', 'MKNUM', '55', [71, 72], 55],
    [
      'a start (STARTDATE emptied): the event leaves, its day with it',
      'E72',
      'STARTDATE',
      '',
      [71],
      undefined,
    ],
    ['an event not in the league', 'E99', 'M1_1', '9.00', [71, 72], 40],
    ['the ID field', 'E72', 'ID', '72', [71, 72], 40],
  ])('%s', async (_, item, field, value, shown, count) => {
    const t = setUp();
    t.vm.preInitState();
    await t.open('7');
    t.push(item, field, value);
    expect(ids(t.league('7'))).toEqual(shown);
    // A count of 40 is what event 72 starts with, so it means no change; undefined means the event
    // is gone.
    expect(t.league('7').events?.events.find((e) => e.id === 72)?.mkNum).toBe(count);
  });

  it('an update meant for a section that was closed changes nothing', async () => {
    const t = setUp();
    t.vm.preInitState();
    await t.open('7');
    // The callbacks of league 7 are kept here because push would use those of league 8 once that
    // section is open.
    const stale = t.subscribed[0]?.callbacks;
    await t.open('8');
    stale?.onMessage?.(new LightStreamerMessage('E71', 'M1_1', '2.20'));
    expect(t.league('7').events?.events[0]?.odds.get('M1_1')).toBe('1.50');
  });

  it('ends the subscription when the page closes and ignores what comes after', async () => {
    const t = setUp();
    t.vm.preInitState();
    await t.open('7');
    t.vm.onDispose();
    // The fake keeps the callbacks after an unsubscribe, so this message still reaches the view
    // model, which has to drop it by itself.
    t.push('E71', 'M1_1', '2.20');
    expect(t.unsubscribed).toEqual(['LightStreamerSubConfig.checkedLeagues']);
    expect(t.league('7').events?.events[0]?.odds.get('M1_1')).toBe('1.50');
  });
});

describe('leagues detail: slip and navigation', () => {
  it('puts an odd on the slip with the event details and takes it off by its key', async () => {
    const t = setUp();
    t.vm.preInitState();
    await t.open('7');
    const event = t.league('7').events?.events[0];
    if (!event) throw new Error('no event');
    t.vm.onSelectOdd(event, 'M1_1', '1.50', t.league('7').events?.trans);
    t.vm.onDeSelectOdd(event, 'M1_1', '1.50');
    const [added, removed] = t.slip;
    expect(added).toBeInstanceOf(BetSlipEventAdd);
    expect(removed).toBeInstanceOf(BetSlipEventRemove);
    const bet = (added as BetSlipEventAdd).bet;
    // The slip holds the event id as text, 71 as "71", and gets the names from the event and the
    // league name from its data.
    expect([bet.eventId, bet.teamOne, bet.teamTwo, bet.league, (added as BetSlipEventAdd).pageName]).toEqual([
      '71',
      'Home 71',
      'Away 71',
      'League',
      'LeaguesDetail',
    ]);
    expect((removed as BetSlipEventRemove).bet.teamOne).toBe('');
  });

  // The page's own params say sport 1 in both rows. The second row shows that the sport is taken
  // from the event, because 2 is what arrives.
  it.each([
    [1, 1],
    [2, 2],
  ])('opens match details under the event sport %s', async (sid, expected) => {
    const t = setUp(['7'], { sid });
    t.vm.preInitState();
    // No opening call is needed, as the only league is already loading after preInitState.
    await t.answer('markets 7');
    await t.answer('events 7 M1');
    const event = t.league('7').events?.events[0];
    if (!event) throw new Error('no event');
    t.vm.onEventTapped(event);
    // Here the event id stays a number, unlike on the slip.
    expect([t.opened[0]?.eventId, t.opened[0]?.sportId]).toEqual([71, expected]);
  });
});
