// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_SLIDE_MS, TipsterAddSlot } from './tipster_add_slot';

// The slide is timed with `setTimeout`, so the fake clock has to be in place before a test
// renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a pending closing timer is cleared on the
  // clock that created it.
  cleanup();
  vi.useRealTimers();
});

const slot = (shown: boolean) => (
  <TipsterAddSlot shown={shown}>
    <button type="button" data-testid="add">
      Add Booking Code
    </button>
  </TipsterAddSlot>
);
/**
 * Reads "gone" when the slot is not in the document at all.
 */
const state = () => screen.queryByTestId('tipster_dashboard.add_slot')?.getAttribute('data-state') ?? 'gone';

describe('TipsterAddSlot', () => {
  it('not a tipster: no room and no button', () => {
    render(slot(false));
    expect(state()).toBe('gone');
    expect(screen.queryByTestId('add')).toBeNull();
  });

  it('signing out shrinks the room over the slide, the button inert meanwhile, then it goes', () => {
    const view = render(slot(true));
    expect(state()).toBe('open');
    view.rerender(slot(false));
    expect(state()).toBe('closing');
    expect(screen.getByTestId('tipster_dashboard.add_slot').hasAttribute('inert')).toBe(true);
    // At 299 ms the slot is still closing and the next millisecond removes it. `act` flushes the
    // state update that the timer causes.
    act(() => vi.advanceTimersByTime(ADD_SLIDE_MS - 1));
    expect(state()).toBe('closing');
    act(() => vi.advanceTimersByTime(1));
    expect(state()).toBe('gone');
  });

  it('signing in again while it shrinks opens it again and keeps it', () => {
    const view = render(slot(true));
    view.rerender(slot(false));
    // Halfway, at 150 ms, the closing timer is still pending. The 600 ms that follow go past the
    // moment it would have fired, so the slot must stay open.
    act(() => vi.advanceTimersByTime(ADD_SLIDE_MS / 2));
    view.rerender(slot(true));
    expect(state()).toBe('open');
    act(() => vi.advanceTimersByTime(ADD_SLIDE_MS * 2));
    expect(state()).toBe('open');
    expect(screen.getByTestId('add')).toBeTruthy();
  });

  it('a tipster signing in gets the room growing open', () => {
    const view = render(slot(false));
    view.rerender(slot(true));
    expect(state()).toBe('open');
    expect(screen.getByTestId('tipster_dashboard.add_slot').hasAttribute('inert')).toBe(false);
  });
});
