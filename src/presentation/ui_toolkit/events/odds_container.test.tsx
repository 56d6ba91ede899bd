// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameLoad, frameLoad, MAX_RUNNING_SWEEPS } from '@/platform/frame_scheduler/frame_load';
import { type ArrowCanvas, OddsContainer, type OddsContainerProps, paintArrow } from './odds_container';
import { formattedOdds, hasValidOdds, IDLE_ARROW, nextArrowState } from './odds_values';

// Unmounting comes first, so buttons still in a sweep drop their timers and give back their places
// in the shared frame load before the clock and the mocks are restored.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('odd values', () => {
  // Each row gives the odds text, whether it is open, and what is shown. The limit lies just above
  // 1: "1.01" is open and "1.00" is closed. Numbers are shown with two decimals, so "1.857" reads
  // "1.86"; text that is no number shows nothing.
  it.each([
    ['1.85', true, '1.85'],
    ['1.01', true, '1.01'],
    ['2', true, '2.00'],
    ['1.857', true, '1.86'],
    ['1234.56', true, '1234.56'],
    ['1.00', false, '1.00'],
    ['1', false, '1.00'],
    ['0', false, '0.00'],
    ['-1', false, '-1.00'],
    ['', false, ''],
    ['odd', false, ''],
    [undefined, false, ''],
  ])('%s: open %s, shown %s', (odds, open, text) => {
    expect(hasValidOdds(odds)).toBe(open);
    expect(formattedOdds(odds)).toBe(text);
  });

  // A closed value counts as lower than an open one: leaving "-1" for "2.40" is a rise, while
  // going to "-1" shows no arrow. "2.5" to "2.50" is the same number, so nothing starts.
  it.each([
    ['2.5', '2.50', false, undefined],
    ['2.50', '2.40', true, false],
    ['2.40', '-1', false, undefined],
    ['-1', '2.40', true, true],
    ['', '1.5', true, true],
    ['1.00', '1.01', true, true],
    ['1.5', '1', false, undefined],
  ])('%s to %s: arrow %s rising %s', (before, after, shown, rising) => {
    const next = nextArrowState(IDLE_ARROW, before, after);
    expect(next.showArrowAnimation).toBe(shown);
    // Rows without an arrow leave the direction undefined, since it means nothing there and is not
    // checked.
    if (rising !== undefined) expect(next.isIncreasing).toBe(rising);
  });
});

/**
 * An open, unselected, unboosted button by default. The given props are spread last, so a test can
 * override any of these, even with undefined.
 */
function button(props: Partial<OddsContainerProps> = {}) {
  const all: OddsContainerProps = {
    odds: '2.50',
    isSelected: false,
    isBoosted: false,
    width: 55,
    height: 55,
    testId: 'odd',
    ...props,
  };
  return <OddsContainer {...all} />;
}

/**
 * Looked up anew at each call, so it finds the box that is on the page at that moment.
 */
const card = () => screen.getByTestId('odd');
/**
 * Null when no sweep is shown, otherwise "rising" or "falling".
 */
const arrow = () => card().getAttribute('data-arrow');

interface RecordedSweep {
  element: Element;
  frames: string[];
  duration: unknown;
  animation: { playState: string };
  /** Frames given later to the running animation (a turn), in order. */
  turns: string[][];
}

/**
 * Keeps the vertical position of each frame, which is the part of the movement these tests
 * compare.
 */
const positions = (frames: Keyframe[]) => frames.map((frame) => String(frame.backgroundPositionY));

/**
 * Boxes' animations as the browser would start them: running until cancelled (never ended by the
 * clock: the button must end them itself), with the frames they were given. The test environment
 * has no animations of its own.
 */
