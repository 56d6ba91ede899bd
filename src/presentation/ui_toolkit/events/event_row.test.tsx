// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@test/support/dom_testing';
import { recordDraws } from '@test/support/draw_record';
import { type FakeLottieRun, fakeLottiePlayers } from '@test/support/fake_lottie_player';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameLoad } from '@/platform/frame_scheduler/frame_load';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import {
  EventRowDetail,
  MultiLineOddsEvent,
  type MultiLineOddsEventProps,
  SingleLineOddsEvent,
  type SingleLineOddsEventProps,
} from './event_row';
import { singleLineButtons } from './single_line_model';

// The animations of the rows, as players that load late and run on their own clock.
let players: FakeLottieRun[] = [];
// Each test starts with its own list of runs, so a check such as an empty list or exactly one
// player counts what that test alone has mounted.
beforeEach(() => {
  players = fakeLottiePlayers();
});
// The rendered rows are unmounted first, while the loader they were drawn with is still set; the
// loader is then put back to undefined so that it does not reach past the test.
afterEach(() => {
  cleanup();
  setLottieLoaderForTests(undefined);
});

/**
 * The fields both row builders share. There is no hasBoostedOdds here because the rows work it out
 * from the length of their boostedOdds list; a test that draws EventRowDetail directly has to pass
 * it. With both result lists empty, no score column is drawn unless a test supplies its own lists.
 */
const detail = {
  title: '',
  info: 'LIVE 34 • +12 markets',
  teamOne: 'Lions',
  teamTwo: 'Eagles',
  showStats: false,
  isLive: true,
  teamOneResults: [] as string[],
  teamTwoResults: [] as string[],
};

/**
 * Overrides are spread last and replace whole fields, so a test that passes oddsMap gets exactly
 * that map and none of the default prices. By default sign 2 has no price, which gives every plain
 * row one locked button, and the alternative heading is off.
 */
function single(over: Partial<SingleLineOddsEventProps> = {}): SingleLineOddsEventProps {
  return {
    ...detail,
    eventKey: '101',
    showAlternativeMarket: false,
    alternativeMarket: 'oneXTwo',
    marketId: 'S_1X2',
    oddsMap: new Map([
      ['S_1X2_1', '1.50'],
      ['S_1X2_X', '3.20'],
    ]),
    signKeys: ['1', 'X', '2'],
    signLabels: ['1', 'X', '2'],
    score: '1:0',
    // These handlers are new functions on each call, so two results of this builder differ in them
    // even when all the rest is equal. Tests that count draws pass handlers of their own for this
    // reason.
    onSelectOdd: () => {},
    onDeSelectOdd: () => {},
    selectedOdds: [],
    boostedOdds: [],
    ...over,
  };
}

describe('single-line row model', () => {
  // Corners follow position: the first button rounds its left side, the last its right side, and
  // those between stay square. Sign 2 has no price in the map, yet its button is still listed with
  // its full key and an undefined value, so the row keeps its three places.
  it('segments the buttons and keys them by event and odd', () => {
    const buttons = singleLineButtons(single());
    expect(buttons.map((b) => [b.oddKey, b.value, b.radius, b.identity])).toEqual([
      ['S_1X2_1', '1.50', { topLeft: 8, bottomLeft: 8 }, '101:S_1X2_1'],
      ['S_1X2_X', '3.20', 0, '101:S_1X2_X'],
      ['S_1X2_2', undefined, { topRight: 8, bottomRight: 8 }, '101:S_1X2_2'],
    ]);
    // A lone button is first and last at once, so all four corners are rounded and the radius
    // becomes the plain number 8.
    expect(singleLineButtons(single({ signKeys: ['Y'] }))[0]?.radius).toBe(8);
  });

  it('the next-goal market takes the line of the current score; its buttons stay across a goal', () => {
    // Two lines are held together, one for 0:0 and one for 1:0, and neither is complete. The score
    // therefore decides both which price is taken and which buttons are left without an odd.
    const oddsMap = new Map([
      ['LIVES_NEXTGOAL@0:0_1', '2.0'],
      ['LIVES_NEXTGOAL@1:0_1', '2.2'],
      ['LIVES_NEXTGOAL@1:0_X', '4.0'],
    ]);
    const base = { marketId: 'LIVES_NEXTGOAL', oddsMap, showAlternativeMarket: true };
    // At 1:0 the sign 1 reads LIVES_NEXTGOAL@1:0_1 and gets 2.2, not the 2.0 of the 0:0 line. Sign
    // 2 has no odd on that line, and here the key turns empty, unlike in the plain market where
    // the key stays. The identity leaves the line out, so it is the same whatever the score.
    expect(
      singleLineButtons(single({ ...base, score: '1:0' })).map((b) => [b.oddKey, b.value, b.identity]),
    ).toEqual([
      ['LIVES_NEXTGOAL@1:0_1', '2.2', '101:LIVES_NEXTGOAL_1'],
      ['LIVES_NEXTGOAL@1:0_X', '4.0', '101:LIVES_NEXTGOAL_X'],
      ['', undefined, '101:LIVES_NEXTGOAL_2'],
    ]);
    // Another line is another odd key in the same place; another market or event is another button.
    expect(singleLineButtons(single({ ...base, score: '0:0' })).map((b) => [b.oddKey, b.identity])).toEqual([
      ['LIVES_NEXTGOAL@0:0_1', '101:LIVES_NEXTGOAL_1'],
      ['', '101:LIVES_NEXTGOAL_X'],
      ['', '101:LIVES_NEXTGOAL_2'],
    ]);
    expect(singleLineButtons(single({ ...base, score: '1:0', eventKey: '102' }))[0]?.identity).toBe(
      '102:LIVES_NEXTGOAL_1',
    );
    // A score with nothing on either side of the colon names no line, so the keys are built
    // without the @ part. They are not empty, although the map holds no odds under them.
    expect(singleLineButtons(single({ ...base, score: ':' })).map((b) => b.oddKey)).toEqual([
      'LIVES_NEXTGOAL_1',
      'LIVES_NEXTGOAL_X',
      'LIVES_NEXTGOAL_2',
    ]);
  });
});

