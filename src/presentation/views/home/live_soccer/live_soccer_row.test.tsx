// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@test/support/dom_testing';
import { recordDraws } from '@test/support/draw_record';
import { homeLiveEventJson, liveMarket1x2Json } from '@test/support/live_list_fixtures';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type HomeLiveEventEntity,
  HomeLiveEventsEntity,
} from '@/domain/entities/api/Home/Live/home_live_events_entity';
import { applyHomeLiveBatch } from './live_soccer_patch';
import { LiveSoccerRow } from './live_soccer_view';
import type { LiveSoccerViewModelContract } from './live_soccer_view_model';

// Unmounts what a test has drawn, so the next test's lookups by test id find its own rows alone.
afterEach(cleanup);

// Two live soccer events in 1X2; the second has its serve mark on.
const feed = () =>
  HomeLiveEventsEntity.fromJson({
    MK: [liveMarket1x2Json(3000001)],
    S: [],
    G: [],
    E: [1, 2].map((id) =>
      homeLiveEventJson(id, {
        EOD: {
          A: { T2: '10', MKNUM: 5, R: id === 2 ? { S: '0:0', SRV: 1 } : { S: '0:0' } },
          OD: { LIVES_1X2_1: { v: '2.10' }, LIVES_1X2_X: { v: '3.10' }, LIVES_1X2_2: { v: '4.10' } },
        },
      }),
    ),
  });

/**
 * One shared list for rows without slip keys, so a redraw hands such a row the same array rather
 * than a new one.
 */
const NONE: readonly string[] = [];

/** The block's rows as the home page draws them, with the feed, revisions and slip keys of the test. */
function Block(props: {
  vm: LiveSoccerViewModelContract;
  entity: HomeLiveEventsEntity;
  revisions: ReadonlyMap<number, number>;
  selected: ReadonlyMap<number, readonly string[]>;
}) {
  // The fixture feed has one market. The check below narrows the type and stops a broken fixture
  // here rather than inside a row.
  const market = props.entity.markets[0];
  if (!market) throw new Error('feed has no market');
  return (
    <div>
      {props.entity.events.map((event) => (
        <LiveSoccerRow
          key={event.id}
          vm={props.vm}
          entity={props.entity}
          event={event}
          market={market}
          revision={props.revisions.get(event.id) ?? 0}
          selectedOdds={props.selected.get(event.id) ?? NONE}
        />
      ))}
    </div>
  );
}

/**
 * Holds just the members a row uses, hence the cast. With isLiveSoccer1X2selected false, a row
 * shows the market it is given instead of looking up an alternative one for its event.
 */
function fakeViewModel() {
  return {
    isLiveSoccer1X2selected: false,
    onSelectOdd: vi.fn(),
    onDeSelectOdd: vi.fn(),
    onEventTapped: vi.fn(),
  } as unknown as LiveSoccerViewModelContract & {
    onSelectOdd: ReturnType<typeof vi.fn>;
    onEventTapped: ReturnType<typeof vi.fn>;
  };
}

/** The stream as the view model applies it: a patch of the feed, and a new revision per touched event. */
function stream() {
  let entity = feed();
  const revisions = new Map<number, number>();
  return {
    // A getter, because apply reassigns the variable: a plain property would keep the first feed.
    get entity() {
      return entity;
    },
    revisions,
    apply(eventId: number, fields: [string, string][]) {
      // A price is written into the event's existing odds map, so the feed and the event keep
      // their identity and only the touched id tells of the change. Setting LIVES_1X2_X to 3.30 on
      // event 1 returns the same entity with touched {1}, and the revision of 1 goes from 0 to 1.
      const patched = applyHomeLiveBatch(entity, eventId, fields);
      entity = patched.entity;
      for (const id of patched.touched) revisions.set(id, (revisions.get(id) ?? 0) + 1);
    },
  };
}

/** The block drawn from a stream of its own; `redraw` draws it again as the home page would. */
function shownBlock() {
  // One view model serves all draws of the block. The row's tap handlers are memoized on it, so a
  // new one per draw would change the handlers of every row that redraws.
  const vm = fakeViewModel();
  const live = stream();
  let selected: ReadonlyMap<number, readonly string[]> = new Map();
  const block = () => (
    <Block vm={vm} entity={live.entity} revisions={new Map(live.revisions)} selected={selected} />
  );
  const { rerender } = render(block());
  return {
    vm,
    live,
    // The slip passed in is kept: a later call without one draws with the same slip again.
    redraw(slip?: ReadonlyMap<number, readonly string[]>) {
      if (slip) selected = slip;
      rerender(block());
    },
  };
}