function recordSweeps(): { started: RecordedSweep[] } {
  const started: RecordedSweep[] = [];
  // A plain function rather than an arrow, because `this` must be the element that `animate` was
  // called on.
  const animate = function (this: Element, frames: Keyframe[], options: KeyframeAnimationOptions) {
    const sweep: RecordedSweep = {
      element: this,
      frames: positions(frames),
      duration: options.duration,
      animation: { playState: 'running' },
      turns: [],
    };
    started.push(sweep);
    // `Object.assign` returns the same object that the record holds, so when the button cancels
    // its animation the test sees `playState` change in `started`.
    return Object.assign(sweep.animation, {
      cancel: () => {
        sweep.animation.playState = 'idle';
      },
      effect: {
        setKeyframes: (next: Keyframe[]) => {
          // A finished or cancelled animation has nothing left to turn.
          if (sweep.animation.playState !== 'running') throw new Error('turned after its end');
          // Turns are kept apart from `started`, which lets a test tell a sweep that changed
          // direction from one that was begun again.
          sweep.turns.push(positions(next));
        },
      },
    });
  };
  // Replaced on the prototype, so all elements use it until the mocks are restored after the test.
  vi.spyOn(Element.prototype, 'animate').mockImplementation(animate as unknown as Element['animate']);
  return { started };
}

type CanvasCall = [string, ...unknown[]];

/**
 * A 2D context that keeps what is drawn on it: the calls in order, gradients with their stops. Its
 * canvas hands the record back as its picture, so a test can read what a button shows.
 */
function recordingCanvas(): ArrowCanvas & { calls: CanvasCall[] } {
  const calls: CanvasCall[] = [];
  // Makes a method that writes down its own name and arguments, so the order of drawing can be
  // read back from `calls`.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    closePath: record('closePath'),
    fill: record('fill'),
    setTransform: record('setTransform') as ArrowCanvas['setTransform'],
    createLinearGradient: (...args: number[]) => {
      // The same array is put into `calls` now and filled later by `addColorStop`. A copy here
      // would leave the record without its colours.
      const stops: [number, string][] = [];
      calls.push(['createLinearGradient', ...args, stops]);
      return {
        addColorStop: (offset: number, colour: string) => stops.push([offset, colour]),
      } as CanvasGradient;
    },
    // A setter, because the fill colour is assigned rather than passed to a method and would
    // otherwise leave no trace.
    set fillStyle(style: string | CanvasGradient | CanvasPattern) {
      calls.push(['fillStyle', style]);
    },
    get fillStyle() {
      return '';
    },
  };
}

/** Canvases of the page draw on recording contexts; a canvas picture is its record as text. */
function drawablePage(): void {
  // Links a canvas to the context it was given, so that `toDataURL` can find what was drawn on it.
  const contexts = new WeakMap<HTMLCanvasElement, ReturnType<typeof recordingCanvas>>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const context = recordingCanvas();
    contexts.set(this, context);
    return context as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    // A canvas that was never asked for a context yields an empty list instead of failing.
    const drawn = contexts.get(this)?.calls ?? [];
    // As a picture's address would be: no bracket or quote left to end the CSS url() early.
    const text = encodeURIComponent(JSON.stringify({ size: [this.width, this.height], drawn }));
    // `encodeURIComponent` leaves round brackets as they are, so they are replaced by hand.
    return `data:text/plain,${text.replace(/\(/g, '%28').replace(/\)/g, '%29')}`;
  });
}

