/*
 * Drives LiveViewModel through hand-written fakes of the event service, the stream, the bet slip
 * and the view. A test builds everything with setup, opens the screen, pushes messages through the
 * callbacks that FakeStream stored, and then checks the entity, the subscription log or the number
 * of draws. Two clocks are under the test's control: queued frame callbacks run when frames is
 * called, and waits run on fake timers where a test turns them on. The tests of rows on screen
 * read the stream's ordered record of row messages and replay it to find which rows are still
 * held.
 */
import { liveMarket1x2Json } from '@test/support/live_list_fixtures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveEventsEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import type { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { LightStreamerCallbacks } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { parseJson } from '@/platform/record';
import type { LiveViewContract } from './live_contracts';
import {
  LiveViewModel,
  RESUBSCRIBE_DELAY_MS,
  ROW_BATCH_MS,
  ROW_MAX_FREQUENCY,
  ROW_STEP,
} from './live_view_model';

// Fakes of the use cases: the stream keeps the last subscription of each id so a test can send it
// messages; the event service answers per sport from a table.

const SOCCER = 3000001;
const TENNIS = 3000005;
/**
 * Not among the default sports of list, so it can play the sport that joins later. Its number
 * equals SOCCER + 1, the id of the default soccer event; the stream items stay apart by their
 * prefix, S for a sport and E for an event.
 */
const BASKET = 3000002;

/**
 * The C of 2 comes back as availableEventsCount, which is why listed sports show 2 in the join
 * test while a sport that arrives by stream shows 0.
 */
function sport(id: number, p: number, name: string) {
  return { C: 2, S_ID: String(id), S_DESC: name, P: String(p) };
}

/**
 * One market, one group and one event, with ids derived from the sport: TENNIS 3000005 gives group
 * 30000050 and event 3000006. Tests rebuild these ids with the same sums, so changing the scheme
 * here breaks their expectations. A call without a sport answers with soccer, as the load of every
 * sport does.
 */
function list(
  sportId: number | undefined,
  sports = [sport(SOCCER, 1, 'Soccer'), sport(TENNIS, 2, 'Tennis')],
) {
  const sid = sportId ?? SOCCER;
  const group = sid * 10;
  return LiveEventsEntity.fromJson(
    parseJson(
      JSON.stringify({
        MK: [liveMarket1x2Json(sid)],
        S: sports,
        G: {
          [String(group)]: {
            DS: `League ${sid}`,
            G_PRIORITY: 1,
            SGID: `1_${sid}_${group}`,
            SID: sid,
            id: group,
          },
        },
        E: [
          {
            ID: sid + 1,
            DS: 'Lions - Eagles',
            SID: sid,
            GID: group,
            SGID: String(sid),
            EOD: { A: { MKNUM: 4, T2: '10', R: { S: '1:0', SS: [] } }, OD: { LIVES_1X2_1: { v: 1.5 } } },
          },
        ],
        TRANS: {},
        GMK: {},
      }),
    ),
  );
}

class FakeStream {
  /**
   * Keyed by config id, so a new subscription of the same level replaces the old one.
   * Unsubscribing does not remove the entry: an id found here was accepted once, which doesn't
   * mean it is still held. Late messages depend on that.
   */
  readonly subscriptions = new Map<
    string,
    { config: LightStreamerSubConfig; callbacks: LightStreamerCallbacks }
  >();
  /**
   * Subscriptions of the levels above single rows, written like liveGroup:G30000010 with the item
   * ids joined by commas. Row subscriptions go to rowOps instead, so the two kinds can be checked
   * separately.
   */
  readonly log: string[] = [];
  unsubscribed: string[] = [];
  failNext = false;
  /** Row subscriptions ("+id") and unsubscriptions ("-id") in order, with the time of each. */
  readonly rowOps: string[] = [];
  /**
   * Pushed together with rowOps. Under fake timers, messages of one round carry the same time, so
   * the number of distinct values is the number of rounds.
   */
  readonly rowOpTimes: number[] = [];
  /** Row ids whose subscribe the server refuses. */
  readonly failRows = new Set<string>();
  /** How late a refusal comes: undefined on the next turn, a number of ms on a timer. */
  failAfterMs: number | undefined;
  connect = () => Promise.resolve();
  subscribeLiveMatch = async (config: LightStreamerSubConfig, callbacks: LightStreamerCallbacks = {}) => {
    // The trailing dot is what separates a row from the whole list: the list's own id ends in
    // liveEvent and so does not match.
    const row = config.id.startsWith('LightStreamerSubConfig.liveEvent.');
    if (row) {
      // Recorded before the answer is known, so a refused subscribe still shows up as a "+" and
      // tests can count attempts.
      this.rowOps.push(`+${config.id}`);
      this.rowOpTimes.push(Date.now());
      // The server answers on a later turn, as a socket does.
      await Promise.resolve();
      // Looked up after the await, and the throw comes before the entry is stored, so a refused
      // row can't receive batches. A delay of 0 differs from undefined: it goes through a timer
      // and can therefore land between two rounds, whereas undefined rejects without one.
      if (this.failRows.has(config.id)) {
        if (this.failAfterMs !== undefined) await new Promise((done) => setTimeout(done, this.failAfterMs));
        throw new Error('Failed to subscribe live-match channel');
      }
    } else {
      this.log.push(`${config.id.replace('LightStreamerSubConfig.', '')}:${config.eventIds.join(',')}`);
    }
    // For a level there is no await on the way here, so the entry exists as soon as the call
    // returns and a test may send to it straight away. A row gets here one turn later.
    this.subscriptions.set(config.id, { config, callbacks });
  };
  /**
   * Class fields are initialised in order, so this has to stay below subscribeLiveMatch to share
   * its function.
   */
  subscribePreMatch = this.subscribeLiveMatch;
  unsubscribe = (id: string) => {
    this.unsubscribed.push(id);
    if (id.startsWith('LightStreamerSubConfig.liveEvent.')) {
      this.rowOps.push(`-${id}`);
      this.rowOpTimes.push(Date.now());
    }
    return Promise.resolve();
  };
  /** An update through one row's subscription (also after it was let go: a late line). */
  rowBatch(id: string, item: string, fields: Record<string, string | null>) {
    // Takes the full row id, unlike send, which takes the short level name. A row that was never
    // accepted has no entry, and the batch is dropped silently.
    this.subscriptions
      .get(id)
      ?.callbacks.onBatchMessage?.(new LightStreamerBatchMessage(item, new Map(Object.entries(fields))));
  }
  /**
   * A message to a level that was not subscribed yet disappears without an error. A test must
   * therefore bring the levels up in order, for example let the root name the sports before it
   * sends to liveSports.
   */
  send(level: string, item: string, field: string, value: string) {
    this.subscriptions
      .get(`LightStreamerSubConfig.${level}`)
      ?.callbacks.onMessage?.(new LightStreamerMessage(item, field, value));
  }
  batch(item: string, fields: Record<string, string | null>) {
    this.subscriptions
      .get('LightStreamerSubConfig.liveEvent')
      ?.callbacks.onBatchMessage?.(new LightStreamerBatchMessage(item, new Map(Object.entries(fields))));
  }
  /**
   * Gives the ids of the level's latest subscription, and an empty list for a level that was never
   * subscribed.
   */
  items(level: string): readonly string[] {
    return this.subscriptions.get(`LightStreamerSubConfig.${level}`)?.config.eventIds ?? [];
  }
}