describe('EventRowDetail', () => {
  // The info text is split at the bullet: the lead keeps its trailing space, and the three pieces
  // joined again must give the text as it came in. The second render turns each condition round:
  // score lists of unequal length, equal team names and a boosted odd.
  it('shows the minute in yellow up to the bullet, scores only for equal lists, one name for one-name events', () => {
    const { container, rerender } = render(
      <EventRowDetail
        {...detail}
        hasBoostedOdds={false}
        teamOneResults={['1', '2']}
        teamTwoResults={['0', '3']}
      />,
    );
    const info = screen.getByTestId('event_row.info');
    expect(info.firstElementChild?.textContent).toBe('LIVE 34 ');
    expect(info.textContent).toBe('LIVE 34 • +12 markets');
    // One cell stands for one column with both teams in it, so two results per team make two
    // cells, not four.
    expect(screen.getAllByTestId('event_row.score')).toHaveLength(2);
    // Lists of one and zero items cannot be paired by position, so no column is drawn at all
    // rather than half of one. Team two has the same name as team one, which counts as a one-name
    // event and drops the second name.
    rerender(
      <EventRowDetail
        {...detail}
        hasBoostedOdds
        teamOneResults={['1']}
        teamTwoResults={[]}
        teamTwo="Lions"
      />,
    );
    expect(screen.queryAllByTestId('event_row.score')).toHaveLength(0);
    expect(container.textContent).not.toContain('Eagles');
    expect(screen.getByTestId('event_row.best_price')).toBeTruthy();
  });
});

