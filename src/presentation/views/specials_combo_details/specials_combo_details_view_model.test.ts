/*
 * Tests the combo page's view model against fake use cases and hand-written JSON in the server's
 * field names. The fixture builds the model, records what it subscribes to, scrolls to and sends
 * to the slip, and returns a send function that plays the live feed. Tests call onInitState first,
 * because the live callback is captured only when the model subscribes. They cover loading and its
 * failures, live changes to odds and start dates, and the two slip events.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpecialsComboDetailsViewParams } from '@/domain/core/routes/route_params';
import { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { FlashBetEntity } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { parseJson } from '@/platform/record';
import {
  type SpecialsComboDetailsViewContract,
  SpecialsComboDetailsViewModel,
} from './specials_combo_details_view_model';

type Json = Record<string, unknown>;
/**
 * Goes through JSON text and the app's own parser, so the entities are read from the kind of value
 * that real responses give, not from plain literals.
 */
const read = <T>(json: Json, reader: { fromJson(j: never): T }) =>
  reader.fromJson(parseJson(JSON.stringify(json)) as never);

/**
 * One combo event; only the id and the odd vary, and the id also serves as P. The description
 * holds three legs separated by commas, and the single odd has the key SC_YES_1.
 */
const combo = (id: number, odd: string): Json => ({
  INCTYPE: 0,
  ST: 0,
  GID: 77,
  C: '',
  STARTDATE: '2026-12-28 23:30:00',
  EXCLUDED_BONUS: ['SC_YES_1'],
  SGID: 1,
  EXTID: '',
  DS: 'Home to win, Over 2.5, Both teams score',
  SID: 305,
  P: id,
  PRV: 0,
  ENDVISIBILITYDATE: '2026-12-29 01:30:00',
  ID: id,
  PL: 0,
  TYPE: 0,
  GN: 'Harbour City - Lakeside',
  GP: 1,
  SG: '',
  SPORT: 'Combos',
  O: { SC_YES_1: odd },
  MKNUM: 1,
});

/**
 * Wraps events in a group with one market, SC_YES. Its GID and SID match those of the combos, 77
 * and 305.
 */
const group = (events: Json[]): Json => ({
  MK: [
    {
      ID: 'SC_YES',
      NAME: 'Specials combo',
      GMDESC: '',
      P: '1',
      VW: '0',
      GCAT: '',
      CNT: '',
      CNTLABEL: '',
      SGN: ['1'],
      SGNK: ['1'],
      SIGN: {},
    },
  ],
  GID: 77,
  SID: 305,
  GN: 'Harbour City - Lakeside',
  TRANS: {},
  SG: '',
  SGID: 1,
  S: '',
  V_I: '',
  E: events,
  RGM: '',
});

/**
 * The markets answer, with each id reused for its texts; an empty list gives a group without
 * markets.
 */
const markets = (ids: string[]) =>
  read(
    {
      MK: ids.map((id) => ({
        ID: id,
        DS: id,
        MDESC: id,
        P: '1',
        VW: '0',
        GCAT: '',
        MARKETID: id,
        M_PAYOUT: '',
        CNT: '',
        CNTLABEL: '',
        SGNK: ['1'],
        SGN: ['1'],
      })),
      CATMARKET: [],
      TRANS: {},
    },
    AzMatchDetailMarketsEntity,
  );

/**
 * The defaults give three combos and a flash bet pointing at the middle one, 12, so a scroll to
 * the first card by mistake would be noticed.
 */