interface Setup {
  vm: LiveViewModel;
  stream: FakeStream;
  /**
   * The sport asked for in each service call, in order; undefined stands for a load of every
   * sport.
   */
  loads: Array<number | undefined>;
  slip: BetSlipEvent[];
  view: LiveViewContract & { warnings: string[]; errors: number; resets: number };
  frames: () => void;
}

/**
 * Builds the view model with its fakes but does not open it: tests call onInitState themselves, so
 * they can adjust things first. The answers function is called again on each load, which lets a
 * test change a captured variable between loads and so change what the service says.
 */
function setup(
  options: { sportId?: number; answers?: (sportId: number | undefined) => LiveEventsEntity | Error } = {},
): Setup {
  const stream = new FakeStream();
  const loads: Array<number | undefined> = [];
  const slip: BetSlipEvent[] = [];
  const queue: Array<() => void> = [];
  const answers = options.answers ?? ((sportId) => list(sportId));
  // The fakes carry just the members these tests reach, hence the casts to never. The last
  // argument replaces the frame scheduler: callbacks pile up in queue until frames runs them, so a
  // test decides when a frame happens.
  const vm = new LiveViewModel(
    {
      liveEventsV4: async (sportId?: number) => {
        loads.push(sportId);
        const answer = answers(sportId);
        // An Error in the answers table is thrown here, which turns a returned value into a
        // rejected load.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as never,
    { groupMarketLabels: new Map([['Main', 'Main markets']]) } as never,
    { getExcludeVexaCompetitionsValue: () => true, setExcludeVexaCompetitions: async () => true } as never,
    stream as never,
    { updateBetSlip: (event: BetSlipEvent) => slip.push(event) } as never,
    (run) => queue.push(run),
  );
  // The methods write to view itself, and the same object is handed to the view model and returned
  // to the test, so the counters a test reads are the ones the view model moved.
  const view = {
    params: new LiveViewParams(options.sportId === undefined ? {} : { sportId: options.sportId }),
    warnings: [] as string[],
    errors: 0,
    resets: 0,
    showWarningSnackBar: async (text: string) => {
      view.warnings.push(text);
    },
    showGeneralErrorSnackBar: async () => {
      view.errors++;
    },
    resetScroll: () => {
      view.resets++;
    },
    scrollMarkets: () => {},
    goToMatchDetailsPage: vi.fn(),
    showSearchMarketBottomSheet: vi.fn(),
  };
  // The view is attached before preInitState, so the opening parameters are already in place when
  // the view model starts.
  vm.sourceView = view as unknown as LiveViewContract;
  vm.preInitState();
  return {
    vm,
    stream,
    loads,
    slip,
    view: view as never,
    frames: () => {
      // splice empties the queue before anything runs, so a callback queued during this frame
      // waits for the next call instead of joining this one.
      for (const run of queue.splice(0)) run();
    },
  };
}

// Several tests switch to fake timers inside their own body or helper; without this reset the next
// test would inherit a clock that stands still, and its vi.waitFor could not poll in real time.
afterEach(() => {
  vi.useRealTimers();
});

/** Opens the screen and lets the root name every sport, so the sports level is subscribed. */
async function open(setupDone: Setup): Promise<Setup> {
  // The sports are read from the loaded entity, so the load has to finish first. BASKET is added
  // to the root's list even when the entity lacks it, so messages about a sport still to come
  // belong to a subscribed item.
  await setupDone.vm.onInitState();
  const sports = setupDone.vm.liveEventsEntity?.sports.map((s) => `S${s.sid}`) ?? [];
  setupDone.stream.send('liveRoot', 'R', 'active', JSON.stringify([...sports, `S${BASKET}`]));
  return setupDone;
}

describe('opening', () => {
  it('subscribes events, then groups, then the root; the root names the sports', async () => {
    const { vm, stream } = setup({ sportId: TENNIS });
    await vm.onInitState();
    expect(vm.selectedSportIndex).toBe(1);
    expect(vm.isExcludeVexaCompetitions).toBe(true);
    // For TENNIS this is event E3000006, group G30000050, then the root. The sports level is
    // missing from the log because it waits for the root's active list, which is sent next.
    expect(stream.log).toEqual([`liveEvent:E${TENNIS + 1}`, `liveGroup:G${TENNIS * 10}`, 'liveRoot:R']);
    stream.send('liveRoot', 'R', 'active', JSON.stringify([`S${SOCCER}`, `S${TENNIS}`]));
    expect(stream.items('liveSports')).toEqual([`S${SOCCER}`, `S${TENNIS}`]);
    // The shown sport's super groups follow from its "active" list; another sport's do not.
    stream.send('liveSports', `S${SOCCER}`, 'active', '["SG1"]');
    // Empty because no super-group subscription was made at all: the message was about soccer
    // while tennis is on screen.
    expect(stream.items('liveSuperGroup')).toEqual([]);
    stream.send('liveSports', `S${TENNIS}`, 'active', '["SG5"]');
    expect(stream.items('liveSuperGroup')).toEqual(['SG5']);
  });

  it('a sport without markets warns and shows every live sport', async () => {
    // The basketball answer keeps its event and sports and loses its markets, which is enough to
    // make the view model load a second time, now with no sport. That answer is the soccer list,
    // so index 0 ends up selected.
    const empty = list(BASKET).copyWith({ markets: [] });
    const { vm, view, loads } = setup({
      sportId: BASKET,
      answers: (id) => (id === BASKET ? empty : list(id)),
    });
    await vm.onInitState();
    expect(loads).toEqual([BASKET, undefined]);
    expect(view.warnings).toEqual(['No live events available for the selected sport']);
    expect(vm.selectedSportIndex).toBe(0);
  });

  it('a list with nothing to show subscribes nothing; a failed load is the error state', async () => {
    const nothing = LiveEventsEntity.fromJson({ MK: [], S: [], G: {}, E: [], TRANS: {}, GMK: {} });
    const quiet = setup({ answers: () => nothing });
    await quiet.vm.onInitState();
    expect(quiet.stream.log).toEqual([]);
    expect(quiet.view.warnings).toEqual([]);
    // A second, independent setup: the two halves share no state, and the warnings checked above
    // belong to the quiet one.
    const broken = setup({ answers: () => new Error('down') });
    await broken.vm.onInitState();
    expect([broken.vm.hasError, broken.vm.isLoading]).toEqual([true, false]);
  });
});

describe('a sport leaves the live offer', () => {
  const three = [sport(SOCCER, 1, 'Soccer'), sport(BASKET, 2, 'Basketball'), sport(TENNIS, 3, 'Tennis')];
  // Basketball is open at index 1 of three. When soccer goes, the index must drop to 0 to stay on
  // basketball; when tennis goes, it stays 1. Checking index and sport id together catches a
  // selection that keeps its number but silently moves to another sport.
  it.each([
    [
      'before the one on screen: the same sport stays selected one place lower',
      SOCCER,
      ['Basketball', 'Tennis'],
      0,
      BASKET,
    ],
    ['after it: only that sport goes', TENNIS, ['Soccer', 'Basketball'], 1, BASKET],
  ])('%s', async (_, gone, names, index, shown) => {
    const { vm, stream } = await open(setup({ sportId: BASKET, answers: (id) => list(id, three) }));
    expect(vm.sportId).toBe(BASKET);
    stream.send('liveSports', `S${gone}`, 'active', '[]');
    expect(vm.liveEventsEntity?.sports.map((s) => s.sdesc)).toEqual(names);
    expect([vm.selectedSportIndex, vm.sportId]).toEqual([index, shown]);
  });

  it.each([
    ['the one on screen', BASKET, BASKET, SOCCER],
    [
      'the one on screen at index 0: the next sport opens, not the vanished one again',
      SOCCER,
      SOCCER,
      BASKET,
    ],
  ])('%s', async (_, opened, gone, next) => {
    // The answers function reads this variable at each load. It is shortened before the stream
    // reports the sport gone, so the reload that follows already gets the list without it.
    let left = three;
    const { vm, stream, loads } = await open(setup({ sportId: opened, answers: (id) => list(id, left) }));
    left = three.filter((s) => s.S_ID !== String(gone));
    stream.send('liveSports', `S${gone}`, 'active', '[]');
    // The reload is started by a stream message, so there is no promise to await; the overlay
    // going away marks its end.
    await vi.waitFor(() => expect(vm.showOverlaySpinner).toBe(false));
    // In the second case soccer was open at index 0. Once it is gone, index 0 is basketball, so
    // the load must ask for that id and not for 3000001 again.
    expect(loads.at(-1)).toBe(next);
    expect(vm.sportId).toBe(next);
    expect(vm.liveEventsEntity?.events[0]?.sid).toBe(next);
  });

  it('an empty or junk "active" value of a sport changes nothing', async () => {
    const { vm, stream } = await open(setup({ answers: (id) => list(id, three) }));
    // The first two values are not JSON and the third is not an array. None may be taken for the
    // empty array, which is what removes a sport.
    for (const value of ['', 'oops', '{"a":1}']) stream.send('liveSports', `S${TENNIS}`, 'active', value);
    expect(vm.liveEventsEntity?.sports).toHaveLength(3);
  });

  it('a new sport joins once its priority, id and name have all come, keeping the sport on screen', async () => {
    const { vm, stream } = await open(setup({ sportId: TENNIS }));
    // The fields come one message at a time and are gathered until the set is complete, so after
    // two of them the list still has two sports. Priority 0 then places basketball ahead of soccer
    // (1) and tennis (2), which moves tennis from index 1 to 2 while it remains the selected
    // sport.
    stream.send('liveSports', `S${BASKET}`, 'S_PRIORITY', '0');
    stream.send('liveSports', `S${BASKET}`, 'SID', String(BASKET));
    expect(vm.liveEventsEntity?.sports).toHaveLength(2);
    stream.send('liveSports', `S${BASKET}`, 'SPORT', 'Basketball');
    expect(vm.liveEventsEntity?.sports.map((s) => [s.sdesc, s.availableEventsCount])).toEqual([
      ['Basketball', 0],
      ['Soccer', 2],
      ['Tennis', 2],
    ]);
    expect(vm.sportId).toBe(TENNIS);
  });
});

describe('sport change', () => {
  // The flag is flipped between the first load and the tap, so the screen has a good soccer list
  // to fall back on. After the failure, the index returns to 0 and agrees with the list still
  // shown.
  it('a failed load keeps the sport row on the sport whose list is shown', async () => {
    let fail = false;
    const { vm, view } = setup({ answers: (id) => (fail ? new Error('down') : list(id)) });
    await vm.onInitState();
    fail = true;
    await vm.onSportTapped(1);
    expect(view.errors).toBe(1);
    expect([vm.selectedSportIndex, vm.sportId]).toEqual([0, SOCCER]);
    expect(vm.showOverlaySpinner).toBe(false);
  });

  it('a loaded sport replaces the super-group, group and event subscriptions and resets the scroll', async () => {
    const { vm, stream, view } = setup();
    await vm.onInitState();
    await vm.onSportTapped(1);
    // The last three entries are compared because the log also holds those from opening. On a
    // sport change the order runs from super group down to event, unlike on opening.
    expect(stream.log.slice(-3)).toEqual([
      `liveSuperGroup:SG1_${TENNIS}_${TENNIS * 10}`,
      `liveGroup:G${TENNIS * 10}`,
      `liveEvent:E${TENNIS + 1}`,
    ]);
    expect(view.resets).toBe(1);
    expect([vm.selectedCategoryIndex, vm.selectedMarketIndex]).toEqual([0, 0]);
  });
});

describe('debounced resubscription', () => {
  // Installed before setup, so the waits the view model starts are on the fake clock. Promises are
  // not held back by it, so awaiting onInitState still works.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The messages come at 0, 1000 and 2000 ms, and each restarts the wait, so nothing may go out
  // until a full delay after the third. The check one millisecond before the end proves that the
  // first two did not start a wait of their own that survived.
  it('three group messages with new events within 3 s resubscribe the events once, 3 s after the third', async () => {
    const { vm, stream } = setup();
    await vm.onInitState();
    const group = `G${SOCCER * 10}`;
    const before = stream.log.length;
    stream.send('liveGroup', group, 'active', '["E9001"]');
    vi.advanceTimersByTime(1000);
    stream.send('liveGroup', group, 'active', '["E9001","E9002"]');
    vi.advanceTimersByTime(1000);
    stream.send('liveGroup', group, 'active', '["E9003"]');
    vi.advanceTimersByTime(RESUBSCRIBE_DELAY_MS - 1);
    expect(stream.log.length).toBe(before);
    vi.advanceTimersByTime(1);
    // The last active list replaces the earlier ones: E9001 and E9002 are gone from it, so the new
    // subscription names the event already on screen and E9003.
    expect(stream.log.slice(before)).toEqual([`liveEvent:E${SOCCER + 1},E9003`]);
  });

  it('new groups of a super group are subscribed after the wait; a sport change cancels it', async () => {
    const { vm, stream } = await open(setup());
    stream.send('liveSports', `S${SOCCER}`, 'active', '["SG1"]');
    stream.send('liveSuperGroup', 'SG1', 'active', '["G77"]');
    vi.advanceTimersByTime(RESUBSCRIBE_DELAY_MS);
    expect(stream.items('liveGroup')).toEqual([`G${SOCCER * 10}`, 'G77']);
    // G78 is now waiting for its turn. Had the sport change left that wait running, it would later
    // replace the tennis groups with a list built for soccer.
    stream.send('liveSuperGroup', 'SG1', 'active', '["G78"]');
    await vm.onSportTapped(1);
    vi.advanceTimersByTime(RESUBSCRIBE_DELAY_MS);
    expect(stream.items('liveGroup')).toEqual([`G${TENNIS * 10}`]);
  });

  // Opened without the root's answer, so the sports and super-group levels were never subscribed;
  // disposal sends the unsubscribe for all five regardless. The group message beforehand leaves an
  // event wait pending, and the unchanged log shows that it was cancelled.
  it('disposal ends all five subscriptions and both waits', async () => {
    const { vm, stream } = setup();
    await vm.onInitState();
    stream.send('liveGroup', `G${SOCCER * 10}`, 'active', '["E9001"]');
    const before = stream.log.length;
    vm.onDispose();
    vi.advanceTimersByTime(RESUBSCRIBE_DELAY_MS);
    expect(stream.log.length).toBe(before);
    expect(stream.unsubscribed.map((id) => id.replace('LightStreamerSubConfig.', ''))).toEqual([
      'liveRoot',
      'liveSports',
      'liveSuperGroup',
      'liveGroup',
      'liveEvent',
    ]);
  });
});

describe('tree assembly', () => {
  it('a new group is added once all five fields came; fields of a known group are ignored', async () => {
    const { vm, stream } = setup();
    await vm.onInitState();
    const fields: Array<[string, string]> = [
      ['ID', '77'],
      ['DS', 'Cup'],
      ['SID', String(SOCCER)],
      ['SGID', '1_3000001_77'],
      ['G_PRIORITY', '0'],
    ];
    // Four of the five fields go first and the group must not appear yet; the missing priority
    // then completes it. Its value 0 sorts the new group ahead of the loaded one, which has
    // priority 1.
    for (const [field, value] of fields.slice(0, 4)) stream.send('liveGroup', 'G77', field, value);
    expect(vm.liveEventsEntity?.leagues.has('77')).toBe(false);
    stream.send('liveGroup', 'G77', 'G_PRIORITY', '0');
    expect([...(vm.liveEventsEntity?.leagues.keys() ?? [])]).toEqual(['77', String(SOCCER * 10)]);
    stream.send('liveGroup', 'G77', 'DS', 'Renamed');
    expect(vm.liveEventsEntity?.leagues.get('77')?.ds).toBe('Cup');
    // An empty active list removes the group, as it does for a sport.
    stream.send('liveGroup', 'G77', 'active', '[]');
    expect(vm.liveEventsEntity?.leagues.has('77')).toBe(false);
  });

  it('event batches: one row notification per frame, prices in place with a new revision, ended events leave', async () => {
    const { vm, stream, frames } = setup();
    await vm.onInitState();
    const item = `E${SOCCER + 1}`;
    const event = vm.liveEventsEntity?.events[0];
    if (!event?.id) throw new Error('no event');
    let notified = 0;
    let row = 0;
    vm.addListener(() => notified++);
    vm.rowUpdates.subscribeRow(event.id, () => row++);
    // Prices run from 1.50 to 1.99 in 50 batches. Each is applied to the event at once and raises
    // its revision, giving 50, while the drawing is put off to one frame, giving a single row
    // notification.
    for (let i = 0; i < 50; i++) stream.batch(item, { LIVES_1X2_1: (1.5 + i / 100).toFixed(2) });
    expect([notified, row]).toEqual([0, 0]);
    frames();
    // Prices moved in one row: that row draws, the screen around it does not.
    expect([notified, row]).toEqual([0, 1]);
    expect(vm.liveEventsEntity?.events[0]?.eod?.odds.odds.get('LIVES_1X2_1')).toBe('1.99');
    expect(vm.revisionOf(event)).toBe(50);
    // Read back without calling frames: the data changes as the batch arrives and the frame
    // decides just when rows are told.
    stream.batch(item, { S: '2:0' });
    expect(vm.liveEventsEntity?.events[0]?.eod?.a?.result?.s).toBe('2:0');
    // Only an update naming its event adds one; an ended event's late prices do not bring it back.
    stream.batch('E999', { LIVES_1X2_1: '2.0' });
    expect(vm.liveEventsEntity?.events).toHaveLength(1);
    // The empty ID ends the event. The price that follows names no ID, so it must not create the
    // event again, just as the price for E999 above did not; the later batch for E999 does carry
    // one and adds it.
    stream.batch(item, { ID: '' });
    stream.batch(item, { LIVES_1X2_1: '2.0' });
    expect(vm.liveEventsEntity?.events).toHaveLength(0);
    stream.batch('E999', { ID: '999', DS: 'A - B' });
    expect(vm.liveEventsEntity?.events.map((e) => e.id)).toEqual([999]);
  });
});

describe('what a stream update draws', () => {
  // Two events in one league: an update of the first must leave the second row alone.
  function two() {
    // The second event is a copy with another id, so both have the same league and odds and the
    // counts can differ for no reason except which one was updated.
    const base = list(SOCCER);
    const first = base.events[0];
    if (!first) throw new Error('no event');
    return base.copyWith({ events: [first, first.copyWith({ id: SOCCER + 2 })] });
  }
  const FIRST = `E${SOCCER + 1}`;
  // Each row lists how often the screen and the two rows draw. Values inside a row leave the
  // screen at 0; a change of place, identity or existence makes the screen draw once as well. A
  // field with no effect still costs its row one draw, since a batch is not compared with what the
  // row already shows.
  it.each([
    ['a price', { LIVES_1X2_1: '2.40' }, { screen: 0, first: 1, second: 0 }],
    ['a score and the minute', { S: '3:1', T2: '77' }, { screen: 0, first: 1, second: 0 }],
    ['a field that changes nothing', { C: '1' }, { screen: 0, first: 1, second: 0 }],
    ['the end of the match', { ID: '' }, { screen: 1, first: 1, second: 0 }],
    ['a move to another league', { GID: '42' }, { screen: 1, first: 1, second: 0 }],
    ['a new id', { ID: String(SOCCER + 9) }, { screen: 1, first: 1, second: 0 }],
  ])('%s', async (_, fields, drawn) => {
    const { vm, stream, frames } = setup({ answers: () => two() });
    await vm.onInitState();
    const counts = { screen: 0, first: 0, second: 0 };
    vm.addListener(() => counts.screen++);
    vm.rowUpdates.subscribeRow(SOCCER + 1, () => counts.first++);
    vm.rowUpdates.subscribeRow(SOCCER + 2, () => counts.second++);
    // Sent twice on purpose: both batches fall in the same frame, so the counts must stay at one
    // instead of doubling.
    stream.batch(FIRST, fields);
    stream.batch(FIRST, fields);
    frames();
    expect(counts).toEqual(drawn);
  });

  it('a row reads its newest event from the store; a stopped row and a closed screen hear nothing', async () => {
    const { vm, stream, frames } = setup({ answers: () => two() });
    await vm.onInitState();
    let heard = 0;
    const stop = vm.rowUpdates.subscribeRow(SOCCER + 1, () => heard++);
    stream.batch(FIRST, { S: '4:4' });
    // The store answers with the new score before any frame has run, so a row that draws for
    // another reason in between already shows it.
    expect(vm.rowUpdates.eventOf(SOCCER + 1)?.eod?.a?.result?.s).toBe('4:4');
    expect(vm.rowUpdates.revisionOf(SOCCER + 1)).toBe(1);
    // The row stops listening while its notification is still queued, so running the frame must
    // not reach it. The second half repeats this with the screen closed instead: the callback
    // stays in the queue, and running it after disposal must have no effect.
    stop();
    frames();
    expect(heard).toBe(0);
    vm.rowUpdates.subscribeRow(SOCCER + 1, () => heard++);
    stream.batch(FIRST, { S: '5:4' });
    vm.onDispose();
    frames();
    expect(heard).toBe(0);
  });
});

describe('taps', () => {
  it('odds go to the slip as live bets; an event without an id offers nothing', async () => {
    const { vm, slip } = setup();
    await vm.onInitState();
    const event = vm.liveEventsEntity?.events[0];
    if (!event) throw new Error('no event');
    // The tap passes the event, the odd key and the price; the rest of the bet is taken from the
    // event. Lions comes from the name "Lions - Eagles", 1:0 and 10 from the event's score and
    // minute.
    vm.onSelectOdd(event, 'LIVES_1X2_1', '1.50');
    vm.onDeSelectOdd(event, 'LIVES_1X2_1', '1.50');
    expect(slip[0]).toBeInstanceOf(BetSlipEventAdd);
    expect(slip[1]).toBeInstanceOf(BetSlipEventRemove);
    const added = (slip[0] as BetSlipEventAdd).bet;
    expect([
      added.sportId,
      added.eventId,
      added.type,
      added.teamOne,
      added.liveEventResult,
      added.currentMinute,
      added.oddKey,
    ]).toEqual([SOCCER, String(SOCCER + 1), 'live', 'Lions', '1:0', '10', 'LIVES_1X2_1']);
    expect((slip[1] as BetSlipEventRemove).bet.teamOne).toBe('');
    expect(slip[0]?.pageName).toBe('Live');
    // Without an id, neither a selection nor a tap may go through, so the slip still holds the two
    // entries from above.
    const noId = event.copyWith({ id: undefined });
    vm.onSelectOdd(noId, 'LIVES_1X2_1', '1.50');
    vm.onEventTapped(noId);
    expect(slip).toHaveLength(2);
  });

  it('the exclusion switch keeps its old value when the store says no', async () => {
    const { vm } = setup();
    await vm.onInitState();
    await vm.onSwitcherTappedOff();
    expect(vm.isExcludeVexaCompetitions).toBe(false);
  });
});

describe('rows on screen', () => {
  const ROWS = 12;
  // Rows are named by their position counted from 1: row 2 is event SOCCER + 2 and has a
  // subscription id of its own. ids turns the same numbers into the event ids the screen reports.
  const rowId = (n: number) => `LightStreamerSubConfig.liveEvent.E${SOCCER + n}`;
  const ids = (...ns: number[]) => ns.map((n) => SOCCER + n);

  /** A soccer list of `count` events in one league, each with the price 1.5. */
  function longList(count = ROWS) {
    // The index starts at 0 but the id adds 1, so row 1 is "Home 0 - Away 0". Up to 40 rows are
    // used, far below SOCCER * 10, so event and group ids don't meet.
    const json = {
      MK: [liveMarket1x2Json(SOCCER)],
      S: [sport(SOCCER, 1, 'Soccer'), sport(TENNIS, 2, 'Tennis')],
      G: { [String(SOCCER * 10)]: { DS: 'League', G_PRIORITY: 1, SGID: 'sg', SID: SOCCER, id: SOCCER * 10 } },
      E: Array.from({ length: count }, (_, i) => ({
        ID: SOCCER + i + 1,
        DS: `Home ${i} - Away ${i}`,
        SID: SOCCER,
        GID: SOCCER * 10,
        SGID: String(SOCCER),
        EOD: { A: { MKNUM: 4, T2: '10', R: { S: '0:0', SS: [] } }, OD: { LIVES_1X2_1: { v: 1.5 } } },
      })),
      TRANS: {},
      GMK: {},
    };
    return LiveEventsEntity.fromJson(parseJson(JSON.stringify(json)));
  }

  /** Row subscriptions the stream holds now: subscribed and not unsubscribed since. */
  function heldRows(stream: FakeStream): string[] {
    // Replays the recorded messages instead of asking the subscriptions map, which keeps entries
    // after an unsubscribe. A subscribe counts as refused when its row is in failRows now and it
    // is that row's latest attempt, so clearing failRows changes how older attempts are read. The
    // result is sorted as text, and expected lists have to be sorted the same way.
    const held = new Set<string>();
    stream.rowOps.forEach((op, index) => {
      const id = op.slice(1);
      if (op.startsWith('-')) held.delete(id);
      // A refused subscribe holds nothing.
      else if (!(stream.failRows.has(id) && index === stream.rowOps.lastIndexOf(op))) held.add(id);
    });
    return [...held].sort();
  }

  async function opened(count = ROWS) {
    // The clock is faked before the view model exists, so its row batching runs on it from the
    // start; afterEach restores the real one.
    vi.useFakeTimers();
    const s = setup({
      sportId: SOCCER,
      answers: (sportId) => (sportId === TENNIS ? list(TENNIS) : longList(count)),
    });
    await s.vm.onInitState();
    return s;
  }

  const price = (s: Setup, n: number) =>
    s.vm.liveEventsEntity?.events.find((e) => e.id === SOCCER + n)?.eod?.odds.odds.get('LIVES_1X2_1');

  it('the whole list is followed only for what places, names or ends a row', async () => {
    const { stream } = await opened();
    const config = stream.subscriptions.get('LightStreamerSubConfig.liveEvent')?.config;
    // All 12 events are followed, but with just five fields and no price. Prices, score and minute
    // are left to the row subscriptions, which keeps the traffic of a long list small.
    expect(config?.eventIds).toHaveLength(ROWS);
    expect(config?.oddIds).toEqual(['ID', 'DS', 'SID', 'GID', 'SGID']);
    expect(config?.maxFrequency).toBeUndefined();
  });

  it.each([
    { name: 'rows enter', steps: [[1, 2, 3]], held: [1, 2, 3], subscribes: 3, unsubscribes: 0 },
    {
      name: 'rows leave and others enter; a row that stays is left alone',
      steps: [
        [1, 2, 3],
        [3, 4, 5],
      ],
      held: [3, 4, 5],
      subscribes: 5,
      unsubscribes: 2,
    },
    { name: 'the list scrolls away entirely', steps: [[1, 2], []], held: [], subscribes: 2, unsubscribes: 2 },
    {
      name: 'the same rows reported again change nothing',
      steps: [
        [1, 2],
        [2, 1],
        [1, 2],
      ],
      held: [1, 2],
      subscribes: 2,
      unsubscribes: 0,
    },
  ])('$name', async ({ steps, held, subscribes, unsubscribes }) => {
    const s = await opened();
    // A full batch wait follows each report, so every step reaches the stream before the next one.
    // In the second case, rows 1 to 3 enter, then 4 and 5 enter and 1 and 2 leave: five subscribes
    // and two unsubscribes, with row 3 untouched.
    for (const step of steps) {
      s.vm.onRowsInView(ids(...step));
      await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    }
    expect(heldRows(s.stream)).toEqual(held.map(rowId).sort());
    expect(s.stream.rowOps.filter((op) => op.startsWith('+'))).toHaveLength(subscribes);
    expect(s.stream.rowOps.filter((op) => op.startsWith('-'))).toHaveLength(unsubscribes);
    // Every row asks for the full fields of the list at the row rate.
    const row = s.stream.subscriptions.get(rowId(held[0] ?? 1))?.config;
    expect(row?.oddIds).toContain('LIVES_1X2_1');
    expect(row?.oddIds).toContain('T2');
    expect(row?.maxFrequency).toBe(ROW_MAX_FREQUENCY);
  });

  it('a fling reported every frame reaches the stream a few times, ending on the last rows', async () => {
    const s = await opened();
    // 60 frames in one second, the window moving one row every 6 frames.
    for (let frame = 0; frame < 60; frame++) {
      const first = 1 + Math.floor(frame / 6);
      // The first row goes from 1 to 10 over the 60 frames, so the last window is rows 10, 11 and
      // 12, and the cap at ROWS keeps ids inside the list.
      s.vm.onRowsInView(ids(...[0, 1, 2].map((k) => Math.min(ROWS, first + k))));
      await vi.advanceTimersByTimeAsync(16);
    }
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    const rounds = new Set(s.stream.rowOpTimes).size;
    // The frames last 960 ms, which bounds how many batch waits can run out; the extra one is for
    // the batch that closes after the last frame. Times are counted, not messages, because one
    // round sends several.
    expect(rounds).toBeLessThanOrEqual(Math.ceil((60 * 16) / ROW_BATCH_MS) + 1);
    expect(heldRows(s.stream)).toEqual([10, 11, 12].map(rowId).sort());
    // Never more rows held at once than a window and one batch of movement.
    expect(s.stream.rowOps.filter((op) => op.startsWith('+')).length).toBeLessThan(2 * ROWS);
  });

  it('a row that leaves keeps its last values, shows them when it comes back, then takes its snapshot', async () => {
    const s = await opened();
    s.vm.onRowsInView(ids(1, 2));
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    // The update comes through the row's own subscription, since the whole-list one carries no
    // prices.
    s.stream.rowBatch(rowId(2), `E${SOCCER + 2}`, { LIVES_1X2_1: '2.10', T2: '11' });
    s.frames();
    expect(price(s, 2)).toBe('2.10');

    s.vm.onRowsInView(ids(5, 6));
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    expect(heldRows(s.stream)).not.toContain(rowId(2));
    // A late update of the old subscription, after its unsubscribe was sent, is harmless.
    s.stream.rowBatch(rowId(2), `E${SOCCER + 2}`, { LIVES_1X2_1: '2.20' });
    // The fake still has the callbacks of the row let go, so this batch does arrive. It is applied
    // as a normal update, which is why 2.20 is the price the row shows on its return.
    expect(price(s, 2)).toBe('2.20');

    s.vm.onRowsInView(ids(1, 2));
    expect(price(s, 2)).toBe('2.20');
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    expect(heldRows(s.stream)).toContain(rowId(2));
    // Until the snapshot arrives the row still shows its last price, not a dash.
    expect(price(s, 2)).toBe('2.20');
    s.stream.rowBatch(rowId(2), `E${SOCCER + 2}`, { LIVES_1X2_1: '2.40', T2: '14' });
    expect(price(s, 2)).toBe('2.40');
  });

  // Both ends are included: range(1, 20) has 20 rows.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('a fold that swaps a screen of rows reaches the stream in rounds, a task each, rows entering first', async () => {
    const s = await opened(40);
    s.vm.onRowsInView(ids(...range(1, 20)));
    await vi.runAllTimersAsync();
    expect(heldRows(s.stream)).toEqual(range(1, 20).map(rowId).sort());
    // Starts the record afresh for the swap. From here heldRows sees just the new messages, so the
    // unsubscribes of rows 1 to 20 delete nothing and the result is the rows that entered.
    s.stream.rowOps.length = 0;
    // The next league's rows take the screen.
    s.vm.onRowsInView(ids(...range(21, 40)));
    const rounds: string[][] = [];
    // Steps one timer at a time, so whatever a single step adds to the record is one round; timers
    // that send nothing are skipped. The loop ends when no round has scheduled another.
    while (vi.getTimerCount() > 0) {
      const before = s.stream.rowOps.length;
      await vi.advanceTimersToNextTimerAsync();
      if (s.stream.rowOps.length > before) rounds.push(s.stream.rowOps.slice(before));
    }
    expect(rounds.every((round) => round.length <= ROW_STEP)).toBe(true);
    // 20 rows enter and 20 leave, so 40 messages fill the rounds, with no round sent half empty
    // except possibly the last.
    expect(rounds.length).toBe(Math.ceil(40 / ROW_STEP));
    // Every row entering goes out no later than the first round that lets rows go.
    const lastEntering = rounds.findLastIndex((round) => round.some((op) => op.startsWith('+')));
    const firstLeaving = rounds.findIndex((round) => round.some((op) => op.startsWith('-')));
    // The two may be equal because one round can hold both kinds: entering rows take their places
    // first and leaving rows get what remains. With a step of 8, for instance, 20 entering rows
    // fill two rounds, and the third would carry 4 of each.
    expect(lastEntering).toBeLessThanOrEqual(firstLeaving);
    const ops = rounds.flat();
    expect(heldRows(s.stream)).toEqual(range(21, 40).map(rowId).sort());
    expect(ops.filter((op) => op.startsWith('-')).sort()).toEqual(
      range(1, 20)
        .map((n) => `-${rowId(n)}`)
        .sort(),
    );
  });

  it.each([
    {
      name: 'folded, opened and folded again within a second',
      // Both reports come before another timer runs, so the middle one has no effect of its own:
      // the next round works from the last report, which is the one already being applied.
      between: (s: Setup) => {
        s.vm.onRowsInView(ids(...range(1, 20)));
        s.vm.onRowsInView(ids(...range(21, 40)));
      },
      held: range(21, 40),
    },
    {
      name: 'folded, then opened again',
      between: (s: Setup) => s.vm.onRowsInView(ids(...range(1, 20))),
      held: range(1, 20),
    },
    { name: 'the screen closes', between: (s: Setup) => s.vm.onDispose(), held: [] },
  ])(
    'a report between the rounds of a fold ($name) leaves the stream on it, no row held twice or left behind',
    async ({ between, held }) => {
      const s = await opened(40);
      s.vm.onRowsInView(ids(...range(1, 20)));
      await vi.runAllTimersAsync();
      s.vm.onRowsInView(ids(...range(21, 40)));
      // The batch's first round goes out; the rest wait for their tasks.
      await vi.advanceTimersToNextTimerAsync();
      // Twenty messages come from the first screen, so anything above that proves the swap has
      // begun. The timer stepping stops there, with rows of both screens held, which is the state
      // the next report or the closing has to sort out.
      expect(s.stream.rowOps.length).toBeGreaterThan(20);
      between(s);
      await vi.runAllTimersAsync();
      expect(heldRows(s.stream)).toEqual(held.map(rowId).sort());
      // Each row's messages alternate, starting with a subscribe: none sent twice in a row.
      const last = new Map<string, string>();
      // A row not seen yet counts as just unsubscribed, so its first message must be a "+". After
      // that a repeated sign fails: "+" then "+" would be a row held twice, "-" then "-" one let
      // go twice.
      for (const op of s.stream.rowOps) {
        const id = op.slice(1);
        expect(`${id} ${op[0]}`).not.toBe(`${id} ${last.get(id) ?? '-'}`);
        last.set(id, op[0] ?? '');
      }
      // Closed: whatever it still held was let go as it closed, nothing subscribed after.
      if (held.length === 0)
        expect(s.stream.unsubscribed).toEqual(expect.arrayContaining(range(1, 20 + ROW_STEP).map(rowId)));
    },
  );

  it('a row whose subscription failed is tried again at the next report', async () => {
    const s = await opened();
    s.stream.failRows.add(rowId(1));
    s.vm.onRowsInView(ids(1, 2));
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    expect(heldRows(s.stream)).toEqual([rowId(2)]);
    s.stream.failRows.clear();
    // Row 1 is asked for again, row 3 is new and row 2 is already held. A refusal lasts until the
    // next report, so the same ids reported once more are enough for a retry.
    s.vm.onRowsInView(ids(1, 2, 3));
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    expect(heldRows(s.stream)).toEqual([1, 2, 3].map(rowId).sort());
  });

  // The three moments matter because a refused row is no longer held but is still wanted, so a
  // later round could pick it up again. Refusals are made to arrive before the next round, among
  // the round timers, and after all of them.
  it.each([
    { name: 'on the next turn', failAfterMs: undefined },
    { name: 'between the rounds', failAfterMs: 0 },
    { name: 'after the last round', failAfterMs: 50 },
  ])(
    'rows refused in the middle of a fold ($name) are not tried again by its later rounds, only at the next report',
    async ({ failAfterMs }) => {
      const s = await opened(40);
      s.vm.onRowsInView(ids(...range(1, 20)));
      await vi.runAllTimersAsync();
      s.stream.rowOps.length = 0;
      // Refused: two rows of the first round and one of a later one.
      const refused = [21, 23, 30];
      for (const n of refused) s.stream.failRows.add(rowId(n));
      s.stream.failAfterMs = failAfterMs;
      s.vm.onRowsInView(ids(...range(21, 40)));
      await vi.runAllTimersAsync();
      // Counts attempts, refused ones included, since the "+" is recorded before the server
      // answers. One each means no later round tried the row again.
      const subscribes = (n: number) => s.stream.rowOps.filter((op) => op === `+${rowId(n)}`).length;
      expect(refused.map(subscribes)).toEqual([1, 1, 1]);
      const accepted = range(21, 40).filter((n) => !refused.includes(n));
      expect(heldRows(s.stream)).toEqual(accepted.map(rowId).sort());
      expect(s.stream.rowOps.filter((op) => op.startsWith('-')).sort()).toEqual(
        range(1, 20)
          .map((n) => `-${rowId(n)}`)
          .sort(),
      );

      // The next report (the same rows) asks for the refused ones again, and only for them.
      s.stream.failRows.clear();
      // Marks where the new report begins, so the comparison below covers its messages alone:
      // three subscribes, and nothing for the 17 rows already accepted.
      const from = s.stream.rowOps.length;
      s.vm.onRowsInView(ids(...range(21, 40)));
      await vi.runAllTimersAsync();
      expect(s.stream.rowOps.slice(from).sort()).toEqual(refused.map((n) => `+${rowId(n)}`).sort());
      expect(heldRows(s.stream)).toEqual(range(21, 40).map(rowId).sort());

      // Closing lets go of all of them once.
      s.stream.unsubscribed = [];
      s.vm.onDispose();
      // Closing also ends the five levels; the dot at the end of the prefix keeps the whole-list
      // subscription out of this check. Comparing lists rather than sets would show a row let go
      // twice.
      const rows = s.stream.unsubscribed.filter((id) => id.startsWith('LightStreamerSubConfig.liveEvent.'));
      expect(rows.sort()).toEqual(range(21, 40).map(rowId).sort());
    },
  );

  it('closing the screen lets go of every row, and a report after it subscribes nothing', async () => {
    const s = await opened();
    s.vm.onRowsInView(ids(1, 2, 3));
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    // Row 4 is reported but its batch has not gone out when the screen closes, so it must not be
    // subscribed when the wait would have ended. Row 5 covers the other order, a report made after
    // closing.
    s.vm.onRowsInView(ids(4));
    s.vm.onDispose();
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    s.vm.onRowsInView(ids(5));
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    expect(heldRows(s.stream)).toEqual([]);
    expect(s.stream.unsubscribed).toEqual(expect.arrayContaining([1, 2, 3].map(rowId)));
  });

  it('a new sport lets go of the old rows and subscribes the rows reported with the new fields', async () => {
    const s = await opened();
    s.vm.onRowsInView(ids(1, 2));
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    // The rows of the old sport have to go because their subscriptions ask for soccer's fields.
    // Each is let go once, although a batch wait passes before the new sport's rows are reported.
    await s.vm.onSportTapped(1);
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    expect(s.stream.rowOps.filter((op) => op.startsWith('-'))).toEqual([`-${rowId(1)}`, `-${rowId(2)}`]);
    // Event 3000006 has the same id as soccer row 5, which this test never reports, so the
    // subscription found at the end can come from this report alone.
    s.vm.onRowsInView([TENNIS + 1]);
    await vi.advanceTimersByTimeAsync(ROW_BATCH_MS);
    expect(heldRows(s.stream)).toEqual([`LightStreamerSubConfig.liveEvent.E${TENNIS + 1}`]);
  });
});