describe('SingleLineOddsEvent', () => {
  it('reports the tapped odd key and value once per tap; a missing odd is locked', () => {
    const onSelectOdd = vi.fn();
    const onDeSelectOdd = vi.fn();
    const { rerender } = render(<SingleLineOddsEvent {...single({ onSelectOdd, onDeSelectOdd })} />);
    fireEvent.click(within(screen.getByTestId('odds.S_1X2_X')).getByRole('button'));
    expect(onSelectOdd.mock.calls).toEqual([['S_1X2_X', '3.20']]);
    // The row does not remember the first tap: whether a button is chosen comes from selectedOdds
    // alone. The same button now reports to onDeSelectOdd because the caller handed its key back
    // in that list.
    rerender(<SingleLineOddsEvent {...single({ onSelectOdd, onDeSelectOdd, selectedOdds: ['S_1X2_X'] })} />);
    fireEvent.click(within(screen.getByTestId('odds.S_1X2_X')).getByRole('button'));
    expect(onDeSelectOdd.mock.calls).toEqual([['S_1X2_X', '3.20']]);
    // The key of this button is not empty, so the row does pass it both handlers; it is the
    // missing price that keeps the tap from being reported. The count of one below is the tap on X
    // from before.
    fireEvent.click(within(screen.getByTestId('odds.S_1X2_2')).getByRole('button'));
    expect(onSelectOdd).toHaveBeenCalledTimes(1);
  });

  // The row's detail is drawn again only when what it shows changed: every change it shows must
  // still reach the screen when it comes with a new revision and new copies of the score lists.
  it.each<[string, Partial<SingleLineOddsEventProps>, (row: HTMLElement) => string]>([
    [
      'the minute',
      { info: 'LIVE 35 • +12 markets' },
      (row) => within(row).getByTestId('event_row.info').textContent ?? '',
    ],
    [
      'a score cell',
      { teamOneResults: ['2'], teamTwoResults: ['0'] },
      (row) =>
        within(row)
          .getAllByTestId('event_row.score')
          .map((cell) => cell.textContent)
          .join('|'),
    ],
    ['a name', { teamTwo: 'Hawks' }, (row) => row.textContent ?? ''],
    [
      'the serve',
      { teamTwoServe: <i data-testid="serve.two" /> },
      (row) => String(within(row).queryAllByTestId('serve.two').length),
    ],
    [
      'the best price',
      { boostedOdds: ['S_1X2_1'] },
      (row) => String(within(row).queryAllByTestId('event_row.best_price').length),
    ],
  ])('the detail shows a new %s', (_what, change, shown) => {
    // Three draws per case: a start, an update that changes nothing visible, and the change
    // itself. The middle one shows that a later difference comes from the change and not from a
    // new revision.
    const base = { teamOneResults: ['1'], teamTwoResults: ['0'] };
    const { rerender } = render(<SingleLineOddsEvent {...single({ ...base, revision: 1 })} />);
    const row = screen.getByTestId('event_row.101');
    const before = shown(row);
    // The list is another array with the same item. The detail compares lists item by item, so
    // this counts as equal; in the last draw a list such as ['2'] against ['1'] differs at its
    // first item and has to get through.
    rerender(<SingleLineOddsEvent {...single({ ...base, teamOneResults: ['1'], revision: 2 })} />);
    expect(shown(row)).toBe(before);
    rerender(<SingleLineOddsEvent {...single({ ...base, ...change, revision: 3 })} />);
    expect(shown(row)).not.toBe(before);
  });

  // The heading needs both conditions: live-soccer mode on, and a market other than oneXTwo. A
  // null label stands for a row without the heading, and the test then takes its early way out.
  it.each<[string, Partial<SingleLineOddsEventProps>, string | null]>([
    [
      'next goal in live-soccer mode',
      { showAlternativeMarket: true, alternativeMarket: 'nextGoal' },
      'Next Goal',
    ],
    [
      'extra time in live-soccer mode',
      { showAlternativeMarket: true, alternativeMarket: 'extraTime' },
      'Extra Time',
    ],
    ['the chosen market itself', { showAlternativeMarket: true, alternativeMarket: 'oneXTwo' }, null],
    [
      'another market outside live-soccer mode',
      { showAlternativeMarket: false, alternativeMarket: 'nextGoal' },
      null,
    ],
  ])('the alternative-market heading for %s', (_case, over, label) => {
    // The animation loads late, so the clock is moved by hand instead of waited for. The finally
    // block gives the real clock back on the early return and on a failed check too; otherwise
    // later tests would run on a stopped clock.
    vi.useFakeTimers();
    try {
      render(<SingleLineOddsEvent {...single({ signLabels: ['Home', 'None', 'Away'], ...over })} />);
      act(() => vi.advanceTimersByTime(200));
      const row = screen.getByTestId('event_row.101');
      const ball = within(row).queryByTestId('lottie.bouncy_ball');
      expect(row.getAttribute('data-alternative')).toBe(String(label !== null));
      if (label === null) {
        expect(ball).toBeNull();
        // The sign labels are drawn by the heading and not by the buttons, so none of them may
        // show up in a row without it. The empty list of players shows that no ball was loaded out
        // of sight either.
        expect(row.textContent).not.toMatch(/Home|Away/);
        expect(players).toEqual([]);
        return;
      }
      // The label, then the bouncing ball at 25 x 25, looping; the signs' own labels on the right.
      const heading = ball?.closest('[class*="altLabel"]');
      // The whole text of the heading equals the label, so the ball adds no text of its own; the
      // check on the first child then fixes the order, label before ball.
      expect(heading?.textContent).toBe(label);
      expect(heading?.firstChild?.textContent).toBe(label);
      expect(ball?.getAttribute('data-asset')).toBe('assets/lottie/bouncy_ball.json');
      expect([ball?.style.width, ball?.style.height, ball?.getAttribute('data-repeat')]).toEqual([
        '25px',
        '25px',
        'true',
      ]);
      expect(players.map((run) => [run.path, run.askedToLoop, run.stopped])).toEqual([
        ['/assets/lottie/bouncy_ball.json', true, false],
      ]);
      expect(row.textContent).toContain('HomeNoneAway');
    } finally {
      vi.useRealTimers();
    }
  });

  // The map is changed in place, so its reference tells nothing about the new price. A memoised
  // row compares props by reference and would skip this update; the raised revision is the prop
  // that differs. Once the row runs, it reads its buttons from the map again and finds 1.75.
  it('a price written into the same odds holder shows at the next revision, the detail as it was', () => {
    const oddsMap = new Map([['S_1X2_1', '1.50']]);
    const { rerender } = render(<SingleLineOddsEvent {...single({ oddsMap, revision: 1 })} />);
    oddsMap.set('S_1X2_1', '1.75');
    rerender(<SingleLineOddsEvent {...single({ oddsMap, revision: 2 })} />);
    expect(within(screen.getByTestId('odds.S_1X2_1')).getByRole('button').textContent).toBe('1.75');
    expect(screen.getByTestId('event_row.info').textContent).toBe('LIVE 34 • +12 markets');
  });

  it('the arrow follows its event after a reorder of two fixtures with the same names', () => {
    vi.useFakeTimers();
    const rowOf = (id: string, price: string) => (
      <SingleLineOddsEvent key={id} {...single({ eventKey: id, oddsMap: new Map([['S_1X2_1', price]]) })} />
    );
    const { rerender } = render(
      <div>
        {rowOf('1', '2.00')}
        {rowOf('2', '3.00')}
      </div>,
    );
    // The rows swap places and the event with id 1 goes from 2.00 to 2.50. Matched by place, the
    // first row would go from 2.00 to 3.00 and the second from 3.00 to 2.50, giving two wrong
    // arrows. Matched by key, event 1 rises and event 2, still at 3.00, shows none.
    rerender(
      <div>
        {rowOf('2', '3.00')}
        {rowOf('1', '2.50')}
      </div>,
    );
    const arrows = (id: string) =>
      within(screen.getByTestId(`event_row.${id}`))
        .getByTestId('odds.S_1X2_1')
        .getAttribute('data-arrow');
    expect(arrows('1')).toBe('rising');
    expect(arrows('2')).toBeNull();
    // Lets the arrow run out on the fake clock, inside act, before the real clock returns.
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
  });
});