describe('what a stream update draws again in the home live block', () => {
  // The parts whose render ran, each with the event of the row it belongs to.
  let row = '';
  const drawn = recordDraws((name, props) => {
    // React renders a row before the parts inside it, so the id stored here labels the parts that
    // follow until another row renders.
    if (name === 'Memo(LiveSoccerRow)') row = String((props.event as HomeLiveEventEntity | undefined)?.id);
    if (!name.startsWith('Memo(') || name === 'Memo(OddsContainer)') return undefined;
    // The odd key is added for parts that have one, which tells the buttons of a row apart, as in
    // "1:Memo(OddButton):LIVES_1X2_X".
    return `${row}:${name}${typeof props.oddKey === 'string' ? `:${props.oddKey}` : ''}`;
  });
  afterEach(() => vi.useRealTimers());

  // Any change to a row redraws the row itself and its single-line event, so these two head each
  // expected list and a case names just the parts below them.
  const rowParts = (id: number, ...parts: string[]) =>
    [`Memo(LiveSoccerRow)`, 'Memo(SingleLineOddsEvent)', ...parts].map((part) => `${id}:${part}`);

  // Either the arguments of the stream's apply or a new slip; the test tells them apart by whether
  // the change is an array.
  type Change = [number, [string, string][]] | { slip: ReadonlyMap<number, readonly string[]> };
  // Clock and market count replace the event by a copy, yet the odds buttons must stay still; a
  // price or slip change must reach one button and leave the info text alone. Event 99 is not in
  // the feed, so nothing is touched and no row may draw.
  it.each<[string, Change, string[]]>([
    ['an event not in the block', [99, [['T2', '11']]], []],
    ['the clock', [1, [['T2', '11']]], rowParts(1, 'Memo(EventRowDetail)', 'Memo(RowInfo)')],
    [
      'the clock of a serving event',
      [2, [['T2', '11']]],
      rowParts(2, 'Memo(EventRowDetail)', 'Memo(RowInfo)'),
    ],
    ['the market count', [1, [['MKNUM', '6']]], rowParts(1, 'Memo(EventRowDetail)', 'Memo(RowInfo)')],
    ['one price', [1, [['LIVES_1X2_X', '3.30']]], rowParts(1, 'Memo(OddButton):LIVES_1X2_X')],
    [
      'a price of the serving event',
      [2, [['LIVES_1X2_2', '4.50']]],
      rowParts(2, 'Memo(OddButton):LIVES_1X2_2'),
    ],
    ['the slip', { slip: new Map([[1, ['LIVES_1X2_1']]]) }, rowParts(1, 'Memo(OddButton):LIVES_1X2_1')],
  ])('a change of %s draws only its own parts', (_what, change, parts) => {
    vi.useFakeTimers();
    const block = shownBlock();
    // Drops the draws of the first render. The array is emptied in place because the recorder
    // keeps adding to this same one.
    drawn.length = 0;
    if (Array.isArray(change)) block.live.apply(...change);
    block.redraw('slip' in change ? change.slip : undefined);
    // Sorted on both sides, as the order of draws does not matter. Their number does: a part drawn
    // twice fails the test.
    expect(drawn.sort()).toEqual(parts.sort());
  });

  it('after each update the rows show it, and a tap takes the newest copy of its event', () => {
    vi.useFakeTimers();
    const { vm, live, redraw } = shownBlock();
    const rowOf = (id: number) => screen.getByTestId(`event_row.${id}`);
    const price = (id: number, key: string) =>
      within(within(rowOf(id)).getByTestId(`odds.${key}`)).getByRole('button').textContent;
    const steps: [number, [string, string][], () => void][] = [
      [
        1,
        [['T2', '55']],
        () => expect(within(rowOf(1)).getByTestId('event_row.info').textContent).toContain('55'),
      ],
      [1, [['LIVES_1X2_1', '2.40']], () => expect(price(1, 'LIVES_1X2_1')).toBe('2.40')],
      [
        2,
        [['T2', '70']],
        () => expect(within(rowOf(2)).getByTestId('event_row.info').textContent).toContain('70'),
      ],
      [2, [['LIVES_1X2_X', '2.90']], () => expect(price(2, 'LIVES_1X2_X')).toBe('2.90')],
    ];
    // The steps build on one another in a single stream, so at the end event 1 has 55 and 2.40 and
    // event 2 has 70 and 2.90.
    for (const [id, fields, check] of steps) {
      live.apply(id, fields);
      redraw();
      check();
    }
    // The other row's texts are untouched by each step.
    expect(within(rowOf(1)).getByTestId('event_row.info').textContent).toContain('55');
    // Another price in the same odds map as the changed one keeps its value.
    expect(price(1, 'LIVES_1X2_X')).toBe('3.10');
    // The serve mark of the second event is still there after its clock moved.
    expect(within(rowOf(2)).getAllByTestId('event_row.serve')).toHaveLength(1);
    expect(within(rowOf(1)).queryAllByTestId('event_row.serve')).toHaveLength(0);
    // The click goes through a handler created at the first draw, before the clock moved to 55, so
    // the minute checked below shows that it reads the event at tap time.
    fireEvent.click(within(within(rowOf(1)).getByTestId('odds.LIVES_1X2_1')).getByRole('button'));
    const [event, key, value] = vm.onSelectOdd.mock.calls[0] ?? [];
    expect([event?.eod?.a?.currentMinute, key, value]).toEqual(['55', 'LIVES_1X2_1', '2.40']);
    // The click bubbles up to the row's own handler. Checking the first recorded call also shows
    // that the odds tap above did not open event 1, which would have come first with 55.
    fireEvent.click(rowOf(2));
    expect(vm.onEventTapped.mock.calls[0]?.[0]?.eod?.a?.currentMinute).toBe('70');
  });
});
