// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import { createRef, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DraggableHandle, SwipeGamesButtonDraggable } from './swipe_games_overlay_view';

// The button's wiring with a clock the test moves: the closed sheet kept 30 s, the A/B button
// minimised 5.5 s after each placement. The sheet stands in as a component that counts its builds.
// The finger's drags are the browser check's; here the gesture library binds nothing (its CommonJS
// build would bring a second React runtime into the test).
vi.mock('@use-gesture/react', () => ({ useDrag: () => () => ({}) }));

let built = 0;
function Sheet() {
  // The empty dependency list runs the effect once per mount, so redrawing a sheet that is still
  // mounted does not raise the count.
  useEffect(() => {
    built += 1;
  }, []);
  return <p data-testid="sheet.body">sheet</p>;
}

/**
 * Renders the button on a page of 400 by 800 and returns the actions a test needs. Opening and
 * closing go through the handle the component fills in, as no drag reaches it here. The calls are
 * wrapped in act so that React has applied their updates before the next check.
 */
function draw({ abTest = false, hidden = false } = {}) {
  const handle = createRef<DraggableHandle>();
  const ui = (flags: { abTest: boolean; hidden: boolean }) => (
    <SwipeGamesButtonDraggable
      handle={handle}
      pageWidth={400}
      pageHeight={800}
      hidden={flags.hidden}
      abTest={flags.abTest}
      button={() => <span data-testid="full">full</span>}
      dragCopy={() => <span data-testid="copy">copy</span>}
      minimised={(atLeft) => <span data-testid="minimised">{atLeft ? 'left' : 'right'}</span>}
      sheet={() => <Sheet />}
    />
  );
  const view = render(ui({ abTest, hidden }));
  const expand = () => act(() => handle.current?.onExpand());
  const collapse = () => act(() => handle.current?.onCollapse());
  // Timers that fire while the clock advances may set state, so the advance runs inside act as
  // well.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const rerender = (flags: { abTest: boolean; hidden: boolean }) => view.rerender(ui(flags));
  return { expand, collapse, wait, rerender };
}

const button = () => screen.getByTestId('swipe_games.button');
const sheetOpenWidth = () => Number(screen.getByTestId('swipe_games.sheet').getAttribute('data-open-width'));
const has = (testId: string) => screen.queryByTestId(testId) !== null;

beforeEach(() => {
  built = 0;
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still in place, so timers the component clears
// on unmount belong to the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the swipe-games button', () => {
  it('builds the sheet on the first opening and parks at the right edge; closing parks it at the left', () => {
    const { expand, collapse } = draw();
    // At rest the button hangs half its width of 110 outside the page: -55 at the left edge, and
    // 400 - 55 = 345 at the right.
    expect([button().dataset.x, has('sheet.body')]).toEqual(['-55', false]);
    expand();
    expect([button().dataset.x, sheetOpenWidth(), has('sheet.body'), built]).toEqual(['345', 400, true, 1]);
    collapse();
    // Closing brings the width to 0 but leaves the sheet's content mounted.
    expect([button().dataset.x, sheetOpenWidth(), has('sheet.body')]).toEqual(['-55', 0, true]);
  });

  it('keeps a closed sheet 30 s: reopened sooner it is the same one; later a new one is built', () => {
    const { expand, collapse, wait } = draw();
    expand();
    collapse();
    // One millisecond short of the 30 s limit. Reopening must also stop this countdown, or the
    // sheet would vanish while open.
    wait(29_999);
    expand();
    expect([has('sheet.body'), built]).toEqual([true, 1]);
    collapse();
    // The wait counts from the last closing.
    wait(29_999);
    expect(has('sheet.body')).toBe(true);
    wait(1);
    expect(has('sheet.body')).toBe(false);
    expand();
    expect([has('sheet.body'), built]).toEqual([true, 2]);
  });

  it('an open sheet is never discarded, however long it stays open', () => {
    const { expand, wait } = draw();
    expand();
    // Four times the keep-alive period, to show that no countdown runs while the sheet is open.
    wait(120_000);
    expect([has('sheet.body'), built]).toEqual([true, 1]);
  });

  it('with the A/B flag the button minimises 5.5 s after each placement; opening brings the full one back', () => {
    const { expand, wait } = draw({ abTest: true });
    // The first placement is the initial draw, so the countdown runs without any opening or
    // closing: still full at 5499 ms, minimised at 5500.
    wait(5499);
    expect([has('full'), has('minimised')]).toEqual([true, false]);
    wait(1);
    expect(screen.getByTestId('minimised').textContent).toBe('left');
    expand();
    expect([has('full'), has('minimised')]).toEqual([true, false]);
    // Opening counts as a new placement and restarts the 5.5 s; the button now rests at the right
    // edge, which the minimised form is told.
    wait(5500);
    expect(screen.getByTestId('minimised').textContent).toBe('right');
  });

  it('without the A/B flag it never minimises', () => {
    const { wait, expand } = draw({ abTest: false });
    // Each wait exceeds 5.5 s, covering the placement at the start and the one after opening.
    wait(6000);
    expand();
    wait(6000);
    expect([has('full'), has('minimised')]).toEqual([true, false]);
  });

  it('the hide flag shrinks the button away but leaves an open sheet on screen', () => {
    const { expand, rerender } = draw();
    expand();
    rerender({ abTest: false, hidden: true });
    // Matched as a pattern because a CSS module may add to the class name.
    expect(button().firstElementChild?.className).toMatch(/scaleHidden/);
    expect([sheetOpenWidth(), has('sheet.body')]).toEqual([400, true]);
  });
});