function multi(over: Partial<MultiLineOddsEventProps> = {}): MultiLineOddsEventProps {
  const lines = new Map(['0.5', '1.5', '2.5', '3.5', '4.5'].map((l) => [l, l] as const));
  return {
    ...detail,
    eventKey: '7',
    oddsMap: new Map(
      [...lines.keys()].flatMap(
        (l) =>
          [
            [`T@${l}_O`, '1.9'],
            [`T@${l}_U`, '1.9'],
          ] as const,
      ),
    ),
    aux: new Map([['T', lines]]),
    trans: new Map(),
    signLabels: ['Over', 'Under'],
    signKeys: ['O', 'U'],
    marketId: 'T',
    cntLabel: 'Goals',
    viewType: 3,
    onSelectOdd: () => {},
    onDeSelectOdd: () => {},
    selectedOdds: [],
    boostedOdds: [],
    showHeader: true,
    ...over,
  };
}

describe('MultiLineOddsEvent', () => {
  // The header counts as one of the four rows, so three lines are visible at first and all five
  // after the tap. The row test id is on the lines and not on the header, hence 3 and 5.
  it('folds after four rows, and another market starts folded again', () => {
    const { rerender } = render(<MultiLineOddsEvent {...multi()} />);
    // the header and three lines shown, two lines folded
    expect(screen.getAllByTestId('market_table.row')).toHaveLength(3);
    expect(screen.getByTestId('market_table.toggle').textContent).toBe('Show More');
    fireEvent.click(screen.getByTestId('market_table.toggle'));
    expect(screen.getAllByTestId('market_table.row')).toHaveLength(5);
    expect(screen.getByTestId('market_table.toggle').textContent).toBe('Show Less');
    // The table is keyed by event and market, so going from 7|T to 7|T2 mounts a new one and the
    // opened state goes with the old. The new market also needs five lines, or there would be no
    // toggle to read.
    rerender(
      <MultiLineOddsEvent
        {...multi({ marketId: 'T2', aux: new Map([['T2', new Map([...'abcde'].map((l) => [l, l]))]]) })}
      />,
    );
    expect(screen.getByTestId('market_table.toggle').textContent).toBe('Show More');
  });

  it('reports the full line key of a tapped odd', () => {
    const onDeSelectOdd = vi.fn();
    render(<MultiLineOddsEvent {...multi({ onDeSelectOdd, selectedOdds: ['T@1.5_U'] })} />);
    fireEvent.click(within(screen.getByTestId('odds.T@1.5_U')).getByRole('button'));
    expect(onDeSelectOdd.mock.calls).toEqual([['T@1.5_U', '1.9']]);
  });

  it('an unknown view type says coming soon under the header; a missing one draws no table', () => {
    const { rerender } = render(<MultiLineOddsEvent {...multi({ viewType: 9 })} />);
    expect(screen.getByTestId('market_table.coming_soon').textContent).toBe('Coming soon...');
    // Without a view type the table is left out whole, not replaced by the coming-soon text. The
    // names are still there because the detail hangs on showHeader and not on the table.
    rerender(<MultiLineOddsEvent {...multi({ viewType: undefined })} />);
    expect(screen.queryByTestId('market_table')).toBeNull();
    expect(screen.getByText('Lions')).toBeTruthy();
  });
});

