// @vitest-environment happy-dom
import { act, actAsync, cleanup, render } from '@test/support/dom_testing';
import { liveMarket1x2Json } from '@test/support/live_list_fixtures';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveEventsEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { LiveEventsEntityExt } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity_ext';
import { parseJson } from '@/platform/record';
import { LiveRowUpdates } from '@/presentation/views/live/live_row_updates';
import { type LiveRowSource, MarketLiveEventsWidget } from './market_live_events_widget';

afterEach(cleanup);

// A soccer list of 40 events in one league: more rows than a phone screen holds.
const EVENTS = 40;
const entity = LiveEventsEntity.fromJson(
  parseJson(
    JSON.stringify({
      MK: [liveMarket1x2Json(3000001)],
      S: [{ C: 2, S_ID: '3000001', S_DESC: 'Soccer', P: '1' }],
      G: { '7': { DS: 'League', G_PRIORITY: 1, SGID: '1_2_7', SID: 3000001, id: 7 } },
      E: Array.from({ length: EVENTS }, (_, i) => ({
        ID: 500 + i,
        DS: `Home ${i} - Away ${i}`,
        SID: 3000001,
        GID: 7,
        SGID: '1',
        EOD: { A: { MKNUM: 2, T2: '5', R: { S: '0:0', SS: [] } }, OD: { LIVES_1X2_1: { v: 1.5 } } },
      })),
      TRANS: {},
      GMK: {},
    }),
  ),
);

function widget(props: {
  scrollerRef?: ReturnType<typeof createRef<HTMLDivElement | null>>;
  onRowsInView?: (ids: readonly number[]) => void;
  rows?: LiveRowSource;
  liveEvents?: LiveEventsEntity;
}) {
  const { liveEvents = entity, ...rest } = props;
  const market = liveEvents.markets[0];
  if (!market) throw new Error('fixture has no market');
  return (
    <MarketLiveEventsWidget
      liveEvents={liveEvents}
      showAlternativeMarket={false}
      excludeVexa={false}
      selectedMarket={market}
      onEventTapped={() => undefined}
      onSelectOdd={() => undefined}
      onDeSelectOdd={() => undefined}
      allBets={[]}
      sportId={3000001}
      {...rest}
    />
  );
}

describe('MarketLiveEventsWidget', () => {
  it('hands its scroller to the screen, which scrolls it back to the top', () => {
    const scrollerRef = createRef<HTMLDivElement | null>();
    render(widget({ scrollerRef }));
    expect(scrollerRef.current?.dataset.testid).toBe('market_list.live');
  });

  it('tells the rows it built, once per change of that set, not per live update', () => {
    const reports: number[][] = [];
    const view = render(widget({ onRowsInView: (ids) => reports.push([...ids]) }));
    // (Without layout here the list then measures no room and reports its rows gone.)
    const settled = reports.length;
    const first = reports[0] ?? [];
    // Only the rows of the first screen (and a few beyond), from the top, never the whole list.
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(EVENTS);
    expect(first[0]).toBe(500);
    // A live update draws the same rows again: nothing new to tell.
    act(() => view.rerender(widget({ onRowsInView: (ids) => reports.push([...ids]) })));
    expect(reports).toHaveLength(settled);
  });
});

