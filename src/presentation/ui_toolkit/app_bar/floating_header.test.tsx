// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFloatingOffset, SNAP_IDLE_MS, snappedOffset } from './floating_header';
import { KovaloAppBarFactory } from './kovalo_app_bar_factory';

afterEach(() => {
  cleanup();
  // Puts the real clock back after the test that fakes it, so later tests don't inherit stopped
  // timers.
  vi.useRealTimers();
});

describe('floating bar offset', () => {
  // Each row gives the offset, the scroll delta, the list's scroll position and the expected
  // offset for a bar 56 high. In the second row 40 + 30 = 70 is held at 56; in the last, position
  // 0 overrides the sum of 35.
  it.each([
    ['scrolling on pushes it up', 0, 20, 100, 20],
    ['never further than its height', 40, 30, 300, 56],
    ['scrolling back brings it down', 56, -10, 290, 46],
    ['at the top of the list it is fully shown', 30, 5, 0, 0],
  ])('%s', (_, offset, delta, top, expected) => {
    expect(nextFloatingOffset(offset, delta, top, 56)).toBe(expected);
  });

  // Half of 56 is 28, and that midpoint still snaps to fully shown.
  it.each([
    [28, 0],
    [29, 56],
  ])('snaps an offset of %s to %s', (offset, snapped) => {
    expect(snappedOffset(offset, 56)).toBe(snapped);
  });
});

describe('sliver bar in a scrolling list', () => {
  function mount(options: { floating?: boolean; pinned?: boolean; snap?: boolean }) {
    render(
      <div data-testid="list" style={{ overflowY: 'auto', height: 400 }}>
        {new KovaloAppBarFactory({ hideActions: true, showBackButton: false }).sliver(options)}
        <div style={{ height: 2000 }} />
      </div>,
    );
    const list = screen.getByTestId('list');
    // Setting `scrollTop` and firing the event by hand stands in for a user's scroll.
    return (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
  }

  const offset = () => screen.getByTestId('app_bar').dataset.offset;

  it('a floating bar hides while scrolling on, returns on scrolling back and snaps when scrolling stops', () => {
    vi.useFakeTimers();
    const scrollTo = mount({});
    scrollTo(40);
    expect(offset()).toBe('40');
    act(() => vi.advanceTimersByTime(SNAP_IDLE_MS));
    expect(offset()).toBe('56');
    scrollTo(20);
    // The snap moved the bar, not the list, so the delta is 20 - 40 = -20 and the offset 56 - 20 =
    // 36.
    expect(offset()).toBe('36');
    scrollTo(0);
    expect(offset()).toBe('0');
  });

  it('a pinned bar never moves', () => {
    const scrollTo = mount({ pinned: true });
    scrollTo(300);
    expect(offset()).toBe('0');
  });
});