/** A memoised part of a row, with its odd key for buttons; a button's inner part draws only with it. */
function rowPart(name: string, props: Readonly<Record<string, unknown>>): string | undefined {
  // Plain components are dropped, so the row functions themselves do not appear in the lists. The
  // inner container of a button is dropped as well: it draws with its button and would count each
  // one twice.
  if (!name.startsWith('Memo(') || name === 'Memo(OddsContainer)') return undefined;
  // A button is told apart by its key, as in Memo(OddButton):S_1X2_1. A part with neither prop
  // gives its bare name, so two table rows drawn together appear as the same entry twice.
  const key = props.oddKey ?? props.testId;
  return typeof key === 'string' ? `${name}:${key}` : name;
}

describe('a goal under a next-goal row', () => {
  // The spy sits on the shared Element prototype, so it has to be taken off again or every later
  // element would start recorded sweeps.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The sweeps the buttons start, as the browser runs them: until cancelled, never ended by the clock. */
  function recordSweeps() {
    const started: { element: Element; from: string; cancelled: boolean }[] = [];
    // A regular function and not an arrow, because the element being animated arrives as this. The
    // same sweep object is pushed to the list and changed later by cancel and setKeyframes, so a
    // test that reads the list sees the current state.
    vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element, frames) {
      const sweep = {
        element: this,
        from: String((frames as Keyframe[])[0]?.backgroundPositionY),
        cancelled: false,
      };
      started.push(sweep);
      return {
        cancel: () => {
          sweep.cancelled = true;
        },
        effect: {
          setKeyframes: (next: Keyframe[]) => {
            // Giving new keyframes to a cancelled sweep throws, so a button that still holds on to
            // its ended animation fails the test instead of passing unseen.
            if (sweep.cancelled) throw new Error('turned after its end');
            sweep.from = String(next[0]?.backgroundPositionY);
          },
        },
        finished: new Promise(() => {}),
      } as unknown as Animation;
    });
    return started;
  }

  // The stream sends the new line before it drops the old one: both are in the odds for a while.
  const row = (score: string, prices: Record<string, string>, over: Partial<SingleLineOddsEventProps>) => (
    <SingleLineOddsEvent
      {...single({
        showAlternativeMarket: true,
        alternativeMarket: 'nextGoal',
        marketId: 'LIVES_NEXTGOAL',
        score,
        teamOneResults: [score.split(':')[0] ?? ''],
        teamTwoResults: [score.split(':')[1] ?? ''],
        oddsMap: new Map(Object.entries(prices).map(([key, value]) => [`LIVES_NEXTGOAL@${key}`, value])),
        ...over,
      })}
    />
  );
  // Document order is the order of the signs, so the three entries are home, draw and away. The
  // data-state condition narrows the match to the cards that carry a state.
  const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="odds."][data-state]')];
  const arrows = () => cards().map((card) => card.getAttribute('data-arrow'));
  const pressed = () => cards().map((card) => within(card).getByRole('button').getAttribute('aria-pressed'));

  it('keeps its buttons, each starting afresh for its new odd: no arrow carried, the slip and taps read anew', () => {
    vi.useFakeTimers();
    const sweeps = recordSweeps();
    // The counter is shared beyond this row, so the checks compare with its value at the start
    // instead of with zero.
    const running = frameLoad().runningSweeps;
    const onSelectOdd = vi.fn();
    const onDeSelectOdd = vi.fn();
    const taps = { onSelectOdd, onDeSelectOdd, selectedOdds: ['LIVES_NEXTGOAL@1:0_1'] };
    const before = { '1:0_1': '2.00', '1:0_X': '3.00', '1:0_2': '4.00' };
    const { rerender } = render(row('1:0', before, taps));
    const [home, draw, away] = cards();
    expect(pressed()).toEqual(['true', 'false', 'false']);

    // The old odd rises just before the goal.
    const risen = { ...before, '1:0_1': '2.40' };
    rerender(row('1:0', risen, taps));
    expect(arrows()).toEqual(['rising', null, null]);
    expect(frameLoad().runningSweeps).toBe(running + 1);
    act(() => vi.advanceTimersByTime(100));

    // The goal: the line moves to 2:0, at prices below and above the old ones.
    const after = { ...risen, '2:0_1': '1.80', '2:0_X': '3.50', '2:0_2': '5.00' };
    // The map now holds six odds, three for each line, and the score alone picks 2:0. The slip
    // still names the 1:0 odd.
    rerender(row('2:0', after, taps));
    expect(cards()).toEqual([home, draw, away]);
    expect(cards().map((card) => card.dataset.testid)).toEqual([
      'odds.LIVES_NEXTGOAL@2:0_1',
      'odds.LIVES_NEXTGOAL@2:0_X',
      'odds.LIVES_NEXTGOAL@2:0_2',
    ]);
    expect(cards().map((card) => within(card).getByRole('button').textContent)).toEqual([
      '1.80',
      '3.50',
      '5.00',
    ]);
    // Against the old line the prices went from 2.40 to 1.80, from 3.00 to 3.50 and from 4.00 to
    // 5.00. No arrow may show, since a price is compared with an earlier one of the same odd. The
    // arrow already running is cut short, and its sweep is cancelled and taken off the count.
    expect(arrows()).toEqual([null, null, null]);
    expect(sweeps.map((sweep) => sweep.cancelled)).toEqual([true]);
    expect(frameLoad().runningSweeps).toBe(running);
    // The slip holds the old odd, not this one.
    expect(pressed()).toEqual(['false', 'false', 'false']);
    // The element was read before the goal. A tap on it is reported with the new key and price,
    // which needs the button to have been kept and its handler to read the present odd.
    fireEvent.click(within(home as HTMLElement).getByRole('button'));
    expect(onSelectOdd.mock.calls).toEqual([['LIVES_NEXTGOAL@2:0_1', '1.80']]);
    expect(onDeSelectOdd).not.toHaveBeenCalled();

    // The new odd falls: its own arrow, for a whole second, past the end the old one had.
    act(() => vi.advanceTimersByTime(200));
    rerender(row('2:0', { ...after, '2:0_1': '1.60' }, taps));
    expect(arrows()).toEqual(['falling', null, null]);
    expect(sweeps).toHaveLength(2);
    expect(sweeps[1]?.cancelled).toBe(false);
    // The old arrow started at 0 and would have ended at 1000 ms. The new one started at 300,
    // after steps of 100 and 200, so at 1100 it must still show; a timer left over from the old
    // odd would have cleared it.
    act(() => vi.advanceTimersByTime(800));
    expect(arrows()).toEqual(['falling', null, null]);
    // Now the clock is at 1300 ms, exactly one second after the fall, and arrow, sweep and count
    // all end together.
    act(() => vi.advanceTimersByTime(200));
    expect(arrows()).toEqual([null, null, null]);
    expect(sweeps[1]?.cancelled).toBe(true);
    expect(frameLoad().runningSweeps).toBe(running);

    // Put on the slip, the new odd shows chosen and a tap takes it off at its price.
    const chosen = { ...taps, selectedOdds: ['LIVES_NEXTGOAL@2:0_1'] };
    // The price is the same as in the last draw, so the slip is the one thing that changes here.
    // The tap after it must report 1.60, not the 1.80 this odd started with.
    rerender(row('2:0', { ...after, '2:0_1': '1.60' }, chosen));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    fireEvent.click(within(home as HTMLElement).getByRole('button'));
    expect(onDeSelectOdd.mock.calls).toEqual([['LIVES_NEXTGOAL@2:0_1', '1.60']]);
  });

  // With the score at 1:0 and only 0:0 odds in the map, each key is empty: the buttons lock and
  // get no handlers, but keep their identity and so their place. When the line arrives, 2.50 is
  // not compared with the 2.00 from before the lock.
  it('a line that goes and comes back: a locked button takes its new odd without an arrow', () => {
    vi.useFakeTimers();
    recordSweeps();
    const { rerender } = render(row('0:0', { '0:0_1': '2.00', '0:0_X': '3.00', '0:0_2': '4.00' }, {}));
    const kept = cards();
    // The score moved before the new line came in: no odd for it yet.
    rerender(row('1:0', { '0:0_1': '2.00', '0:0_X': '3.00', '0:0_2': '4.00' }, {}));
    expect(cards().map((card) => card.dataset.state)).toEqual(['locked', 'locked', 'locked']);
    rerender(row('1:0', { '1:0_1': '2.50', '1:0_X': '3.20', '1:0_2': '3.90' }, {}));
    expect(cards()).toEqual(kept);
    expect(cards().map((card) => card.dataset.state)).toEqual(['open', 'open', 'open']);
    expect(arrows()).toEqual([null, null, null]);
  });
});