describe('a live update of one event', () => {
  // A phone-sized screen: without layout the list would measure no room and build no rows.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(98);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const changedRows = (records: MutationRecord[]) =>
    new Set(
      records.map((record) => {
        let node = record.target instanceof Element ? record.target : record.target.parentElement;
        while (node && !/^event_row\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
          node = node.parentElement;
        return node?.getAttribute('data-testid') ?? 'outside a row';
      }),
    );

  it.each([
    ['a new price', { LIVES_1X2_1: '2.35' }, 'odds.LIVES_1X2_1', '2.35'],
    ['a new score', { S: '4:2' }, 'event_row.score', '4'],
  ])('%s draws that row alone', async (_, fields, testId, shown) => {
    // The store hands out the newest copy of each event; the list around the rows is not drawn again.
    let latest = entity;
    const rows = new LiveRowUpdates((id) => LiveEventsEntityExt.eventById(latest, id));
    const view = render(widget({ rows }));
    const list = view.getByTestId('market_list.live');
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((found) => records.push(...found));
    observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    latest = LiveEventsEntityExt.applyEventBatch(latest, {
      itemName: 'E501',
      fields: new Map(Object.entries(fields)),
    });
    // Touched twice before the frame: drawn once.
    rows.touch(501);
    rows.touch(501);
    act(() => void rows.flush());
    await Promise.resolve();
    observer.disconnect();
    const row = view.getByTestId('event_row.501');
    expect(row.querySelector(`[data-testid="${testId}"]`)?.textContent).toContain(shown);
    expect([...changedRows(records)]).toEqual(['event_row.501']);
  });

  it('a tap on a price the update left alone takes the newest copy of the event', async () => {
    let latest = LiveEventsEntityExt.applyEventBatch(entity, {
      itemName: 'E501',
      fields: new Map([
        ['LIVES_1X2_X', '3.10'],
        ['LIVES_1X2_2', '4.20'],
      ]),
    });
    const rows = new LiveRowUpdates((id) => LiveEventsEntityExt.eventById(latest, id));
    const picked: { key: string; home: string | undefined }[] = [];
    const view = render(
      <MarketLiveEventsWidget
        liveEvents={latest}
        showAlternativeMarket={false}
        excludeVexa={false}
        selectedMarket={entity.markets[0] as NonNullable<(typeof entity.markets)[0]>}
        onEventTapped={() => undefined}
        onSelectOdd={(event, key) => picked.push({ key, home: event.eod?.odds.odds.get('LIVES_1X2_1') })}
        onDeSelectOdd={() => undefined}
        allBets={[]}
        sportId={3000001}
        rows={rows}
      />,
    );
    latest = LiveEventsEntityExt.applyEventBatch(latest, {
      itemName: 'E501',
      fields: new Map([['LIVES_1X2_1', '2.35']]),
    });
    rows.touch(501);
    act(() => void rows.flush());
    await Promise.resolve();
    const row = view.getByTestId('event_row.501');
    const button = row.querySelector('[data-testid="odds.LIVES_1X2_X"] button') as HTMLButtonElement;
    act(() => button.click());
    expect(picked).toEqual([{ key: 'LIVES_1X2_X', home: '2.35' }]);
  });
});

// Two leagues of 20 events each on a phone-sized screen, less the events the stream ended.
const leagues = (ended: readonly number[] = []) =>
  LiveEventsEntity.fromJson(
    parseJson(
      JSON.stringify({
        MK: [liveMarket1x2Json(3000001)],
        S: [{ C: 2, S_ID: '3000001', S_DESC: 'Soccer', P: '1' }],
        G: {
          '7': { DS: 'League A', G_PRIORITY: 1, SGID: '1_2_7', SID: 3000001, id: 7 },
          '8': { DS: 'League B', G_PRIORITY: 2, SGID: '1_2_8', SID: 3000001, id: 8 },
        },
        E: Array.from({ length: 40 }, (_, i) => ({
          ID: 500 + i,
          DS: `Home ${i} - Away ${i}`,
          SID: 3000001,
          GID: i < 20 ? 7 : 8,
          SGID: '1',
          EOD: { A: { MKNUM: 2, T2: '5', R: { S: '0:0', SS: [] } }, OD: { LIVES_1X2_1: { v: 1.5 } } },
        })).filter((event) => !ended.includes(event.ID)),
        TRANS: {},
        GMK: {},
      }),
    ),
  );

/** A phone-sized list whose rows measure 98 px, its frames from a fake clock. */
function onAPhoneScreen() {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(98);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

describe('folding a league', () => {
  const twoLeagues = leagues();
  onAPhoneScreen();

  const shownIds = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-testid^="event_row."]')]
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => /^event_row\.\d+$/.test(id))
      .map((id) => Number(id.slice('event_row.'.length)));
  // Frames come from a fake clock: the tap's frame, then the few after it that build the rows just
  // beyond the screen, each drawn before the next comes.
  const frames = async () => {
    for (let frame = 0; frame < 8; frame++) await actAsync(() => vi.advanceTimersByTimeAsync(20));
  };

  function view(reports: number[][]) {
    const shown = render(widget({ liveEvents: twoLeagues, onRowsInView: (ids) => reports.push([...ids]) }));
    const heads = () =>
      [...(shown.container as HTMLElement).querySelectorAll('[data-testid^="market_list.league."]')]
        .filter((head): head is HTMLElement => head instanceof HTMLElement)
        .filter((head) => /league a/i.test(head.textContent ?? ''));
    return { shown, tapFirst: () => act(() => heads()[0]?.click()), firstHead: () => heads()[0] };
  }

  it('three taps in a second leave it folded, with the next league in its place and its rows told', async () => {
    const reports: number[][] = [];
    const { shown, tapFirst, firstHead } = view(reports);
    await frames();
    const opened = shownIds(shown.container);
    expect(opened[0]).toBe(500);
    tapFirst();
    tapFirst();
    tapFirst();
    // The draw right after the last tap already shows the fold: the next league's rows from its top.
    expect(firstHead()?.getAttribute('aria-expanded')).toBe('false');
    const first = shownIds(shown.container);
    expect(first[0]).toBe(520);
    expect(first.every((id) => id >= 520)).toBe(true);
    await frames();
    const settled = shownIds(shown.container);
    // The rows just beyond the screen follow, and what is told is what was built in the end.
    expect(settled.slice(0, first.length)).toEqual(first);
    expect(settled.length).toBeGreaterThanOrEqual(first.length);
    expect(reports.at(-1)).toEqual(settled);
    expect(firstHead()?.getAttribute('aria-expanded')).toBe('false');
  });

  it('a list update arriving between the taps and their frame keeps the fold and shows the new list', async () => {
    const reports: number[][] = [];
    const onRowsInView = (ids: readonly number[]) => reports.push([...ids]);
    const shown = render(widget({ liveEvents: twoLeagues, onRowsInView }));
    await frames();
    const head = (name: RegExp) =>
      [
        ...(shown.container as HTMLElement).querySelectorAll<HTMLElement>(
          '[data-testid^="market_list.league."]',
        ),
      ].find((found) => name.test(found.textContent ?? ''));
    // Folded, opened and folded again within a second.
    for (let tap = 0; tap < 3; tap++) act(() => head(/league a/i)?.click());
    // Before their frame, the stream ends the next league's first event and one of the folded league.
    shown.rerender(widget({ liveEvents: leagues([503, 520]), onRowsInView }));
    const first = shownIds(shown.container);
    expect(head(/league a/i)?.getAttribute('aria-expanded')).toBe('false');
    expect(first[0]).toBe(521);
    expect(first).not.toContain(520);
    await frames();
    const settled = shownIds(shown.container);
    expect(settled.every((id) => id > 520)).toBe(true);
    expect(reports.at(-1)).toEqual(settled);
    // Opened again: the folded league shows what the stream left of it.
    act(() => head(/league a/i)?.click());
    await frames();
    const opened = shownIds(shown.container);
    expect(opened.slice(0, 4)).toEqual([500, 501, 502, 504]);
  });

  it('an event the stream ends or adds keeps the rows beyond the screen built in that draw', async () => {
    const reports: number[][] = [];
    const onRowsInView = (ids: readonly number[]) => reports.push([...ids]);
    const shown = render(widget({ liveEvents: twoLeagues, onRowsInView }));
    await frames();
    const opened = shownIds(shown.container);
    const told = reports.length;
    // The first event ends: the next one takes its place and one more row beyond the screen is built.
    shown.rerender(widget({ liveEvents: leagues([500]), onRowsInView }));
    const ended = shownIds(shown.container);
    expect(ended).toEqual([...opened.slice(1), (opened.at(-1) ?? 0) + 1]);
    // It comes back: the list is as it was at once.
    shown.rerender(widget({ liveEvents: leagues(), onRowsInView }));
    expect(shownIds(shown.container)).toEqual(opened);
    await frames();
    expect(shownIds(shown.container)).toEqual(opened);
    // Each set was told as it was drawn, and nothing dropped and took back rows in between.
    expect(reports.slice(told)).toEqual([ended, opened]);
  });

  it('a tap while the rows beyond the screen are still coming drops them and builds its own', async () => {
    const reports: number[][] = [];
    const { shown, tapFirst } = view(reports);
    await frames();
    const opened = shownIds(shown.container);
    const told = reports.length;
    // Folded, and one frame later (the next league's rows beyond the screen half built) opened again.
    tapFirst();
    await actAsync(() => vi.advanceTimersByTimeAsync(20));
    expect(shownIds(shown.container)[0]).toBe(520);
    tapFirst();
    // Only what is on screen: under its head, the rows (measured 98 when first drawn) that reach 800.
    const onScreen = Math.ceil((800 - 98) / 98);
    expect(shownIds(shown.container)).toEqual(Array.from({ length: onScreen }, (_, i) => 500 + i));
    await frames();
    expect(shownIds(shown.container)).toEqual(opened);
    // The half-built set was never told: the rows in the end are those told before the taps.
    expect(reports.slice(told)).toEqual([]);
  });

  it('scrolling right after a tap finds the rows on the new screen built, and those beyond it soon', async () => {
    const reports: number[][] = [];
    const { shown, tapFirst } = view(reports);
    await frames();
    tapFirst();
    // Folded: two heads (48 each) over the next league's rows (82 each before measuring).
    const list = shown.getByTestId('market_list.live');
    act(() => {
      list.scrollTop = 96 + 82 * 5;
      list.dispatchEvent(new Event('scroll'));
    });
    // The screen from the sixth row down, 800 high, in the same draw as the scroll.
    const onScreen = Array.from({ length: Math.ceil(800 / 82) }, (_, i) => 525 + i).filter((id) => id < 540);
    expect(shownIds(shown.container)).toEqual(expect.arrayContaining(onScreen));
    await frames();
    const settled = shownIds(shown.container);
    expect(settled).toEqual(expect.arrayContaining([521, 522, 523, 524, ...onScreen]));
    expect(reports.at(-1)).toEqual(settled);
  });

  it('opening it again brings its rows back from its top, told once when all are built', async () => {
    const reports: number[][] = [];
    const { shown, tapFirst } = view(reports);
    await frames();
    const opened = shownIds(shown.container);
    tapFirst();
    await frames();
    const told = reports.length;
    tapFirst();
    expect(shownIds(shown.container)[0]).toBe(500);
    await frames();
    expect(shownIds(shown.container)).toEqual(opened);
    // One report for the reopening: the rows beyond the screen are never dropped and taken back.
    expect(reports.slice(told)).toEqual([opened]);
  });
});

