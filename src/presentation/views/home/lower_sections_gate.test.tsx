// @vitest-environment happy-dom
import { act, actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateFaces } from '@/presentation/ui_toolkit/theme/fonts';
import { startAnswersShown, TAP_QUIET_MS } from '@/utils/fetch_ahead';
import {
  LOWER_SECTIONS_LATEST_MS,
  LOWER_SECTIONS_TIMEOUT_MS,
  loadLowerBlocks,
  useLowerSectionsInTurn,
  useLowerSectionsShown,
} from './lower_sections_gate';

vi.mock('@/presentation/ui_toolkit/theme/fonts', () => ({ loadLateFaces: vi.fn() }));
vi.mock('@/domain/core/di/feature_registrations', () => ({ featurePartReady: async () => {} }));
vi.mock('./home_lower_sections', () => ({ LowerSectionView: () => null }));
// The texts past the first ones: in at once unless a case holds them.
const texts = vi.hoisted(() => ({ ready: Promise.resolve() }));
vi.mock('@/domain/core/localization/l10n', async (original) => ({
  ...(await original<typeof import('@/domain/core/localization/l10n')>()),
  allTextsReady: () => texts.ready,
}));
vi.mock('@/utils/fetch_ahead', async (original) => ({
  ...(await original<typeof import('@/utils/fetch_ahead')>()),
  startAnswersShown: vi.fn(),
}));

// A main thread busy all along: it is never free before an idle task's time-out.
const busyIdle = (task: () => void, options?: { timeout?: number }) =>
  setTimeout(task, options?.timeout ?? 0) as unknown as number;
/** One frame: the lower blocks' code is asked for once it is painted. */
const FRAME_MS = 16;
/** The effects run after the first frame, and the code is asked for in a task after them. */
const FIRST_FRAMES_MS = 3 * FRAME_MS;

/** The lower blocks' code as the network hands it over: each load settles when the test says. */
function codeLoads() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, last: () => pending[pending.length - 1] };
}

let settle: () => void = () => {};
/** Asks for the code without running it. */
const fetchCode = vi.fn();
function Probe({
  liveBlockShown,
  load,
  pageShown = true,
}: {
  liveBlockShown: boolean;
  load: () => Promise<unknown>;
  pageShown?: boolean;
}) {
  const [shown, onLiveSettled, retry] = useLowerSectionsShown(liveBlockShown, load, pageShown, fetchCode);
  settle = onLiveSettled;
  return (
    <div data-testid="probe">
      {shown ? 'lower' : retry ? 'failed' : 'waiting'}
      {retry && (
        <button type="button" data-testid="retry" onClick={retry}>
          retry
        </button>
      )}
    </div>
  );
}

/** How many of three lower blocks draw now. */
function Turns({ shown, pageShown = true }: { shown: boolean; pageShown?: boolean }) {
  return <div data-testid="turns">{useLowerSectionsInTurn(shown, 3, pageShown)}</div>;
}

const state = () => screen.getByTestId('probe').textContent?.replace('retry', '');
/** Runs `step`, then the promise callbacks it set off and the redraws they ask for. */
const settled = (step: () => void) => actAsync(step);
const advance = (ms: number) => settled(() => vi.advanceTimersByTime(ms));
const inAtOnce = () => Promise.resolve();