/** What the picture on a button's background shows: its size and the colours it was filled with. */
function pictureOn(element: Element | null): { size: number[]; colours: string[] } | undefined {
  const image = (element as HTMLElement | null)?.style.backgroundImage ?? '';
  const found = /data:text\/plain,([^")]*)/.exec(image);
  // No picture on the background gives undefined, which is how the tests check that an arrow is
  // gone.
  if (!found?.[1]) return undefined;
  const { size, drawn } = JSON.parse(decodeURIComponent(found[1])) as { size: number[]; drawn: CanvasCall[] };
  // A gradient call is stored as its name, four coordinates and then the stops, so the stops are
  // at index 5.
  const colours = drawn
    .filter((call) => call[0] === 'createLinearGradient')
    .flatMap((call) => (call[5] as [number, string][]).map(([, colour]) => colour));
  return { size, colours };
}

describe('OddsContainer', () => {
  beforeEach(() => {
    // Sweeps end by a timer, so the clock is driven by hand to test both sides of the one-second
    // limit.
    vi.useFakeTimers();
  });

  it('rises green, falls red, each for one second', () => {
    const view = render(button({ odds: '2.50' }));
    // The first render has no earlier price to compare with, so it shows no arrow.
    expect(arrow()).toBeNull();
    view.rerender(button({ odds: '2.60' }));
    expect(arrow()).toBe('rising');
    // At 999 ms the arrow still stands; one more millisecond ends it.
    act(() => vi.advanceTimersByTime(999));
    expect(arrow()).toBe('rising');
    act(() => vi.advanceTimersByTime(1));
    expect(arrow()).toBeNull();
    view.rerender(button({ odds: '2.40' }));
    expect(arrow()).toBe('falling');
    // One box carries the arrow, and only in its latest direction.
    expect([...document.querySelectorAll('[data-arrow]')].map((el) => el.getAttribute('data-arrow'))).toEqual(
      ['falling'],
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(arrow()).toBeNull();
  });

  it.each([
    ['2.60', 'rising', 'rgba(0, 255, 0, 0.7)', 'rgba(0, 255, 0, 0)'],
    ['2.40', 'falling', 'rgba(237, 61, 61, 0.7)', 'rgba(237, 61, 61, 0)'],
  ])(
    'a move to %s shows the %s arrow in its colour, and nothing once it has ended',
    (odds, direction, opaque, clear) => {
      // Set up before the first render, so that whatever the button draws lands on a recording
      // canvas.
      drawablePage();
      // With a height of 66 the picture is 66 + 40 = 106 high, and its width is that of the
      // button, 58.
      const view = render(button({ odds: '2.50', width: 58, height: 66 }));
      // The button's own box carries the picture.
      const clip = card();
      expect(pictureOn(clip)).toBeUndefined();
      view.rerender(button({ odds, width: 58, height: 66 }));
      expect(clip?.getAttribute('data-arrow')).toBe(direction);
      // As wide as the button and 40 pixels taller, at the screen's density (1 here).
      expect(pictureOn(clip)).toEqual({ size: [58, 106], colours: [opaque, clear] });
      expect((clip as HTMLElement).style.backgroundSize).toBe('58px 106px');
      act(() => vi.advanceTimersByTime(1000));
      expect(pictureOn(clip)).toBeUndefined();
    },
  );

  it('a lock starts no arrow and shows the lock; coming back counts as a rise', () => {
    const view = render(button({ odds: '2.40' }));
    // "-1" closes the odd. The price did fall, but the lock is shown in place of a falling arrow.
    view.rerender(button({ odds: '-1' }));
    expect(arrow()).toBeNull();
    expect(card().getAttribute('data-state')).toBe('locked');
    expect(screen.getByTestId('odds.lock')).toBeTruthy();
    // The price is the one from before the lock, yet the closed value in between makes this a
    // rise.
    view.rerender(button({ odds: '2.40' }));
    expect(arrow()).toBe('rising');
  });

  it('the same number written differently starts nothing', () => {
    // The texts differ but the numbers are equal, so a comparison of the raw texts would wrongly
    // start a sweep here.
    const view = render(button({ odds: '2.5' }));
    view.rerender(button({ odds: '2.50' }));
    expect(arrow()).toBeNull();
    expect(card().textContent).toBe('2.50');
  });

  it('two changes 300 ms apart make one sweep that ends a second after the first, in the latest direction', () => {
    const view = render(button({ odds: '2.00' }));
    view.rerender(button({ odds: '2.20' }));
    // Kept to check below that the element is the same one after the second change.
    const layer = card();
    act(() => vi.advanceTimersByTime(300));
    view.rerender(button({ odds: '2.10' }));
    expect(arrow()).toBe('falling');
    // The same box carries on: its animation is not restarted.
    expect(card()).toBe(layer);
    // 300 + 699 makes 999 ms since the first change, so the sweep must still be there. Had the
    // second change restarted the clock, it would also outlive the next millisecond.
    act(() => vi.advanceTimersByTime(699));
    expect(arrow()).toBe('falling');
    act(() => vi.advanceTimersByTime(1));
    expect(arrow()).toBeNull();
    // A change after the sweep starts a new full second.
    view.rerender(button({ odds: '2.30' }));
    act(() => vi.advanceTimersByTime(999));
    expect(arrow()).toBe('rising');
  });

  it('runs each sweep afresh on the same box, from 10 pixels of tip at the far edge to its place', () => {
    // These animations do not finish by themselves, so an "idle" state at the end proves that the
    // button cancelled them.
    const sweeps = recordSweeps();
    const view = render(button({ odds: '2.00', height: 66 }));
    const box = card();
    expect(box.getAttribute('data-arrow')).toBeNull();
    // Three moves: 2.00 to 2.20 rises, 2.20 to 2.10 falls and 2.10 to 2.30 rises. Each runs its
    // full second before the next, so three separate animations are expected.
    for (const odds of ['2.20', '2.10', '2.30']) {
      view.rerender(button({ odds, height: 66 }));
      expect(card()).toBe(box);
      act(() => vi.advanceTimersByTime(1000));
      expect(box.getAttribute('data-arrow')).toBeNull();
    }
    // The top of the drawing, 106 high: a rise ends 40 above the button, a fall flush with its top.
    expect(sweeps.started.map((sweep) => [sweep.element === box, sweep.frames, sweep.duration])).toEqual([
      [true, ['57px', '-40px'], 1000],
      [true, ['-96px', '0px'], 1000],
      [true, ['57px', '-40px'], 1000],
    ]);
    // Each ended sweep lets go of its animation.
    expect(sweeps.started.map((sweep) => sweep.animation.playState)).toEqual(['idle', 'idle', 'idle']);
  });

  it('a turn during a sweep keeps its time and takes the new way and colour', () => {
    drawablePage();
    const sweeps = recordSweeps();
    const view = render(button({ odds: '2.00', height: 55 }));
    view.rerender(button({ odds: '2.20', height: 55 }));
    const clip = card();
    act(() => vi.advanceTimersByTime(300));
    view.rerender(button({ odds: '2.10', height: 55 }));
    // The second price came 300 ms into the sweep, so no second animation may have been started.
    expect(sweeps.started).toHaveLength(1);
    expect(sweeps.started[0]?.animation.playState).toBe('running');
    // For a height of 55 the drawing is 95 high. Starting at -85 leaves its lowest 10 pixels in
    // view, and the fall ends at 0, level with the top of the button.
    expect(sweeps.started[0]?.turns).toEqual([['-85px', '0px']]);
    expect(pictureOn(clip)?.colours[0]).toBe('rgba(237, 61, 61, 0.7)');
    // Back up within the same second: the same sweep turns again.
    view.rerender(button({ odds: '2.30', height: 55 }));
    expect(sweeps.started).toHaveLength(1);
    expect(sweeps.started[0]?.turns).toEqual([
      ['-85px', '0px'],
      ['46px', '-40px'],
    ]);
    expect(pictureOn(clip)?.colours[0]).toBe('rgba(0, 255, 0, 0.7)');
    // 300 + 700 makes one second since the first change. The two turns have not lengthened the
    // sweep.
    act(() => vi.advanceTimersByTime(700));
    expect(sweeps.started[0]?.animation.playState).toBe('idle');
  });

  it('unmounting during a sweep leaves no timer behind and no error', () => {
    // Errors are caught and kept quiet, so that the check at the end can show that none was
    // reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(button({ odds: '2.00' }));
    view.rerender(button({ odds: '3.00' }));
    view.unmount();
    // Checked right after unmounting, before time moves on: the sweep's timer must be cleared, not
    // merely harmless when it fires.
    expect(vi.getTimerCount()).toBe(0);
    // Goes well past the end of the sweep, so a late update of the removed button would be
    // reported as an error.
    act(() => vi.advanceTimersByTime(2000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a tap selects an open odd, deselects a selected one and does nothing when locked', () => {
    const onSelect = vi.fn();
    const onDeselect = vi.fn();
    const view = render(button({ onSelect, onDeselect }));
    // An open, unselected odd: the tap must call `onSelect`.
    fireEvent.click(screen.getByRole('button'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    view.rerender(button({ onSelect, onDeselect, isSelected: true }));
    expect(card().getAttribute('data-state')).toBe('selected');
    fireEvent.click(screen.getByRole('button'));
    expect(onDeselect).toHaveBeenCalledTimes(1);
    // The odd is closed while still marked as selected and boosted. Being closed comes first: the
    // tap calls neither callback, and the frame and badge are not shown.
    view.rerender(button({ onSelect, onDeselect, odds: '1.00', isSelected: true, isBoosted: true }));
    fireEvent.click(screen.getByRole('button'));
    // Both counts stay at 1 from the taps before, which shows that the last tap added nothing.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onDeselect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('odds.boosted_frame')).toBeNull();
    expect(screen.queryByTestId('odds.boosted_badge')).toBeNull();
  });

  it.each([
    ['an open odd', '1.85', 1],
    ['a locked odd', '1.00', 0],
  ])('a tap or Enter on %s never reaches the row around it', (_name, odds, selects) => {
    const onSelect = vi.fn();
    // One spy listens to both clicks and keys on the row, so either of them leaking through would
    // be counted.
    const onRow = vi.fn();
    render(
      // biome-ignore lint/a11y/useSemanticElements: like the list rows, it holds buttons, so it cannot be one
      <div data-testid="row" role="button" tabIndex={0} onClick={onRow} onKeyDown={onRow}>
        {button({ odds, onSelect })}
      </div>,
    );
    const tap = card().querySelector('button') as HTMLButtonElement;
    fireEvent.click(tap);
    // Enter is sent as a bare key event. It must stop at the button, or the row would open along
    // with it.
    fireEvent.keyDown(tap, { key: 'Enter' });
    // A click on the card itself, beside the inner button, must not reach the row either.
    fireEvent.click(card());
    expect(onSelect).toHaveBeenCalledTimes(selects);
    expect(onRow).not.toHaveBeenCalled();
    // Shows that the row does react when it is the target. Without this the check above would pass
    // even if the row had no handler.
    fireEvent.click(screen.getByTestId('row'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  // Nothing clips the button to its card: the button (its pressed shade) rounds at least as its
  // card does, through any later change of corners, and by 4 px where the card is square.
  it.each<[string, OddsContainerProps['borderRadius'], string, string]>([
    ['one radius', 8, '8px', '8px'],
    ['the first of a line', { topLeft: 8, bottomLeft: 8 }, '8px 0px 0px 8px', '8px 4px 4px 8px'],
    [
      'a last one, rounder than 4 px',
      { topRight: 12, bottomRight: 6 },
      '0px 12px 6px 0px',
      '4px 12px 6px 4px',
    ],
    ['a middle one', 0, '0px', '4px'],
    ['none given', undefined, '0px', '4px'],
  ])('the button rounds within its card: %s', (_name, borderRadius, cardCss, buttonCss) => {
    // Drawn first with a corner of 30 that none of the cases uses, so a corner left over from the
    // earlier props would show up in the result.
    const view = render(button({ borderRadius: { topRight: 30 } }));
    view.rerender(button({ borderRadius }));
    // The card takes the corners exactly as given, with 0 for those left out. The button takes the
    // larger of that and 4, so "8px 0px 0px 8px" becomes "8px 4px 4px 8px".
    expect(card().style.borderRadius).toBe(cardCss);
    expect((screen.getByRole('button') as HTMLElement).style.borderRadius).toBe(buttonCss);
  });

  it.each([
    ['a short value shows as is', '2.50', null],
    ['a long one shrinks as a whole to fit', '1234.56', 'scale(0.7936507936507936)'],
  ])('%s', (_name, odds, transform) => {
    render(button({ odds, width: 54 }));
    const value = screen.getByRole('button');
    // The long price is never shortened: the text stays whole and only its scale changes.
    expect(value.textContent).toBe(odds);
    // No transform at all is expected for a value that fits; the fallback to null also covers a
    // button without an inner span.
    expect(value.querySelector('span')?.style.transform ?? null).toBe(transform);
  });

  it('a boosted open odd shows its frame and badge', () => {
    // The default price of 2.50 is open, which the frame and badge need; the tap test above shows
    // that a closed odd hides them.
    render(button({ isBoosted: true }));
    expect(screen.getByTestId('odds.boosted_frame')).toBeTruthy();
    expect(screen.getByTestId('odds.boosted_badge')).toBeTruthy();
  });

  it('a keyed button starts idle for another odd', () => {
    // The key changes from "a" to "b" between the renders, so React mounts a new button. Without
    // that change, 2.00 to 3.00 would count as a rise.
    const view = render(
      <OddsContainer
        key="a"
        odds="2.00"
        isSelected={false}
        isBoosted={false}
        width={55}
        height={55}
        testId="odd"
      />,
    );
    view.rerender(
      <OddsContainer
        key="b"
        odds="3.00"
        isSelected={false}
        isBoosted={false}
        width={55}
        height={55}
        testId="odd"
      />,
    );
    expect(arrow()).toBeNull();
  });
});

describe('the arrow on a busy page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The frame load is shared by all tests in this file. Setting the last long task infinitely
    // far back keeps the page from looking busy to the next test.
    frameLoad().sawLongTask(Number.NEGATIVE_INFINITY);
  });

  // The page counts as busy for less than one second after a long task: 999 ms is still busy, 1000
  // ms is not.
  it.each([
    ['a long task just ended: a new price starts no sweep', 0, null],
    ['the last long task ended a moment ago: still none', 999, null],
    ['a second since the last long task: the sweep shows again', 1000, 'rising'],
  ])('%s', (_, ago, shown) => {
    const view = render(button({ odds: '2.00' }));
    // Reported after the first render and before the new price, since the check matters at the
    // moment a sweep would start.
    frameLoad().sawLongTask(performance.now() - ago);
    view.rerender(button({ odds: '2.20' }));
    expect(arrow()).toBe(shown);
    // The price itself is never held back.
    expect(card().textContent).toBe('2.20');
  });

  it('a sweep already running when the page turns busy still takes the new direction', () => {
    const view = render(button({ odds: '2.00' }));
    view.rerender(button({ odds: '2.20' }));
    // Being busy prevents new sweeps only. The one already running keeps going, turns with the new
    // price and still ends one second after it began.
    frameLoad().sawLongTask(performance.now());
    view.rerender(button({ odds: '2.10' }));
    expect(arrow()).toBe('falling');
    act(() => vi.advanceTimersByTime(1000));
    expect(arrow()).toBeNull();
  });
});

describe('the arrows running at once', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  /** A list of `count` buttons at `odds` each. */
  const list = (count: number, odds: string) => (
    <div>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the buttons stand in a fixed order
        <OddsContainer key={i} odds={odds} isSelected={false} isBoosted={false} width={55} height={55} />
      ))}
    </div>
  );
  // Both attributes are required, so only button boxes that carry an arrow are counted.
  const running = () => document.querySelectorAll('[data-state][data-arrow]').length;

  it('are at most the cap: a price that moves beyond it shows without a sweep, and the places come back', () => {
    // Three buttons more than may sweep at once, so some must go without an arrow.
    const count = MAX_RUNNING_SWEEPS + 3;
    const view = render(list(count, '2.00'));
    view.rerender(list(count, '2.20'));
    // Counted on the page and then in the shared counter, because the two could drift apart if a
    // place were taken without an arrow or the other way round.
    expect(running()).toBe(MAX_RUNNING_SWEEPS);
    expect(frameLoad().runningSweeps).toBe(MAX_RUNNING_SWEEPS);
    // Every price is shown, sweep or not.
    expect([...document.querySelectorAll('button')].every((b) => b.textContent === '2.20')).toBe(true);
    // A running sweep still turns with a new price: it keeps its place, none is added.
    view.rerender(list(count, '2.10'));
    expect(document.querySelectorAll('[data-state][data-arrow="falling"]').length).toBe(MAX_RUNNING_SWEEPS);
    act(() => vi.advanceTimersByTime(1000));
    // With the second over, all places must be free again; the next change then fills the cap once
    // more, which would fail if some had leaked.
    expect(running()).toBe(0);
    expect(frameLoad().runningSweeps).toBe(0);
    view.rerender(list(count, '2.30'));
    expect(running()).toBe(MAX_RUNNING_SWEEPS);
  });

  it('give their place back when their row leaves the screen mid-sweep', () => {
    const view = render(list(5, '2.00'));
    // All five buttons sweep, so five must lie within the cap for this test to hold.
    view.rerender(list(5, '2.20'));
    expect(frameLoad().runningSweeps).toBe(5);
    // The list shrinks from five to two at the same price. The three removed buttons give back
    // their places at once, without waiting for their second to end, and the two left keep theirs.
    view.rerender(list(2, '2.20'));
    expect(frameLoad().runningSweeps).toBe(2);
    view.unmount();
    expect(frameLoad().runningSweeps).toBe(0);
  });
});

describe('the arrow picture', () => {
  /** The path's corners where they land on the picture, after the canvas transform. */
  function drawn(isIncreasing: boolean, scale: number) {
    // `paintArrow` needs just a context, so it is tested alone, without a button or a page.
    const canvas = recordingCanvas();
    paintArrow(canvas, 58, 66, isIncreasing, scale);
    const transform = canvas.calls.find((call) => call[0] === 'setTransform')?.slice(1) as number[];
    // The defaults form the identity transform, so the corners would stay as drawn if a number
    // were missing.
    const [a = 1, b = 0, c = 0, d = 1, e = 0, f = 0] = transform;
    // Applies the canvas matrix by hand. Checking the final places lets the drawing use any mix of
    // coordinates and transform, as long as the picture comes out the same.
    const place = (x: number, y: number) => [a * x + c * y + e, b * x + d * y + f];
    const corners = canvas.calls
      .filter((call) => call[0] === 'moveTo' || call[0] === 'lineTo')
      .map((call) => place(call[1] as number, call[2] as number));
    const gradient = canvas.calls.find((call) => call[0] === 'createLinearGradient') as CanvasCall;
    const [, x0, y0, x1, y1, stops] = gradient as [
      string,
      number,
      number,
      number,
      number,
      [number, string][],
    ];
    return {
      corners,
      // Where the gradient is opaque and where clear, on the picture.
      from: place(x0, y0),
      to: place(x1, y1),
      stops,
      filled: canvas.calls.some((call) => call[0] === 'fill'),
      closed: canvas.calls.some((call) => call[0] === 'closePath'),
    };
  }

  // A button of 58 by 66 gives a picture 106 high. The tip is at half the width, 29, and the
  // shoulders lie a quarter of the height from the tip's edge, 106 / 4 = 26.5. The centred square
  // of 58 runs from (106 - 58) / 2 = 24 to 82, which is where the gradient begins and ends.
  it.each([
    [
      'rising, tip up',
      true,
      [
        [29, 0],
        [0, 26.5],
        [0, 106],
        [58, 106],
        [58, 26.5],
      ],
      [24, 82],
      'rgba(0, 255, 0, 0.7)',
    ],
    [
      'falling, tip down',
      false,
      [
        [29, 106],
        [0, 79.5],
        [0, 0],
        [58, 0],
        [58, 79.5],
      ],
      [82, 24],
      'rgba(237, 61, 61, 0.7)',
    ],
  ])(
    '%s: a point over the top quarter, opaque on the tip side of the centred square',
    (_, rising, corners, [opaqueAt, clearAt], colour) => {
      const picture = drawn(rising, 1);
      expect(picture.corners).toEqual(corners);
      expect(picture.closed && picture.filled).toBe(true);
      expect(picture.from).toEqual([0, opaqueAt]);
      expect(picture.to).toEqual([0, clearAt]);
      // The clear end has the same red, green and blue with zero opacity, so the arrow fades out
      // without shifting to another colour.
      expect(picture.stops).toEqual([
        [0, colour],
        [1, colour.replace('0.7)', '0)')],
      ]);
    },
  );

  it('at three pixels to a point the same picture covers three times the pixels', () => {
    const sharp = drawn(false, 3);
    // The corners at scale 1 serve as the reference, so this checks the scaling and leaves the
    // shape to the test above.
    expect(sharp.corners).toEqual(drawn(false, 1).corners.map(([x = 0, y = 0]) => [x * 3, y * 3]));
    // The falling arrow is opaque at 82 at scale 1, and 82 * 3 = 246.
    expect(sharp.from).toEqual([0, 246]);
  });
});

describe('FrameLoad', () => {
  it('starts sweeps up to the cap; each end frees one place, once', () => {
    // The clock is passed in, so no real time is involved. It stands at 0 and no long task has
    // been reported, which leaves the cap as the only limit.
    const load = new FrameLoad(() => 0);
    const ends = Array.from({ length: MAX_RUNNING_SWEEPS }, () => load.startSweep());
    expect(ends.every((end) => end !== undefined)).toBe(true);
    // At the cap `startSweep` returns undefined in place of an end function, and that is how a
    // button learns it may not sweep.
    expect(load.startSweep()).toBeUndefined();
    ends[0]?.();
    // Ending the same sweep twice is deliberate: a second call must not free a place that belongs
    // to another sweep.
    ends[0]?.();
    expect(load.runningSweeps).toBe(MAX_RUNNING_SWEEPS - 1);
    expect(load.startSweep()).toBeDefined();
    // One place was freed and has just been taken again, so the next request is refused.
    expect(load.startSweep()).toBeUndefined();
  });

  it('starts none while busy', () => {
    const load = new FrameLoad(() => 100);
    // The task ended at 90 and the clock says 100, so it was 10 ms ago. The refusal must not count
    // as a running sweep either.
    load.sawLongTask(90);
    expect(load.startSweep()).toBeUndefined();
    expect(load.runningSweeps).toBe(0);
  });

  // The limit is checked from both sides at a clock of 5000: an end at 4001 is 999 ms ago and
  // still busy, an end at 4000 is a full second ago and no longer so.
  it.each([
    ['nothing seen', undefined, 5000, false],
    ['a long task that ended 10 ms ago', 4990, 5000, true],
    ['one that ended just under a second ago', 4001, 5000, true],
    ['one that ended a second ago', 4000, 5000, false],
  ])('%s', (_, end, now, busy) => {
    const load = new FrameLoad(() => now);
    // The first case reports no task at all, to show that a new load does not start out busy.
    if (end !== undefined) load.sawLongTask(end);
    expect(load.isBusy).toBe(busy);
  });
});