describe('taps on a live row', () => {
  onAPhoneScreen();
  const frames = async () => {
    for (let frame = 0; frame < 8; frame++) await actAsync(() => vi.advanceTimersByTimeAsync(20));
  };

  // Two leagues; the store hands out the newest copy of each event, as the live screen's does.
  function tapped() {
    let latest = leagues();
    const rows = new LiveRowUpdates((id) => LiveEventsEntityExt.eventById(latest, id));
    const said: string[] = [];
    const shown = render(
      <MarketLiveEventsWidget
        liveEvents={latest}
        showAlternativeMarket={false}
        excludeVexa={false}
        selectedMarket={entity.markets[0] as NonNullable<(typeof entity.markets)[0]>}
        onEventTapped={(event) => said.push(`open ${event.id} ${event.eod?.odds.odds.get('LIVES_1X2_1')}`)}
        onSelectOdd={(event, key, value) => said.push(`select ${event.id} ${key} ${value}`)}
        onDeSelectOdd={(event, key) => said.push(`deselect ${event.id} ${key}`)}
        allBets={[]}
        sportId={3000001}
        rows={rows}
      />,
    );
    const root = shown.container as HTMLElement;
    const find = (selector: string) => {
      const found = root.querySelector<HTMLElement>(selector);
      if (!found) throw new Error(`nothing at ${selector}`);
      return found;
    };
    const update = async (id: number, fields: Record<string, string>) => {
      latest = LiveEventsEntityExt.applyEventBatch(latest, {
        itemName: `E${id}`,
        fields: new Map(Object.entries(fields)),
      });
      rows.touch(id);
      act(() => void rows.flush());
      await Promise.resolve();
    };
    return { root, find, said, update };
  }

  it.each([
    ['a finger on the names', '[data-testid="event_row.501"] span', ['open 501 1.5']],
    [
      'a finger on the info line',
      '[data-testid="event_row.501"] [data-testid="event_row.info"]',
      ['open 501 1.5'],
    ],
    // The click a keyboard's Enter or a screen reader's double tap gives the row's open button.
    ['its open button', 'button[aria-label="Home 1 - Away 1"]', ['open 501 1.5']],
    [
      'an odds button',
      '[data-testid="event_row.501"] [data-testid="odds.LIVES_1X2_1"] button',
      ['select 501 LIVES_1X2_1 1.5'],
    ],
    // A locked odd keeps the tap: neither the slip nor the match page.
    ['a locked odd', '[data-testid="event_row.501"] [data-testid="odds.LIVES_1X2_X"]', []],
    ['the league head', '[data-testid^="market_list.league."]', []],
  ])('%s', async (_, selector, expected) => {
    const { find, said } = tapped();
    await frames();
    act(() => find(selector).click());
    expect(said).toEqual(expected);
  });

  it('the open buttons and odds keep their names for keyboards and screen readers', async () => {
    const { root } = tapped();
    await frames();
    const row = root.querySelector('[data-index="2"]');
    const names = [...(row?.querySelectorAll('button') ?? [])].map((button) => [
      button.getAttribute('aria-label'),
      button.getAttribute('aria-pressed'),
      button.disabled,
    ]);
    // The open button first in the row's reading and Tab order, then the odds.
    expect(names).toEqual([
      ['Home 1 - Away 1', null, false],
      ['1.50', 'false', false],
      ['locked', null, true],
      ['locked', null, true],
    ]);
  });

  it("a row that entered in a folded league's place opens its own event, newest copy, and its odd goes to the slip", async () => {
    const { find, root, said, update } = tapped();
    await frames();
    act(() => find('[data-testid^="market_list.league."]').click());
    await frames();
    // Event 520 sits where 501 was drawn before the fold.
    expect(
      root.querySelector('[data-index="2"] [data-testid^="event_row."]')?.getAttribute('data-testid'),
    ).toBe('event_row.520');
    await update(520, { LIVES_1X2_1: '2.35' });
    act(() => find('[data-testid="event_row.520"] span').click());
    act(() => find('[data-testid="event_row.520"] [data-testid="odds.LIVES_1X2_1"] button').click());
    // Fast repeated taps on the open button: each one is one open, none lost or doubled.
    const open = find('button[aria-label="Home 20 - Away 20"]');
    act(() => open.click());
    act(() => open.click());
    expect(said).toEqual(['open 520 2.35', 'select 520 LIVES_1X2_1 2.35', 'open 520 2.35', 'open 520 2.35']);
  });
});
