/*
 * Tests the swipe-games drag rules without a component. The first group feeds drop points into the
 * pure functions and checks where the button rests, how wide the sheet is and what should happen
 * to it. The second drives SheetKeeper on a fake clock to see when a closed sheet is discarded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  blurOf,
  calculateYAxis,
  type DragState,
  dragBy,
  release,
  SheetKeeper,
  startState,
} from './swipe_games_drag';

/**
 * These sizes fix the limits used below: a quarter of the width is 100, and the lowest rest is 800
 * - (20 + 156) = 624.
 */
const page = { width: 400, height: 800, bottomInset: 20 };
const closed: DragState = { position: { x: -55, y: 400 }, openWidth: 0 };
const open: DragState = { position: { x: 345, y: 400 }, openWidth: 400 };

describe('drag release', () => {
  // The comparison with the quarter is strict, so a move of exactly 100 snaps back and 100.5
  // opens. Dragging 200 left of closed takes the closing branch and ends in the state it began in.
  it.each([
    // name, from, drop x, expected x, open width, sheet step
    ['120 right of closed opens', closed, -55 + 120, 345, 400, 'build'],
    ['exactly a quarter right snaps back closed', closed, -55 + 100, -55, 0, 'startDisposeTimer'],
    ['just past a quarter right opens', closed, -55 + 100.5, 345, 400, 'build'],
    ['90 right snaps back closed', closed, -55 + 90, -55, 0, 'startDisposeTimer'],
    ['150 left of open closes', open, 345 - 150, -55, 0, 'startDisposeTimer'],
    ['exactly a quarter left of open snaps back open', open, 345 - 100, 345, 400, 'keep'],
    ['a short drag right while open stays open', open, 345 + 30, 345, 400, 'keep'],
    ['dragged left of closed snaps back closed', closed, -55 - 200, -55, 0, 'startDisposeTimer'],
  ] as const)('%s', (_, from, dropX, x, openWidth, sheet) => {
    const r = release(from, { x: dropX, y: 400 }, page);
    expect([r.position.x, r.openWidth, r.sheet]).toEqual([x, openWidth, sheet]);
    // The raw drop point is kept apart from the resting place, since the snap animation starts
    // there.
    expect(r.newPosition).toEqual({ x: dropX, y: 400 });
  });

  // A drop at 700 leaves 100 below it, less than the 176 required, so it moves up to 624. At 624
  // exactly 176 remain and the drop stays.
  it.each([
    ['above the top limit', 100, 156],
    ['at the top limit', 156, 156],
    ['in the middle', 400, 400],
    ['behind the bottom safe area', 700, 624],
    ['exactly at the lowest rest', 624, 624],
  ])('a drop %s rests at y %s', (_, y, rest) => {
    expect(calculateYAxis({ x: 0, y }, page)).toBe(rest);
    expect(release(closed, { x: -55, y }, page).position.y).toBe(rest);
  });

  // The drop equals the resting point, so the distance is 0 and the force flag alone decides.
  it('taps force open or closed without a drag', () => {
    expect(release(closed, closed.position, page, { open: true }).openWidth).toBe(400);
    expect(release(open, open.position, page, { close: true }).position.x).toBe(-55);
  });

  // Pulling 50 in and then 80 back would give -30, which is held at 0. Half the page open gives
  // (200 / 400) * 100 / 5 = 10 of blur.
  it('the sheet follows the finger but never below closed, and the blur grows to 20', () => {
    expect(dragBy(closed, 120).openWidth).toBe(120);
    expect(dragBy(dragBy(closed, 50), -80).openWidth).toBe(0);
    expect([blurOf(0, 400), blurOf(200, 400), blurOf(400, 400)]).toEqual([0, 10, 20]);
    expect(startState(page)).toEqual({ position: { x: -55, y: 800 / 1.5 }, openWidth: 0 });
  });
});

describe('sheet keep-alive', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('discards a closed sheet after 30 s, not before', () => {
    const discarded = vi.fn();
    const keeper = new SheetKeeper(discarded);
    keeper.build();
    keeper.startDisposeTimer();
    vi.advanceTimersByTime(29_999);
    expect([keeper.hasSheet, discarded.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([keeper.hasSheet, discarded.mock.calls.length, keeper.isTimerRunning]).toEqual([false, 1, false]);
  });

  // The first countdown is cancelled at 20 s, so nothing happens at 30 s. A new one starts at 40 s
  // and is replaced at 69 s, which puts the single discard at 99 s: restarting a countdown
  // replaces the old one and does not add a second.
  it('reopening or dragging within 30 s keeps the same sheet; a later close counts from the start', () => {
    const discarded = vi.fn();
    const keeper = new SheetKeeper(discarded);
    keeper.build();
    keeper.startDisposeTimer();
    vi.advanceTimersByTime(20_000);
    keeper.keep();
    vi.advanceTimersByTime(20_000);
    keeper.startDisposeTimer();
    vi.advanceTimersByTime(29_000);
    expect(discarded).not.toHaveBeenCalled();
    keeper.startDisposeTimer();
    vi.advanceTimersByTime(29_000);
    expect(discarded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(discarded).toHaveBeenCalledTimes(1);
  });

  // Disposing cancels the countdown but does not mark the sheet as gone, hence hasSheet is still
  // true after 60 s and the callback has not run.
  it('starts no timer before a sheet exists, and disposing stops a running one', () => {
    const discarded = vi.fn();
    const keeper = new SheetKeeper(discarded);
    keeper.startDisposeTimer();
    expect(keeper.isTimerRunning).toBe(false);
    keeper.build();
    keeper.startDisposeTimer();
    keeper.dispose();
    vi.advanceTimersByTime(60_000);
    expect([discarded.mock.calls.length, keeper.hasSheet]).toEqual([0, true]);
  });
});