function fixture({
  marketIds = ['SC_YES'],
  events = [combo(11, '3.10'), combo(12, '5.40'), combo(13, '7.00')],
  flashBetId = 12,
  failEvents = false,
}: {
  marketIds?: string[];
  events?: Json[];
  flashBetId?: number;
  failEvents?: boolean;
} = {}) {
  const subscribed: LightStreamerSubConfig[] = [];
  // Does nothing until the model subscribes, so a message sent earlier is dropped silently.
  let onMessage: (m: LightStreamerMessage) => void = () => {};
  const slip: unknown[] = [];
  // A mock and not a plain function, so that a test can check its arguments or swap the answer
  // after a first failure.
  const getEvents = vi.fn(async () => {
    if (failEvents) throw new Error('timeout');
    return read(group(events), EventsInGroupVersionTwoEntity);
  });
  const getMarkets = vi.fn(async () => markets(marketIds));
  const scrolled: number[] = [];
  const vm = new SpecialsComboDetailsViewModel(
    { getAzMarketsByGroupId: getMarkets } as unknown as MarketsUseCaseContract,
    { getEventsInGroupVersionTwo: getEvents } as unknown as EventUseCaseContract,
    { updateBetSlip: (e: unknown) => slip.push(e) } as unknown as EventDispatcherUseCaseContract,
    {
      subscribePreMatch: async (
        config: LightStreamerSubConfig,
        callbacks: { onMessage: typeof onMessage },
      ) => {
        // Keeps the config for the assertions and the callback for send, which is how a test acts
        // as the feed.
        subscribed.push(config);
        onMessage = callbacks.onMessage;
      },
      unsubscribe: vi.fn(async () => {}),
    } as unknown as LightStreamerUseCaseContract,
  );
  // Carries just the two ids; the remaining fields are left to the reader.
  const flashBet = FlashBetEntity.fromJson(parseJson(JSON.stringify({ ID: flashBetId, GID: 77 })) as never);
  // The view is attached before preInitState runs, and both are done here, so a test has only
  // onInitState left to call.
  vm.sourceView = {
    params: new SpecialsComboDetailsViewParams(flashBet),
    scrollToEvent: (id: number) => scrolled.push(id),
  } as unknown as SpecialsComboDetailsViewContract;
  vm.preInitState();
  // Looks up onMessage at each call, so it uses the callback stored by the subscription even
  // though send was created earlier.
  const send = (item: string, field: string, value: string) =>
    onMessage(new LightStreamerMessage(item, field, value));
  return { vm, subscribed, send, slip, scrolled, getMarkets, getEvents };
}

/**
 * Pairs each combo id with its current odd, which lets one comparison check order, presence and
 * value.
 */
const oddsOf = (vm: SpecialsComboDetailsViewModel) =>
  vm.eventsEntity?.events.map((e) => [e.id, e.odds.get('SC_YES_1')]);

describe('specials combo page: loading', () => {
  it('reads the group markets for sport 305, then the combos of the first market, follows them, scrolls', async () => {
    const { vm, subscribed, scrolled, getMarkets, getEvents } = fixture();
    await vm.onInitState();
    // The group id is passed as a number, the sport as text.
    expect(getMarkets).toHaveBeenCalledWith(77, '305');
    expect(getEvents).toHaveBeenCalledWith(77, 'SC_YES');
    // Items carry the prefix E before the event id, and STARTDATE is followed next to the odd key,
    // since the feed also reports a start that way.
    expect(subscribed.map((c) => [c.id, [...c.eventIds], [...c.oddIds]])).toEqual([
      ['LightStreamerSubConfig.specialComboDetails', ['E11', 'E12', 'E13'], ['SC_YES_1', 'STARTDATE']],
    ]);
    expect(scrolled).toEqual([12]);
    expect([vm.isLoading, vm.hasError]).toEqual([false, false]);
  });

  it.each([
    ['a group without markets', { marketIds: [] }],
    ['a failed combos request', { failEvents: true }],
  ])('%s: the error view, loading ended, nothing subscribed', async (_name, over) => {
    const { vm, subscribed, scrolled } = fixture(over);
    await vm.onInitState();
    // The four values are loading, error, subscriptions and scrolls: a failed load must end the
    // loading state and leave no side effects.
    expect([vm.isLoading, vm.hasError, subscribed.length, scrolled.length]).toEqual([false, true, 0, 0]);
  });

  it('no combos: nothing subscribed; a retry after a failure loads and subscribes once', async () => {
    const empty = fixture({ events: [] });
    await empty.vm.onInitState();
    expect(empty.subscribed).toHaveLength(0);
    const failing = fixture({ failEvents: true });
    await failing.vm.onInitState();
    // Replaces the failing answer with a good one, so the retry meets a working request on the
    // same view model.
    failing.getEvents.mockImplementation(async () =>
      read(group([combo(11, '3.10')]), EventsInGroupVersionTwoEntity),
    );
    await failing.vm.onTryAgain();
    expect([failing.vm.hasError, failing.subscribed.length]).toEqual([false, 1]);
  });
});

