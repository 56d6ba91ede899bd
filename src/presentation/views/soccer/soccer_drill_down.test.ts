/*
 * Tests the outrights and specials drill-down through the view models alone, without rendering. A
 * test creates a view model, gives it a plain object as sourceView, runs onInitState or a tap, and
 * compares the state and the recorded calls. The sourceView has to be set first, because params,
 * catalogue and navigation are all reached through it. The parsed catalogue is shared by the
 * tests, while event and market answers are built anew per call. Fakes are cast to never to fit
 * any parameter type, so they carry just the members a test needs.
 */
import { describe, expect, it } from 'vitest';
import { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';
import type { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { BetSlipEvent, BetSlipEventAdd } from '@/domain/entities/local/bet_slip/bet_slip_event';
import {
  EventsInfoParams,
  type GroupInfoParams,
  SpecialsEventsInfoParams,
  type SpecialsSuperGroupParams,
} from '@/domain/entities/local/soccer/soccer_params';
import { catalogue, groupJson, sportJson, superGroupJson } from '../az_explore/utils/az_catalogue_fixture';
import { groupEventJson, groupMarketJson } from '../az_explore/utils/az_events_fixture';
import type {
  EventsInfoViewContract,
  GroupInfoViewContract,
  OutrightsViewContract,
} from './outrights/outrights_contracts';
import {
  EventsInfoViewModel,
  GroupInfoViewModel,
  OutrightsViewModel,
} from './outrights/outrights_view_models';
import type {
  SpecialsEventsInfoViewContract,
  SpecialsSuperGroupViewContract,
  SpecialsViewContract,
} from './specials/specials_contracts';
import {
  SpecialsEventsInfoViewModel,
  SpecialsSuperGroupViewModel,
  SpecialsViewModel,
} from './specials/specials_view_models';

type Json = Record<string, unknown>;

/**
 * MKT comes after the spread and so decides the group's markets: undefined stands for no market
 * map, {} for an empty one.
 */
const withMarkets = (name: string, mkt: Json | undefined): Json => ({
  ...groupJson(name, [1, 1, 1, 1, 1], 7),
  MKT: mkt,
});

/**
 * League 40 holds the three market cases the tap tests need: 401 has two markets, 402 no map and
 * 403 an empty map. In the specials sport, 501 has one market and 502 no map.
 */
const sports = catalogue({
  '1': sportJson('Soccer', {}),
  '1000001': sportJson('Soccer Antepost', {
    '40': superGroupJson('England Premier', [1, 1, 1, 1, 1], {
      '401': withMarkets('Winner', { '9001': {}, '9002': {} }),
      '402': withMarkets('Top scorer', undefined),
      '403': withMarkets('Relegation', {}),
    }),
    '41': superGroupJson('Spain', [1, 1, 1, 1, 1]),
  }),
  '2000001': sportJson('Soccer Specials', {
    '50': superGroupJson('Specials Weekend', [1, 1, 1, 1, 1], {
      '501': withMarkets('Goals', { '77': {} }),
      '502': withMarkets('Cards', undefined),
    }),
  }),
});

// Three local days (the service writes UTC; the tests run at UTC+1): 23:30 and 00:15 fall apart.
const eventsAnswer = (marketId = '9001') =>
  EventsInGroupVersionTwoEntity.fromJson({
    MK: [groupMarketJson(marketId, ['1', '2'])],
    GID: 401,
    SID: 1000001,
    GN: 'Winner 2026/27',
    TRANS: { en: 'x' },
    SG: 'England',
    SGID: 40,
    S: 'Soccer Antepost',
    V_I: '0',
    RGM: '',
    E: [
      groupEventJson(3, { STARTDATE: '2026-12-30 12:00:00', SID: 1000001, GN: 'Winner', O: { '1': '2.10' } }),
      groupEventJson(1, { STARTDATE: '2026-12-28 22:30:00', SID: 1000001, GN: 'Winner', O: { '1': '1.50' } }),
      groupEventJson(2, { STARTDATE: '2026-12-28 23:15:00', SID: 1000001, GN: 'Winner', O: { '1': '3.00' } }),
    ],
  });

/**
 * The id is used for both ID and MARKETID, so the market requested later can be compared with the
 * id given here.
 */
const market = (id: string, ds: string, cat: string) => ({
  CNT: '',
  CNTLABEL: '',
  DS: ds,
  GCAT: cat,
  ID: id,
  MARKETID: id,
  MDESC: '',
  P: '1',
  SGN: ['1', '2'],
  SGNK: ['1', '2'],
  VW: '0',
});
/**
 * Two markets share the category GOALS and the third has 'cards' in lower case, which lets the
 * picker test see the code upper-cased.
 */
const marketsAnswer = () =>
  MarketsEntity.fromJson({
    MK: [
      market('M1', 'Total goals', 'GOALS'),
      market('M2', 'Both score', 'GOALS'),
      market('M3', 'Bookings', 'cards'),
    ],
    CATMARKET: [],
  });

/**
 * The returned array is the one the dispatcher pushes to, so a test can read the slip events in
 * the order they were raised.
 */
function slipRecorder() {
  const events: BetSlipEvent[] = [];
  return { events, dispatcher: { updateBetSlip: (event: BetSlipEvent) => events.push(event) } as never };
}

describe('outrights and specials tab pages read their catalogue sport', () => {
  it.each([
    ['outrights', () => new OutrightsViewModel(), ['England Premier', 'Spain']],
    ['specials', () => new SpecialsViewModel({ logEvent: async () => {} } as never), ['Specials Weekend']],
  ])('%s lists its super groups in catalogue order', async (_name, make, titles) => {
    const vm = make();
    // The catalogue is read from the sourceView during onInitState, so this assignment has to come
    // first.
    vm.sourceView = { sportsEntity: sports } as never;
    await vm.onInitState();
    expect([vm.isLoading, vm.hasError]).toEqual([false, false]);
    expect(vm.superGroups.map((sg) => sg.superGroupDescription)).toEqual(titles);
  });

  it.each([
    [
      'no catalogue yet',
      () => {
        throw new Error('not set');
      },
    ],
    ['a catalogue without the sport', () => catalogue({ '1': sportJson('Soccer', {}) })],
  ])('%s: the error state, and a retry reads again', async (_name, read) => {
    // Held in a variable so the same view model can fail on the first read and succeed on the
    // retry.
    let reader = read;
    const vm = new OutrightsViewModel();
    vm.sourceView = {
      // A getter, so the throwing reader runs when the view model asks for the catalogue and not
      // while this object is being built.
      get sportsEntity() {
        return reader();
      },
    } as never;
    await vm.onInitState();
    // A read that throws and a catalogue lacking the sport end in the same state: no longer
    // loading, with the error shown.
    expect([vm.isLoading, vm.hasError]).toEqual([false, true]);
    reader = () => sports;
    await vm.onTryAgain();
    expect([vm.hasError, vm.antepostSoccerLeagues.length]).toEqual([false, 2]);
  });

  it('a tapped super group opens its page, the specials one after logging the click', () => {
    const opened: (GroupInfoParams | SpecialsSuperGroupParams)[] = [];
    const clicks: AnalyticsLogClick[] = [];
    const outrights = new OutrightsViewModel();
    outrights.sourceView = {
      goToLeagueInfo: (p: GroupInfoParams) => opened.push(p),
    } as unknown as OutrightsViewContract;
    const specials = new SpecialsViewModel({
      logEvent: async (c: AnalyticsLogClick) => void clicks.push(c),
    } as never);
    specials.sourceView = {
      goToSpecialsSuperGroup: (p: SpecialsSuperGroupParams) => opened.push(p),
    } as unknown as SpecialsViewContract;
    const league = sports.pal.get('1000001')?.sg.get('40');
    const special = sports.pal.get('2000001')?.sg.get('50');
    // Narrows both values for the compiler and stops the test with a clear message if the fixture
    // keys change.
    if (!league || !special) throw new Error('fixture');
    outrights.onLeagueSelect(league);
    specials.onSpecialTapped(special);
    // The text form of the params starts with the class name followed by a brace, so the part
    // before the first '{' tells which params class was opened.
    expect(opened.map((p) => [String(p).split('{')[0], p.superGroup.superGroupDescription])).toEqual([
      ['GroupInfoParams', 'England Premier'],
      ['SpecialsSuperGroupParams', 'Specials Weekend'],
    ]);
    // The taps are not awaited. The fake logEvent pushes before it returns its promise, so the
    // click is already recorded here as long as the view model logs during the tap itself.
    expect(clicks.map((c) => Object.fromEntries(c.parameters as never))).toEqual([
      { page_name: 'Specials', widget_name: 'Soccer Specials list', value: 'Specials Weekend' },
    ]);
  });
});

describe('group taps open the events page with the first market key', () => {
  const league = sports.pal.get('1000001')?.sg.get('40');
  const specialsGroup = sports.pal.get('2000001')?.sg.get('50');

  // Group 401 has the markets 9001 and 9002 and opens with the first; without a market key, 402
  // and 403 open nothing.
  it.each([
    ['a market map', '401', ['401 9001']],
    ['no market map', '402', []],
    ['an empty market map', '403', []],
  ])('outrights group with %s', (_name, key, expected) => {
    const opened: string[] = [];
    const vm = new GroupInfoViewModel();
    vm.sourceView = {
      superGroupEntity: league,
      goToEventsInfo: (g: string, m: string) => opened.push(`${g} ${m}`),
    } as unknown as GroupInfoViewContract;
    const group = vm.groupEntities.get(key);
    if (!group) throw new Error('fixture');
    vm.onGroupTap(key, group);
    expect(opened).toEqual(expected);
  });

  // Unlike an outrights group, a specials group without markets still opens its page, with an
  // undefined market key; the page then picks a market itself.
  it.each([
    ['501', '77'],
    ['502', undefined],
  ])('specials group %s opens its events page with market %s, after logging the click', (key, marketKey) => {
    const opened: SpecialsEventsInfoParams[] = [];
    const clicks: AnalyticsLogClick[] = [];
    const vm = new SpecialsSuperGroupViewModel({
      logEvent: async (c: AnalyticsLogClick) => void clicks.push(c),
    } as never);
    vm.sourceView = {
      goToSpecialsEventsInfo: (p: SpecialsEventsInfoParams) => opened.push(p),
    } as unknown as SpecialsSuperGroupViewContract;
    const group = specialsGroup?.g.get(key);
    if (!group) throw new Error('fixture');
    vm.onGroupTap(key, group);
    expect(opened).toEqual([new SpecialsEventsInfoParams(key, marketKey)]);
    expect(Object.fromEntries(clicks[0]?.parameters as never)).toEqual({
      page_name: 'SpecialsSuperGroup',
      widget_name: 'Soccer Specials super group list',
      value: group.groupDescription,
    });
  });
});

describe('an events page lists every day of its group', () => {
  it('three days, the one after midnight its own, earliest first', async () => {
    // Records the arguments of the request: the group key '401' from the params arrives as the
    // number 401, the market key stays text.
    const asked: [number, unknown][] = [];
    const vm = new EventsInfoViewModel(
      {
        getEventsInGroupVersionTwo: async (g: number, m: unknown) => {
          asked.push([g, m]);
          return eventsAnswer();
        },
      } as never,
      slipRecorder().dispatcher,
    );
    vm.sourceView = { params: new EventsInfoParams('401', '9001') } as unknown as EventsInfoViewContract;
    await vm.onInitState();
    expect(asked).toEqual([[401, '9001']]);
    // The answer lists events 3, 1, 2, so the order has to come from the view model. Events 1 and
    // 2 start at 22:30 and 23:15 UTC on the 28th, which is 23:30 on the 28th and 00:15 on the 29th
    // at UTC+1. Grouping by UTC day would give two days instead of three.
    const days = [...vm.eventsByDay];
    expect(days.map(([day, events]) => [day.getDate(), events.map((e) => e.id)])).toEqual([
      [28, [1]],
      [29, [2]],
      [30, [3]],
    ]);
  });

  it('a failed load shows the error, and the retry loads again', async () => {
    // Read on each request, so flipping it lets the same view model succeed on the retry.
    let fail = true;
    const vm = new EventsInfoViewModel(
      {
        getEventsInGroupVersionTwo: async () => {
          if (fail) throw new Error('503');
          return eventsAnswer();
        },
      } as never,
      slipRecorder().dispatcher,
    );
    vm.sourceView = { params: new EventsInfoParams('401', '9001') } as unknown as EventsInfoViewContract;
    await vm.onInitState();
    expect([vm.isLoading, vm.hasError]).toEqual([false, true]);
    fail = false;
    await vm.onTryAgain();
    expect([vm.hasError, vm.eventsByDay.size]).toEqual([false, 3]);
  });
});

describe('odds taps raise slip events of the page and the family', () => {
  it.each([
    ['outrights', 'EventsInfo', 'antepostPreMatch'],
    ['specials', 'SpecialsEventsInfo', 'specialsPreMatch'],
  ])('%s: a select carries the event, a deselect only its keys', async (family, pageName, type) => {
    const slip = slipRecorder();
    const events = { getEventsInGroupVersionTwo: async () => eventsAnswer() } as never;
    // The specials page gets an empty object as its market source, which works here because its
    // params already carry the market key '77' and no market has to be looked up.
    const vm =
      family === 'outrights'
        ? new EventsInfoViewModel(events, slip.dispatcher)
        : new SpecialsEventsInfoViewModel(events, {} as never, slip.dispatcher, {} as never);
    vm.sourceView = {
      params:
        family === 'outrights'
          ? new EventsInfoParams('401', '9001')
          : new SpecialsEventsInfoParams('501', '77'),
    } as never;
    await vm.onInitState();
    // The loaded events keep the order of the answer, 3, 1, 2, so index 1 is the event with id 1;
    // sorting shows in eventsByDay.
    const event = vm.event?.events[1];
    if (!event) throw new Error('fixture');
    vm.onSelectOdd(event, '1', '1.50');
    vm.onDeSelectOdd(event, '1', '1.50');
    // The cast changes nothing at run time; it lets the bet of both events be read through one
    // type. The select was raised first, so it comes first.
    const [add, remove] = slip.events as [BetSlipEventAdd, BetSlipEventAdd];
    expect([add.pageName, add.hapticFeedback, remove.pageName]).toEqual([pageName, true, pageName]);
    // The numeric event id 1 becomes the text '1' on the slip. The sport id is the same for both
    // families, because both load the same answer.
    expect(add.bet).toMatchObject({
      sportId: 1000001,
      eventId: '1',
      type,
      teamOne: 'Home 1',
      teamTwo: 'Away 1',
      league: 'Winner',
    });
    expect(add.bet.trans.size).toBe(1);
    expect(add.bet.startDate).toEqual(event.startDate);
    // A deselect still names the event and its type, but the teams, the league and the
    // translations stay empty.
    expect(remove.bet).toMatchObject({ eventId: '1', type, teamOne: '', teamTwo: '', league: '' });
    expect(remove.bet.trans.size).toBe(0);
    // The selection itself is the same in both bets, with included set to true even for the
    // deselect.
    for (const bet of [add.bet, remove.bet]) {
      const selection = [...bet.selections.values()][0];
      expect([selection?.oddKey, selection?.oddValue, selection?.included]).toEqual(['1', '1.50', true]);
    }
  });
});

describe('a specials events page without a market key picks among the group markets', () => {
  // Builds a specials page for group 502 without a market key and returns it with its recorders.
  // The answer callback decides per market whether the events load or fail.
  function page(answer: (marketId: string) => Promise<EventsInGroupVersionTwoEntity>) {
    const asked: string[] = [];
    const marketsAsked: [number, number][] = [];
    const errors: string[] = [];
    const sheets: unknown[] = [];
    const vm = new SpecialsEventsInfoViewModel(
      {
        getEventsInGroupVersionTwo: (_g: number, m: string) => {
          // Recorded before the answer is requested, so a request that fails is listed too.
          asked.push(m);
          return answer(m);
        },
      } as never,
      {
        getMarketByGroupIdV2: async (g: number, s: number) => {
          marketsAsked.push([g, s]);
          return marketsAnswer();
        },
      } as never,
      slipRecorder().dispatcher,
      { groupMarketLabels: new Map([['GOALS', 'Goals']]) } as never,
    );
    // The undefined market key is what makes the page ask for the group's markets before its
    // events.
    vm.sourceView = {
      params: new SpecialsEventsInfoParams('502', undefined),
      showGeneralErrorSnackBar: async () => void errors.push('error bar'),
      showSearchMarketBottomSheet: (c: unknown) => sheets.push(c),
    } as unknown as SpecialsEventsInfoViewContract;
    return { vm, asked, marketsAsked, errors, sheets };
  }

  it('loads the first market of the first category, and the bar shows that category', async () => {
    const { vm, asked, marketsAsked } = page(async (m) => eventsAnswer(m));
    await vm.onInitState();
    // One lookup, made with the group key as a number and the key of the specials sport.
    expect(marketsAsked).toEqual([[502, 2000001]]);
    expect(asked).toEqual(['M1']);
    // The first market, M1, belongs to GOALS, so the bar holds the two markets of that category
    // and leaves out Bookings.
    expect([vm.showMarketBar, vm.categoryMarkets.map((m) => m.ds)]).toEqual([
      true,
      ['Total goals', 'Both score'],
    ]);
  });

  it('the marked tab does nothing; a failed switch keeps events and tab, and the spinner goes', async () => {
    let fail = false;
    const { vm, asked, errors } = page(async (m) => {
      if (fail) throw new Error('lost');
      return eventsAnswer(m);
    });
    await vm.onInitState();
    await vm.onMarketTapped(0);
    // Tab 0 is already marked after the initial load, so the tap adds no second request for M1.
    expect(asked).toEqual(['M1']);
    fail = true;
    // Kept to compare by identity: after the failed switch the page must still hold this very
    // object, not an equal one loaded again.
    const before = vm.event;
    await vm.onMarketTapped(1);
    expect([vm.selectedMarketIndex, vm.event === before, vm.overlaySpinner, errors]).toEqual([
      0,
      true,
      false,
      ['error bar'],
    ]);
    fail = false;
    await vm.onMarketTapped(1);
    // The mark moves once the load has succeeded: index 1 goes together with the events of M2.
    expect([vm.selectedMarketIndex, vm.event?.markets[0]?.id]).toEqual([1, 'M2']);
  });

  it('the picker lists categories by label or upper-cased code; picking the shown market loads it again', async () => {
    const { vm, asked, sheets } = page(async (m) => eventsAnswer(m));
    await vm.onInitState();
    vm.onViewAllIconTapped();
    // One call with both categories in market order. The label map has an entry for GOALS alone,
    // so 'cards' falls back to its code and shows as CARDS.
    expect(sheets).toEqual([
      [
        ['GOALS', ['Total goals', 'Both score']],
        ['CARDS', ['Bookings']],
      ],
    ]);
    // Picks what is already shown. The picker requests it again, whereas a tap on the marked tab
    // is ignored.
    await vm.onNewMarketSelected({ categoryIndex: 0, marketIndex: 0 });
    await vm.onNewMarketSelected({ categoryIndex: 1, marketIndex: 0 });
    // M1 comes from the initial load and again from the repeated pick, M3 from the switch to the
    // second category.
    expect(asked).toEqual(['M1', 'M1', 'M3']);
    // The market index counts within its category: M3 is third in the answer but index 0 of
    // category 1.
    expect([vm.selectedCategoryIndex, vm.selectedMarketIndex, vm.categoryMarkets.map((m) => m.ds)]).toEqual([
      1,
      0,
      ['Bookings'],
    ]);
  });
});