beforeEach(() => {
  fetchCode.mockClear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestIdleCallback', busyIdle);
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, FRAME_MS));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  // Past the frame, the next task: a zero timer where no message channel is.
  vi.stubGlobal('MessageChannel', undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('when the blocks below the live block draw', () => {
  it.each([
    // [case, live block on the page, its first answer drawn at (ms), lower blocks drawn at (ms)]
    ['the live answer drawn early', true, 200, 200 + LOWER_SECTIONS_TIMEOUT_MS],
    ['no live answer at all', true, undefined, LOWER_SECTIONS_LATEST_MS + LOWER_SECTIONS_TIMEOUT_MS],
    ['no live block on the page', false, undefined, LOWER_SECTIONS_TIMEOUT_MS],
  ] as const)('%s', async (_, liveBlockShown, settledAt, drawnAt) => {
    render(<Probe liveBlockShown={liveBlockShown} load={inAtOnce} />);
    if (settledAt !== undefined) {
      await advance(settledAt);
      act(() => settle());
    }
    await advance(drawnAt - (settledAt ?? 0) - 1);
    expect(state()).toBe('waiting');
    await advance(1);
    expect(state()).toBe('lower');
  });

  it('a second signal, or one after the blocks are in, changes nothing', async () => {
    render(<Probe liveBlockShown load={inAtOnce} />);
    act(() => settle());
    await advance(100);
    act(() => settle());
    await advance(LOWER_SECTIONS_TIMEOUT_MS - 100);
    expect(state()).toBe('lower');
    act(() => settle());
    await advance(LOWER_SECTIONS_LATEST_MS);
    expect(state()).toBe('lower');
  });
});

describe('a home covered by another page', () => {
  it.each([
    // [case, covered from (ms), uncovered at (ms)]; the live answer is drawn at 200 ms
    ['covered before the live answer', 0, 5000],
    ['covered while the gate waits for a free thread', 250, 4000],
  ])('draws its lower blocks only once it shows again: %s', async (_, coveredAt, uncoveredAt) => {
    const { rerender } = render(<Probe liveBlockShown load={inAtOnce} />);
    const steps: [number, () => void][] = [
      [coveredAt, () => rerender(<Probe liveBlockShown load={inAtOnce} pageShown={false} />)],
      [200, () => settle()],
    ];
    let now = 0;
    for (const [at, step] of steps.sort((a, b) => a[0] - b[0])) {
      await advance(at - now);
      now = at;
      act(step);
    }
    await advance(uncoveredAt - now);
    expect(state()).toBe('waiting');
    rerender(<Probe liveBlockShown load={inAtOnce} />);
    await advance(LOWER_SECTIONS_TIMEOUT_MS - 1);
    expect(state()).toBe('waiting');
    await advance(1);
    expect(state()).toBe('lower');
  });

  it('whose blocks were let draw but whose code comes in only once covered draws them when it shows again', async () => {
    const code = codeLoads();
    const { rerender } = render(<Probe liveBlockShown load={code.load} />);
    act(() => settle());
    await advance(FIRST_FRAMES_MS + LOWER_SECTIONS_TIMEOUT_MS);
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(state()).toBe('waiting');
    // Another tab is tapped, and then the code comes in.
    rerender(<Probe liveBlockShown load={code.load} pageShown={false} />);
    await settled(() => code.last()?.resolve());
    await advance(LOWER_SECTIONS_LATEST_MS);
    expect(state()).toBe('waiting');
    rerender(<Probe liveBlockShown load={code.load} />);
    expect(state()).toBe('lower');
    rerender(<Probe liveBlockShown load={code.load} pageShown={false} />);
    expect(state()).toBe('lower');
  });

  it('keeps blocks it drew when covered afterwards', async () => {
    const { rerender } = render(<Probe liveBlockShown load={inAtOnce} />);
    act(() => settle());
    await advance(LOWER_SECTIONS_TIMEOUT_MS);
    expect(state()).toBe('lower');
    rerender(<Probe liveBlockShown load={inAtOnce} pageShown={false} />);
    await advance(LOWER_SECTIONS_LATEST_MS);
    expect(state()).toBe('lower');
  });
});

describe('the lower blocks’ code', () => {
  it.each([
    // [case, live block on the page, its first answer drawn at (ms), code asked for by (ms)]
    ['the live answer drawn at 200 ms', true, 200, 200 + FRAME_MS],
    ['no live answer at all', true, undefined, LOWER_SECTIONS_LATEST_MS + FRAME_MS],
    ['no live block on the page', false, undefined, FIRST_FRAMES_MS],
  ] as const)(
    'is asked for once, not before the live block’s first answer is drawn, and run only once the blocks may draw: %s',
    async (_, liveBlockShown, settledAt, askedBy) => {
      const code = codeLoads();
      const { rerender } = render(<Probe liveBlockShown={liveBlockShown} load={code.load} />);
      expect(fetchCode).not.toHaveBeenCalled();
      let now = 0;
      const until = (at: number) => {
        const step = advance(at - now);
        now = at;
        return step;
      };
      if (settledAt !== undefined) {
        // The live rows and the stream's first prices are still on their way: the code waits.
        await until(settledAt - 1);
        expect(fetchCode).not.toHaveBeenCalled();
        await until(settledAt);
        act(() => settle());
        await until(askedBy);
      } else {
        if (askedBy > FIRST_FRAMES_MS) {
          await until(askedBy - FRAME_MS - 1);
          expect(fetchCode).not.toHaveBeenCalled();
        }
        await until(now + FRAME_MS + 1);
      }
      expect(fetchCode).toHaveBeenCalledTimes(1);
      // Fetched, not run, until the main thread is free (here: the idle task's time-out).
      expect(code.load).not.toHaveBeenCalled();
      const signalAt = settledAt ?? (liveBlockShown ? LOWER_SECTIONS_LATEST_MS : 0);
      await until(signalAt + LOWER_SECTIONS_TIMEOUT_MS - 1);
      expect(code.load).not.toHaveBeenCalled();
      await until(signalAt + LOWER_SECTIONS_TIMEOUT_MS);
      expect(code.load).toHaveBeenCalledTimes(1);
      rerender(<Probe liveBlockShown={liveBlockShown} load={code.load} />);
      act(() => settle());
      await advance(LOWER_SECTIONS_LATEST_MS);
      expect(fetchCode).toHaveBeenCalledTimes(1);
      expect(code.load).toHaveBeenCalledTimes(1);
    },
  );

  // The gate opens at 200 + LOWER_SECTIONS_TIMEOUT_MS (the live answer at 200).
  const gate = 200 + LOWER_SECTIONS_TIMEOUT_MS;
  it.each([
    // [case, code in after the gate opened (ms)]
    ['in at once: drawn as the gate opens', 0],
    ['in later: drawn as it comes', 1500],
  ])('run as the gate opens, %s', async (_, inAfter) => {
    const code = codeLoads();
    render(<Probe liveBlockShown load={code.load} />);
    await advance(200);
    act(() => settle());
    await advance(gate - 200);
    expect(code.load).toHaveBeenCalledTimes(1);
    if (inAfter > 0) await advance(inAfter);
    expect(state()).toBe('waiting');
    await settled(() => code.last()?.resolve());
    expect(state()).toBe('lower');
  });

  it('a tap on another tab before the blocks may draw: their code runs only once the home shows again', async () => {
    const code = codeLoads();
    const { rerender } = render(<Probe liveBlockShown load={code.load} />);
    await advance(200);
    act(() => settle());
    await advance(FRAME_MS);
    expect(fetchCode).toHaveBeenCalledTimes(1);
    // The thread is busy with the tap's page until the home is hidden.
    await advance(100);
    rerender(<Probe liveBlockShown load={code.load} pageShown={false} />);
    await advance(LOWER_SECTIONS_LATEST_MS + LOWER_SECTIONS_TIMEOUT_MS);
    expect(code.load).not.toHaveBeenCalled();
    rerender(<Probe liveBlockShown load={code.load} />);
    await advance(LOWER_SECTIONS_TIMEOUT_MS);
    expect(code.load).toHaveBeenCalledTimes(1);
    await settled(() => code.last()?.resolve());
    expect(state()).toBe('lower');
  });

  it.each([
    ['the retry button', () => settled(() => screen.getByTestId('retry').click())],
    ['the device coming back online', () => settled(() => void window.dispatchEvent(new Event('online')))],
  ])('failed, is offered again once the blocks could draw, and drawn after %s', async (_, again) => {
    const code = codeLoads();
    render(<Probe liveBlockShown={false} load={code.load} />);
    await advance(LOWER_SECTIONS_TIMEOUT_MS);
    expect(code.load).toHaveBeenCalledTimes(1);
    await settled(() => code.last()?.reject(new Error('offline')));
    expect(state()).toBe('failed');
    await again();
    expect(code.load).toHaveBeenCalledTimes(2);
    // A second failure offers it once more; the third load comes in.
    await settled(() => code.last()?.reject(new Error('offline')));
    expect(state()).toBe('failed');
    await again();
    await settled(() => code.last()?.resolve());
    expect(state()).toBe('lower');
    expect(code.load).toHaveBeenCalledTimes(3);
  });
});

describe('fetching ahead of the other pages', () => {
  beforeEach(() => vi.mocked(startAnswersShown).mockClear());

  it("waits for the live block's own first answer, not for the lower blocks' time limit", async () => {
    const { load } = codeLoads();
    render(<Probe liveBlockShown={true} load={load} />);
    await advance(LOWER_SECTIONS_LATEST_MS + 100);
    expect(startAnswersShown).not.toHaveBeenCalled();
    await settled(() => settle());
    // Told by an effect that ran before the rows' frame: not before that frame is painted.
    expect(startAnswersShown).not.toHaveBeenCalled();
    await advance(FRAME_MS - 1);
    expect(startAnswersShown).not.toHaveBeenCalled();
    await advance(FRAME_MS);
    expect(startAnswersShown).toHaveBeenCalled();
  });

  it.each([
    ['no live block on the page', false, true],
    ['the home covered by another page', true, false],
  ])('%s: may start at once', async (_, liveBlockShown, pageShown) => {
    render(<Probe liveBlockShown={liveBlockShown} load={codeLoads().load} pageShown={pageShown} />);
    await advance(0);
    expect(startAnswersShown).toHaveBeenCalled();
  });
});

describe("the lower blocks' code", () => {
  it('asks for their heaviest font face with it', async () => {
    vi.mocked(loadLateFaces).mockClear();
    const module = loadLowerBlocks();
    expect(loadLateFaces).toHaveBeenCalledTimes(1);
    await module;
  });

  // The part that draws the blocks waits for those texts as well: in before them, the blocks drew
  // whenever the texts came, on a home a tap had hidden meanwhile.
  it('is in only once the texts past the first ones are, however late they come', async () => {
    let textsIn = () => {};
    texts.ready = new Promise<void>((resolve) => {
      textsIn = resolve;
    });
    let done = false;
    const module = loadLowerBlocks().then(() => {
      done = true;
    });
    await advance(LOWER_SECTIONS_LATEST_MS);
    expect(done).toBe(false);
    textsIn();
    await module;
    expect(done).toBe(true);
    texts.ready = Promise.resolve();
  });
});

describe("the blocks and the customer's taps", () => {
  // The taps' clock moves with the test's timers (last in the file: the taps seen stay seen by the
  // module, on a clock the real one does not follow).
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  const tap = () => act(() => void window.dispatchEvent(new Event('pointerdown')));

  it.each([
    // [case, taps on the home (ms after the live answer drawn), lower blocks drawn at (ms after it)]
    ['one tap in the idle wait', [300], 300 + TAP_QUIET_MS + LOWER_SECTIONS_TIMEOUT_MS],
    ['three taps in a third of a second', [100, 250, 400], 400 + TAP_QUIET_MS + LOWER_SECTIONS_TIMEOUT_MS],
    // Taps on and on hold them back only so long.
    [
      'a tap every half second',
      Array.from({ length: 12 }, (_, i) => 100 + 500 * i),
      LOWER_SECTIONS_LATEST_MS + LOWER_SECTIONS_TIMEOUT_MS,
    ],
  ] as const)('%s: never run just after a tap', async (_, taps, drawnAt) => {
    render(<Probe liveBlockShown load={inAtOnce} />);
    act(() => settle());
    let at = 0;
    for (const tapAt of taps.filter((t) => t < drawnAt)) {
      await advance(tapAt - at);
      at = tapAt;
      tap();
    }
    await advance(drawnAt - at - 1);
    expect(state()).toBe('waiting');
    await advance(1);
    expect(state()).toBe('lower');
  });

  it('a tap on another tab and at once back to the home: their code runs once the taps are past', async () => {
    const code = codeLoads();
    const { rerender } = render(<Probe liveBlockShown load={code.load} />);
    act(() => settle());
    await advance(300);
    tap();
    rerender(<Probe liveBlockShown load={code.load} pageShown={false} />);
    await advance(100);
    tap();
    rerender(<Probe liveBlockShown load={code.load} />);
    await advance(TAP_QUIET_MS + LOWER_SECTIONS_TIMEOUT_MS - 1);
    expect(code.load).not.toHaveBeenCalled();
    await advance(1);
    expect(code.load).toHaveBeenCalledTimes(1);
    await settled(() => code.last()?.resolve());
    expect(state()).toBe('lower');
  });

  const turns = () => Number(screen.getByTestId('turns').textContent);

  it('once they may draw, one block more each time the thread is free: none while hidden or just after a tap', async () => {
    const { rerender } = render(<Turns shown={false} />);
    await advance(LOWER_SECTIONS_LATEST_MS);
    expect(turns()).toBe(0);
    rerender(<Turns shown />);
    expect(turns()).toBe(1);
    await advance(LOWER_SECTIONS_TIMEOUT_MS);
    expect(turns()).toBe(2);
    // Another tab over the home: it waits for the home to show again.
    rerender(<Turns shown pageShown={false} />);
    await advance(LOWER_SECTIONS_LATEST_MS);
    expect(turns()).toBe(2);
    rerender(<Turns shown />);
    tap();
    await advance(TAP_QUIET_MS + LOWER_SECTIONS_TIMEOUT_MS - 1);
    expect(turns()).toBe(2);
    await advance(1);
    expect(turns()).toBe(3);
    await advance(LOWER_SECTIONS_LATEST_MS);
    expect(turns()).toBe(3);
  });
});