describe('what a row update draws again', () => {
  // Counts the parts of the row whose render ran, told apart by name (and odd key for buttons).
  const drawn = recordDraws(rowPart);
  afterEach(() => vi.useRealTimers());

  // Every update hands the row new copies: a new odds holder, new score lists, a new revision. The
  // tap handlers are the caller's stable ones.
  const onSelectOdd = () => {};
  const onDeSelectOdd = () => {};
  // The market id stays S_1X2 while the alternative is nextGoal, so the row has the heading and
  // also keys that do not depend on the score. A case can then change one thing without renaming
  // the buttons.
  const live = (over: Partial<SingleLineOddsEventProps>, revision: number) =>
    single({
      onSelectOdd,
      onDeSelectOdd,
      showAlternativeMarket: true,
      alternativeMarket: 'nextGoal',
      marketId: 'S_1X2',
      oddsMap: new Map([
        ['S_1X2_1', '1.50'],
        ['S_1X2_X', '3.20'],
        ['S_1X2_2', '5.00'],
      ]),
      teamOneResults: ['1'],
      teamTwoResults: ['0'],
      teamOneServe: undefined,
      revision,
      ...over,
    });

  // Each case names the full set of parts that may draw. A change in the detail lists two: the
  // detail as a whole, which has to run to pass the change on, and the one part inside that shows
  // it. A new heading label does not list the ball, which takes no props.
  it.each<[string, Partial<SingleLineOddsEventProps>, string[]]>([
    ['nothing it shows', {}, []],
    [
      'one price',
      {
        oddsMap: new Map([
          ['S_1X2_1', '1.55'],
          ['S_1X2_X', '3.20'],
          ['S_1X2_2', '5.00'],
        ]),
      },
      ['Memo(OddButton):S_1X2_1'],
    ],
    [
      'two prices',
      {
        oddsMap: new Map([
          ['S_1X2_1', '1.50'],
          ['S_1X2_X', '3.10'],
          ['S_1X2_2', '5.50'],
        ]),
      },
      ['Memo(OddButton):S_1X2_X', 'Memo(OddButton):S_1X2_2'],
    ],
    [
      'a price withdrawn',
      {
        oddsMap: new Map([
          ['S_1X2_1', '1.50'],
          ['S_1X2_X', '3.20'],
        ]),
      },
      ['Memo(OddButton):S_1X2_2'],
    ],
    ['the slip', { selectedOdds: ['S_1X2_X'] }, ['Memo(OddButton):S_1X2_X']],
    ['the clock', { info: 'LIVE 35 • +12 markets' }, ['Memo(EventRowDetail)', 'Memo(RowInfo)']],
    ['the score', { teamOneResults: ['2'] }, ['Memo(EventRowDetail)', 'Memo(RowScores)']],
    ['the serve', { teamOneServe: <i /> }, ['Memo(EventRowDetail)', 'Memo(RowNames)']],
    ['a name', { teamTwo: 'Hawks' }, ['Memo(EventRowDetail)', 'Memo(RowNames)']],
    ['the heading', { signLabels: ['1', 'X', 'Y'] }, ['Memo(AltHeader)']],
  ])('a change of %s draws only its own parts', (_what, change, parts) => {
    vi.useFakeTimers();
    const { rerender } = render(<SingleLineOddsEvent {...live({}, 1)} />);
    // The late load of the ball is over before counting starts, so its draws are not blamed on the
    // update.
    act(() => vi.advanceTimersByTime(200));
    // Emptied in place, because the recorder was set up once for the whole group and goes on
    // writing to this same array.
    drawn.length = 0;
    rerender(<SingleLineOddsEvent {...live(change, 2)} />);
    act(() => vi.advanceTimersByTime(200));
    // Both lists are sorted because the order of drawing is not what is tested. Length still
    // counts, so a part drawn twice would fail.
    expect(drawn.sort()).toEqual(parts.sort());
    // The heading's ball is loaded once and keeps playing through the update.
    expect(players.map((run) => [run.path, run.destroyed, run.stopped])).toEqual([
      ['/assets/lottie/bouncy_ball.json', false, false],
    ]);
  });

  it('a price update still reaches its cell and nothing else on screen changes', () => {
    vi.useFakeTimers();
    const { rerender, container } = render(<SingleLineOddsEvent {...live({}, 1)} />);
    const text = () => container.textContent;
    const was = text();
    rerender(
      <SingleLineOddsEvent
        {...live(
          {
            oddsMap: new Map([
              ['S_1X2_1', '1.50'],
              ['S_1X2_X', '3.40'],
              ['S_1X2_2', '5.00'],
            ]),
          },
          2,
        )}
      />,
    );
    expect(within(screen.getByTestId('odds.S_1X2_X')).getByRole('button').textContent).toBe('3.40');
    // The expected text is the old one with a single price swapped, so any other change in the
    // row, in the heading or the detail, would show as a difference.
    expect(text()).toBe(was?.replace('3.20', '3.40'));
  });
});

