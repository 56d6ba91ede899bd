/*
 * Tests the live soccer block of the home page at two levels. The first suites call the pure patch
 * function on a small feed and compare its reading of line values with that of the live list. The
 * last suite runs the view model against stubbed use cases, with frames, answers and code loading
 * released by hand, so the order of events is fixed by each test. Fixtures are built anew for each
 * case because patches write odds into the event's own map.
 */
import { homeLiveEventJson } from '@test/support/live_list_fixtures';
import { describe, expect, it, vi } from 'vitest';
import { LiveEventsEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { LiveEventsEntityExt } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity_ext';
import { HomeLiveEventsEntity } from '@/domain/entities/api/Home/Live/home_live_events_entity';
import { BetSlipEventAdd, type BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import { EventUseCase } from '@/domain/use_cases/event/event_use_case';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { type LoadedOnce, loadOnce } from '@/utils/load_once';
import { applyHomeLiveBatch } from './live_soccer_patch';
import {
  type LiveSoccerSlipLines,
  type LiveSoccerViewContract,
  LiveSoccerViewModel,
} from './live_soccer_view_model';

const event = homeLiveEventJson;
const market = (id: string, cat: string, view = '0') => ({
  CNTLABEL: '',
  M_DESC: id,
  ID: id,
  M_CAT: cat,
  M_LABEL: id,
  M_VIEW: view,
  P: '1',
  SGNK: ['1', 'X', '2'],
  SGN: ['1', 'X', '2'],
  SID: '3000001',
});
/**
 * The default events are created at each call, so no two cases share an odds map. The order of MK
 * matters to the view model tests: LIVES_1X2 is first and is the market at index 0.
 */
const feed = (events = [event(1), event(2)]) =>
  HomeLiveEventsEntity.fromJson({
    MK: [market('LIVES_1X2', 'A'), market('LIVES_NG', 'A'), market('LIVES_OU@', 'B', '1')],
    S: [],
    G: [],
    E: events,
  });

describe('live soccer patch rules', () => {
  // Each row gives a field, its raw text, a reader and the expected value. Two rows prove that bad
  // input is ignored: "x" for MKNUM leaves the count at the fixture's 5, and an empty T2 leaves
  // the minute at 10.
  it.each([
    ['T2', '55', (e: ReturnType<typeof feed>) => e.events[0]?.eod?.a?.currentMinute, '55'],
    ['MKNUM', '12', (e: ReturnType<typeof feed>) => e.events[0]?.eod?.a?.availableMarketsCount, 12],
    ['MKNUM', 'x', (e: ReturnType<typeof feed>) => e.events[0]?.eod?.a?.availableMarketsCount, 5],
    ['S', '1:0', (e: ReturnType<typeof feed>) => e.events[0]?.eod?.a?.result?.s, '1:0'],
    ['T2', '', (e: ReturnType<typeof feed>) => e.events[0]?.eod?.a?.currentMinute, '10'],
  ] as const)('%s = "%s"', (field, value, read, expected) => {
    const { entity } = applyHomeLiveBatch(feed(), 1, [[field, value]]);
    expect(read(entity)).toBe(expected);
  });

  it('an odd is written into the event’s own map; the event record stays and is marked touched', () => {
    const before = feed();
    const { entity, touched } = applyHomeLiveBatch(before, 1, [['LIVES_1X2_1', '2.50']]);
    // The same object comes back, so identity cannot reveal an odds change; the touched set is the
    // only sign of it in the result.
    expect(entity).toBe(before);
    expect(entity.events[0]?.eod?.odds?.odds.get('LIVES_1X2_1')).toBe('2.50');
    expect([...touched]).toEqual([1]);
  });

  it('an empty ID ends the event; a non-empty one and updates for unknown events change nothing', () => {
    const before = feed();
    // toBe checks identity: a patch without effect must hand back the very same entity, not an
    // equal copy.
    expect(applyHomeLiveBatch(before, 1, [['ID', '1']]).entity).toBe(before);
    expect(
      applyHomeLiveBatch(before, 99, [
        ['T2', '80'],
        ['LIVES_1X2_1', '9.9'],
      ]).entity,
    ).toBe(before);
    // Ending event 2 leaves only event 1 in the list.
    expect(applyHomeLiveBatch(before, 2, [['ID', '']]).entity.events.map((e) => e.id)).toEqual([1]);
  });

  it('line markets: odds under the field name, open lines sorted as text, an empty value empties', () => {
    // Covers four cases at once: a negative line, a two-digit line, an ordinary one, and an odd of
    // 1.00, which is stored but opens no line.
    const value = JSON.stringify(['10.5_O=1.80', '2.5_O=2.10', '-1.5_O=1.50', '3.5_O=1.00']);
    const { entity } = applyHomeLiveBatch(feed(), 1, [['LIVES_OU@', value]]);
    const e = entity.events[0];
    expect(e?.eod?.odds?.odds.get('LIVES_OU@3.5_O')).toBe('1.00');
    // Text order compares character by character, so "10.5" comes before "2.5" because "1" sorts
    // before "2". The 3.5 line is absent as its only odd is 1.00.
    expect([...(e?.aux?.lines.get('LIVES_OU') ?? new Map()).keys()]).toEqual(['-1.5', '10.5', '2.5']);
    const emptied = applyHomeLiveBatch(entity, 1, [['LIVES_OU@', '']]).entity;
    // The market's entry stays in the map with no lines in it, and is not deleted.
    expect(emptied.events[0]?.aux?.lines.get('LIVES_OU')?.size).toBe(0);
    // Not a list of texts: the field is left unapplied, later fields still apply.
    const bad = applyHomeLiveBatch(feed(), 1, [
      ['LIVES_OU@', '{'],
      ['T2', '60'],
    ]).entity;
    expect(bad.events[0]?.eod?.a?.currentMinute).toBe('60');
  });
});

describe('line values: the home section reads them as the live list does', () => {
  const homeLines = (texts: string[]) => {
    const e = applyHomeLiveBatch(feed(), 1, [['LIVES_OU@', JSON.stringify(texts)]]).entity.events[0];
    // The fixture's events may carry odds of other markets, so only the keys of the line market
    // are compared with the live list.
    const odds = [...(e?.eod?.odds?.odds ?? new Map())].filter(([k]) => k.startsWith('LIVES_OU@'));
    return { odds, lines: [...(e?.aux?.lines.get('LIVES_OU')?.keys() ?? [])] };
  };
  // Starts from a list without events. The expected odds are then read from its first event, so
  // applying a field for E1 has to bring that event into the list, whereas the home feed ignores
  // unknown events.
  const listLines = (texts: string[]) => {
    const list = LiveEventsEntityExt.applyEventField(
      LiveEventsEntity.fromJson({ MK: [], S: [], G: {}, E: [] }),
      'E1',
      'LIVES_OU@',
      JSON.stringify(texts),
    );
    const e = list.events[0];
    return {
      odds: [...(e?.eod?.odds.odds ?? new Map())],
      lines: [...(e?.aux?.lines.get('LIVES_OU')?.keys() ?? [])],
    };
  };
  it.each<[string, string[], { odds: [string, string][]; lines: string[] }]>([
    [
      'the odd after the last "=", lines as text',
      ['1=2_O=1.9', '10_U=2.0'],
      {
        odds: [
          ['LIVES_OU@1', '1.9'],
          ['LIVES_OU@10_U', '2.0'],
        ],
        lines: ['1', '10'],
      },
    ],
    [
      'an odd with letters after its digits is kept but opens no line',
      ['2.5_O=1.5x', '3.5_O=1.90'],
      {
        odds: [
          ['LIVES_OU@2.5_O', '1.5x'],
          ['LIVES_OU@3.5_O', '1.90'],
        ],
        lines: ['3.5'],
      },
    ],
    [
      'an entry without "=" carries no odd',
      ['noequals', '1.5_U=2.10'],
      { odds: [['LIVES_OU@1.5_U', '2.10']], lines: ['1.5'] },
    ],
  ])('%s', (_, texts, expected) => {
    // Both readers are held to one expected value, so a change to the parsing of either one alone
    // fails here.
    expect(homeLines(texts)).toEqual(expected);
    expect(listLines(texts)).toEqual(expected);
  });
});

describe('live soccer view model', () => {
  // Builds a view model on stubs and returns the handles the tests steer it with. The promise in
  // loaded is shared by all requests of one fixture, so tests that need differing answers replace
  // the stub's method.
  function fixture(
    loaded: Promise<HomeLiveEventsEntity> = Promise.resolve(feed()),
    slipLines?: LoadedOnce<LiveSoccerSlipLines>,
  ) {
    // Collects the callbacks the view model schedules for the next frame. Nothing runs them until
    // a test does, which makes it possible to count notifications before and after a frame.
    const frames: (() => void)[] = [];
    const refresh = new Emitter<void>();
    const slip: unknown[] = [];
    const stream = {
      subscribeLiveMatch: vi.fn(async (_config: unknown, _callbacks?: unknown) => {}),
      unsubscribe: vi.fn(async () => {}),
    };
    // The slip line loader is spread in only when given, so otherwise the argument is truly left
    // out of the constructor call. The stub for answers sent ahead returns undefined, which makes
    // the view model send its own request.
    const vm = new LiveSoccerViewModel(
      {
        getHomeLiveEventsV4: vi.fn(() => loaded),
        takeHomeLiveEventsAhead: () => undefined,
      } as unknown as EventUseCaseContract,
      {
        onRefreshHomeLiveWidget: refresh,
        updateBetSlip: (e: unknown) => slip.push(e),
      } as unknown as EventDispatcherUseCaseContract,
      stream as unknown as LightStreamerUseCaseContract,
      (run) => frames.push(run),
      ...(slipLines ? [slipLines] : []),
    );
    const errors: string[] = [];
    vm.sourceView = {
      sports: undefined,
      showGeneralErrorSnackBar: async () => void errors.push('general'),
    } as unknown as LiveSoccerViewContract;
    const heard = vi.fn();
    vm.addListener(heard);
    return { vm, frames, refresh, slip, stream, heard, errors };
  }

  it('subscribes the events with the four event fields and the odds ids, and the soccer counter', async () => {
    const { vm, stream } = fixture();
    vm.preInitState();
    await vm.onInitState();
    const configs = stream.subscribeLiveMatch.mock.calls.map(
      (call) => call[0] as { id: string; eventIds: string[]; oddIds: string[] },
    );
    // Subscriptions are checked by position: events first, the sport counter second. Ids on the
    // stream are prefixed, so event 1 becomes E1 and sport 3000001 becomes S3000001. The four
    // event fields lead the list and the odds ids follow.
    expect(configs[0]?.id).toBe('LightStreamerSubConfig.homeLiveEvents');
    expect(configs[0]?.eventIds).toEqual(['E1', 'E2']);
    expect(configs[0]?.oddIds.slice(0, 4)).toEqual(['ID', 'MKNUM', 'S', 'T2']);
    expect(configs[1]).toMatchObject({
      id: 'LightStreamerSubConfig.homeLiveSports',
      eventIds: ['S3000001'],
      oddIds: ['S_EACTIVE'],
    });
  });

  it('says so while the stream is interrupted: from the first frame when opened during it, and stops at disposal', async () => {
    const { vm, stream, heard } = fixture();
    const listeners = new Set<(interrupted: boolean) => void>();
    // Added to the same stream object the view model already holds, and before preInitState, so
    // the interruption is known from the start.
    Object.assign(stream, {
      isInterrupted: true,
      onInterruptionChange: (listener: (interrupted: boolean) => void) => {
        listeners.add(listener);
        // Hands back the unsubscribe function; the empty set at the end proves that disposal calls
        // it.
        return () => listeners.delete(listener);
      },
    });
    vm.preInitState();
    await vm.onInitState();
    expect(vm.liveUpdatesInterrupted).toBe(true);
    // Forgets the notifications from loading, so the later check can only be met by the change in
    // the interruption state.
    heard.mockClear();
    for (const listener of listeners) listener(false);
    expect(vm.liveUpdatesInterrupted).toBe(false);
    expect(heard).toHaveBeenCalled();
    vm.onDispose();
    expect(listeners.size).toBe(0);
  });

  it('many stream messages within a frame notify once, at the frame', async () => {
    const { vm, frames, heard } = fixture();
    await vm.onInitState();
    heard.mockClear();
    // Three batches for one event before any frame has run: one callback is queued, not three.
    for (const odd of ['2.2', '2.3', '2.4']) {
      vm.onLiveBatch(new LightStreamerBatchMessage('E1', new Map([['LIVES_1X2_1', odd]])));
    }
    expect(heard).not.toHaveBeenCalled();
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    expect(heard).toHaveBeenCalledTimes(1);
    // The revision counts batches, not redraws: it is 3 after a single notification. Event 2 was
    // not touched and stays at 0, so a row can tell whether it has changed.
    expect(vm.revisionOf(1)).toBe(3);
    expect(vm.revisionOf(2)).toBe(0);
  });

  it('a failed load shows nothing until the refresh signal loads again with the first market', async () => {
    let fail = true;
    const { vm, refresh } = fixture();
    // The cast reaches the private events field to swap the request. The answer depends on the
    // fail variable at call time, so flipping it later changes the next load only.
    (
      vm as unknown as { events: { getHomeLiveEventsV4: () => Promise<HomeLiveEventsEntity> } }
    ).events.getHomeLiveEventsV4 = () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(feed());
    await vm.onInitState();
    expect(vm.hasError).toBe(true);
    fail = false;
    // Moves away from the first market, so that index 0 after the reload proves a reset and not
    // just an untouched default.
    vm.onMarketTapped(1);
    refresh.emit();
    // The emitter gives no promise to wait for, so two timer turns let the reload's promise chain
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.hasError).toBe(false);
    expect(vm.selectedMarketIndex).toBe(0);
    expect(vm.selectedMarket?.id).toBe('LIVES_1X2');
  });

  // The counterpart of the failed first load: once events are on screen, a failed refresh raises
  // no error and changes neither the entity, the tapped market nor the subscriptions.
  it('a refresh that fails (offline) keeps the events shown, their market and their live updates', async () => {
    let fail = false;
    const { vm, refresh, stream } = fixture();
    (
      vm as unknown as { events: { getHomeLiveEventsV4: () => Promise<HomeLiveEventsEntity> } }
    ).events.getHomeLiveEventsV4 = () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(feed());
    vm.preInitState();
    await vm.onInitState();
    vm.onMarketTapped(1);
    const shown = vm.entity;
    fail = true;
    refresh.emit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.hasError).toBe(false);
    expect(vm.isLoading).toBe(false);
    // Checked by identity, so reloading equal data would not pass.
    expect(vm.entity).toBe(shown);
    expect(vm.selectedMarketIndex).toBe(1);
    expect(stream.unsubscribe).not.toHaveBeenCalled();
  });

  it.each([
    ['arrives', () => Promise.resolve(feed()), false],
    ['fails (offline)', () => Promise.reject(new Error('offline')), true],
  ] as const)(
    'the first request leaves with the first render; when it %s the first load takes it, asking once',
    async (_, answer, failed) => {
      // The promise constructor runs its function at once, so release is already the real resolver
      // by the time it is called; the empty function only satisfies the compiler.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const ask = vi.fn(() => held.then(answer));
      const { vm } = fixture();
      // Must come before preInitState, which sends the request; swapped later, the first call
      // would go to the fixture's own stub.
      (vm as unknown as { events: { getHomeLiveEventsV4: typeof ask } }).events.getHomeLiveEventsV4 = ask;
      vm.preInitState();
      expect(ask).toHaveBeenCalledTimes(1);
      const init = vm.onInitState();
      // Lets one round of pending microtasks run while the answer is still held back, so the next
      // check sees the load in progress.
      await Promise.resolve();
      expect(vm.firstAnswerIn).toBe(false);
      release();
      await init;
      expect(ask).toHaveBeenCalledTimes(1);
      // An answer counts as in even when it is a failure; hasError is what tells the two apart.
      expect(vm.firstAnswerIn).toBe(true);
      expect(vm.hasError).toBe(failed);
      expect(vm.isLoading).toBe(false);
      expect(vm.entity === undefined).toBe(failed);
    },
  );

  it('takes the answer the start sent ahead, asking nothing itself until a refresh', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const requests = vi.fn(() => held.then(() => feed()));
    // The real use case over a stubbed repository, so the hand-over between sending ahead and
    // taking the answer is what gets tested.
    const events = new EventUseCase({ getHomeLiveEventsV4: requests } as unknown as EventRepositoryContract);
    events.sendHomeLiveEventsAhead();
    const { vm, refresh } = fixture();
    // Swapped in before preInitState, so the request already under way is found there and no
    // second one is sent.
    (vm as unknown as { events: EventUseCaseContract }).events = events;
    vm.preInitState();
    const init = vm.onInitState();
    release();
    await init;
    // This one call is the request sent ahead. After the refresh the count is two, which shows
    // that the early answer is used a single time.
    expect(requests).toHaveBeenCalledTimes(1);
    expect(vm.entity?.events).toHaveLength(2);
    refresh.emit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('a refresh after the first load asks again rather than taking the first answer', async () => {
    const { vm, refresh } = fixture();
    // The fixture's own mock, read through the private field in order to count its calls.
    const ask = (vm as unknown as { events: { getHomeLiveEventsV4: ReturnType<typeof vi.fn> } }).events
      .getHomeLiveEventsV4;
    vm.preInitState();
    await vm.onInitState();
    refresh.emit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('when the slip lines cannot load, a tap says so and adds nothing; the next tap loads again', async () => {
    let calls = 0;
    const loadSlipLines = () => {
      calls += 1;
      // The first call is the load once the block has drawn; it fails too.
      return calls <= 2
        ? Promise.reject(new TypeError('Failed to fetch'))
        : import('./live_soccer_slip_lines');
    };
    const { vm, slip, errors } = fixture(Promise.resolve(feed()), loadOnce(loadSlipLines));
    await vm.onInitState();
    const first = vm.entity?.events[0];
    if (!first) throw new Error('fixture');
    await vm.onSelectOdd(first, 'LIVES_1X2_1', '2.10');
    expect([slip, errors]).toEqual([[], ['general']]);
    await vm.onSelectOdd(first, 'LIVES_1X2_1', '2.10');
    // One entry, not two: the tap that failed is dropped and not sent later along with the next
    // one.
    expect(slip).toHaveLength(1);
    expect(slip[0]).toBeInstanceOf(BetSlipEventAdd);
    expect(errors).toEqual(['general']);
  });

  it('three taps while the slip lines load: one load, then each tap once and in its order', async () => {
    let calls = 0;
    let release: () => void = () => {};
    // The code arrives only after every tap has landed.
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = loadOnce(() => {
      calls += 1;
      return arrived.then(() => import('./live_soccer_slip_lines'));
    });
    const { vm, slip, errors } = fixture(Promise.resolve(feed()), slow);
    await vm.onInitState();
    const [first, second] = vm.entity?.events ?? [];
    if (!first || !second) throw new Error('fixture');
    // The taps are started without waiting in between, so all three are pending on the same load.
    // The last undoes the first, which makes their order matter: a remove sent before its add
    // would leave the bet in the slip.
    const taps = [
      vm.onSelectOdd(first, 'LIVES_1X2_1', '2.10'),
      vm.onSelectOdd(second, 'LIVES_1X2_2', '3.40'),
      vm.onDeSelectOdd(first, 'LIVES_1X2_1', '2.10'),
    ];
    expect(slip).toEqual([]);
    release();
    await Promise.all(taps);
    // The early load and the three taps share one call of the loader.
    expect(calls).toBe(1);
    expect(errors).toEqual([]);
    // Reduces each sent event to its kind, event id and odd key, so the comparison shows the order
    // and any duplicate at a glance.
    const sent = (slip as (BetSlipEventAdd | BetSlipEventRemove)[]).map((e) => [
      e instanceof BetSlipEventAdd ? 'add' : 'remove',
      e.bet.eventId,
      e.bet.oddKey,
    ]);
    expect(sent).toEqual([
      ['add', '1', 'LIVES_1X2_1'],
      ['add', '2', 'LIVES_1X2_2'],
      ['remove', '1', 'LIVES_1X2_1'],
    ]);
    // Once in, a tap answers at once, without a promise to wait on.
    expect(vm.onSelectOdd(second, 'LIVES_1X2_X', '3.00')).toBeUndefined();
    // Checked without awaiting anything, so the fourth event must have been sent during the call
    // itself.
    expect(slip).toHaveLength(4);
  });

  // A remove needs just enough to find the bet, so its team name and minute are empty, while an
  // add takes them from the event as it stands at the tap: minute 10 and result 0:0 in this
  // fixture.
  it('odds taps send an add with the event data and a remove with only the keys', async () => {
    const { vm, slip } = fixture();
    await vm.onInitState();
    const first = vm.entity?.events[0];
    if (!first) throw new Error('fixture');
    await vm.onSelectOdd(first, 'LIVES_1X2_1', '2.10');
    await vm.onDeSelectOdd(first, 'LIVES_1X2_1', '2.10');
    const [add, remove] = slip as [BetSlipEventAdd, BetSlipEventRemove];
    expect(add).toBeInstanceOf(BetSlipEventAdd);
    expect(add.pageName).toBe('LiveSoccer');
    expect(add.bet).toMatchObject({
      sportId: 3000001,
      eventId: '1',
      teamOne: 'Home 1',
      currentMinute: '10',
      liveEventResult: '0:0',
    });
    expect(add.bet.oddKey).toBe('LIVES_1X2_1');
    expect(remove.bet).toMatchObject({ eventId: '1', teamOne: '', currentMinute: '' });
  });
});