describe('specials combo page: live odds', () => {
  it('an odd change replaces the record by a copy: the earlier record keeps its value', async () => {
    const { vm, send } = fixture();
    await vm.onInitState();
    const before = vm.eventsEntity;
    // Held before the message arrives, so the later check can show that the old odds map was not
    // changed in place.
    const beforeOdds = before?.events[1]?.odds;
    const heard = vi.fn();
    vm.addListener(heard);
    send('E12', 'SC_YES_1', '6.00');
    expect(oddsOf(vm)).toEqual([
      [11, '3.10'],
      [12, '6.00'],
      [13, '7.00'],
    ]);
    expect(vm.eventsEntity).not.toBe(before);
    expect(beforeOdds?.get('SC_YES_1')).toBe('5.40');
    // A combo the message did not touch stays the same object; only the changed one is copied.
    expect(vm.eventsEntity?.events[0]).toBe(before?.events[0]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the ids left on the page and the number of notifications. An empty
  // STARTDATE removes the combo, while a date leaves the list as it was but still notifies.
  it.each([
    ['a combo that started is removed', 'E11', 'STARTDATE', '', [12, 13], 1],
    ['a new start date changes nothing', 'E11', 'STARTDATE', '2026-12-29 00:00:00', [11, 12, 13], 1],
    ['a combo the page does not show is ignored, unheard', 'E99', 'SC_YES_1', '2.00', [11, 12, 13], 0],
    ['a field that is no odd of the combo rebuilds only', 'E11', 'SC_NO_1', '2.00', [11, 12, 13], 1],
  ] as const)('%s', async (_name, item, field, value, ids, heardTimes) => {
    const { vm, send } = fixture();
    await vm.onInitState();
    const heard = vi.fn();
    vm.addListener(heard);
    send(item, field, value);
    expect(vm.eventsEntity?.events.map((e) => e.id)).toEqual(ids);
    // No row may change the odd of combo 11. Where that combo has been removed, find gives
    // undefined and the fallback lets the check pass.
    expect(oddsOf(vm)?.find(([id]) => id === 11)?.[1] ?? '3.10').toBe('3.10');
    expect(heard).toHaveBeenCalledTimes(heardTimes);
  });

  it('a closed page ends its subscription and hears no more', async () => {
    const { vm, send } = fixture();
    await vm.onInitState();
    vm.onDispose();
    // The fake feed still delivers after disposal, so it is the view model itself that has to
    // ignore the message.
    send('E12', 'SC_YES_1', '9.00');
    expect(oddsOf(vm)?.[1]).toEqual([12, '5.40']);
  });
});

describe('specials combo page: the slip', () => {
  it('adds the full entry and removes one that holds only the ids, type and selection', async () => {
    const { vm, slip } = fixture();
    await vm.onInitState();
    const event = vm.eventsEntity?.events[1];
    if (!event) throw new Error('fixture');
    vm.onSelectOdd(event, 'SC_YES_1', '5.40');
    vm.onDeSelectOdd(event, 'SC_YES_1', '5.40');
    // The slip list keeps the order of the calls, so the first entry is the add and the second the
    // removal.
    const [added, removed] = slip as { pageName: string; bet: BetSlipEntity }[];
    expect(added?.pageName).toBe('SpecialsComboDetails');
    // A combo has no two teams: its whole description goes into teamOne, teamTwo stays empty and
    // the group name becomes the league. The numeric id 12 is expected as text.
    expect(added?.bet).toMatchObject({
      sportId: 305,
      eventId: '12',
      type: 'preMatch',
      teamOne: 'Home to win, Over 2.5, Both teams score',
      teamTwo: '',
      league: 'Harbour City - Lakeside',
      excludedBonus: ['SC_YES_1'],
    });
    expect([added?.bet.oddKey, added?.bet.oddValue]).toEqual(['SC_YES_1', '5.40']);
    // The empty team, league and bonus list show that no event details were put into the removal,
    // although the same event was passed in.
    expect(removed?.bet).toMatchObject({
      sportId: 305,
      eventId: '12',
      teamOne: '',
      league: '',
      excludedBonus: [],
    });
    expect(removed?.bet.oddKey).toBe('SC_YES_1');
  });
});