describe('what a multi-line row update draws again', () => {
  const drawn = recordDraws(rowPart);
  afterEach(() => vi.useRealTimers());

  // Over/under on five lines: the header and three lines shown, two folded. Every update hands the
  // row a new odds holder, new score lists and a new revision; the tap handlers stay.
  const onSelectOdd = () => {};
  const onDeSelectOdd = () => {};
  const prices = (over: Record<string, string | undefined> = {}) => {
    const odds = new Map<string, string>();
    for (const line of ['0.5', '1.5', '2.5', '3.5', '4.5'])
      for (const sign of ['O', 'U']) {
        const key = `T@${line}_${sign}`;
        const value = key in over ? over[key] : '1.9';
        if (value !== undefined) odds.set(key, value);
      }
    return odds;
  };
  const live = (over: Partial<MultiLineOddsEventProps>, revision: number) =>
    multi({
      onSelectOdd,
      onDeSelectOdd,
      oddsMap: prices(),
      teamOneResults: ['1'],
      teamTwoResults: ['0'],
      revision,
      ...over,
    });
  const row = 'Memo(MarketRow)';
  const table = 'Memo(MarketTable)';

  it.each<[string, Partial<MultiLineOddsEventProps>, string[]]>([
    ['nothing it shows', {}, []],
    ['one price', { oddsMap: prices({ 'T@1.5_O': '2.05' }) }, [table, row, 'Memo(OddButton):T@1.5_O']],
    [
      'two prices on two lines',
      { oddsMap: prices({ 'T@0.5_U': '1.7', 'T@2.5_O': '2.4' }) },
      [table, row, row, 'Memo(OddButton):T@0.5_U', 'Memo(OddButton):T@2.5_O'],
    ],
    [
      'a price withdrawn',
      { oddsMap: prices({ 'T@2.5_U': undefined }) },
      [table, row, 'Memo(OddButton):T@2.5_U'],
    ],
    ['a price on a folded line', { oddsMap: prices({ 'T@4.5_O': '3.0' }) }, [table]],
    ['the slip', { selectedOdds: ['T@1.5_U'] }, [table, row, 'Memo(OddButton):T@1.5_U']],
    ['the clock', { info: 'LIVE 35 • +12 markets' }, ['Memo(EventRowDetail)', 'Memo(RowInfo)']],
    ['the score', { teamOneResults: ['2'] }, ['Memo(EventRowDetail)', 'Memo(RowScores)']],
  ])('a change of %s draws only its own parts', (_what, change, parts) => {
    vi.useFakeTimers();
    const { rerender } = render(<MultiLineOddsEvent {...live({}, 1)} />);
    // What the first draw recorded is thrown away here. No wait is needed before it, as this row
    // has no heading with a ball that loads late.
    drawn.length = 0;
    rerender(<MultiLineOddsEvent {...live(change, 2)} />);
    expect(drawn.sort()).toEqual(parts.sort());
  });

  it('each update reaches its cell and the rest of the table reads as before', () => {
    vi.useFakeTimers();
    const { rerender } = render(<MultiLineOddsEvent {...live({}, 1)} />);
    const cells = () =>
      screen.getAllByTestId(/^odds\./).map((cell) => `${cell.dataset.testid}=${cell.textContent}`);
    const was = cells();
    // Each step gives its odds in full, since prices starts from 1.9 every time. The second step
    // therefore repeats the 2.05 of the first; without it that cell would fall back to 1.90.
    const steps: [Record<string, string | undefined>, string, string][] = [
      [{ 'T@1.5_O': '2.05' }, 'odds.T@1.5_O=1.90', 'odds.T@1.5_O=2.05'],
      [{ 'T@1.5_O': '2.05', 'T@0.5_U': '1.70' }, 'odds.T@0.5_U=1.90', 'odds.T@0.5_U=1.70'],
    ];
    // The expectation is carried from step to step, so each check covers the earlier changes as
    // well as the cells that were never touched.
    let expected = was;
    steps.forEach(([over, from, to], i) => {
      rerender(<MultiLineOddsEvent {...live({ oddsMap: prices(over) }, i + 2)} />);
      expected = expected.map((cell) => (cell === from ? to : cell));
      expect(cells()).toEqual(expected);
    });
    // A withdrawn price locks its own button only.
    rerender(<MultiLineOddsEvent {...live({ oddsMap: prices({ 'T@2.5_U': undefined }) }, 9)} />);
    // A button without a price may carry its own key or a locked id, so both forms are accepted
    // and must add up to one cell. The check by role after it counts the buttons named locked
    // across the table, which shows that no neighbour was locked too.
    const locked = cells().filter(
      (cell) => cell.startsWith('odds.locked') || cell.startsWith('odds.T@2.5_U'),
    );
    expect(locked).toHaveLength(1);
    expect(
      within(screen.getByTestId('market_table')).getAllByRole('button', { name: 'locked' }),
    ).toHaveLength(1);
  });
});
