/*
 * Checks that a finished drag moves by at most one tab, stays within two tabs, and changes nothing
 * when it is shorter than 60 px or mostly vertical.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './my_bets_view_model';

describe('swiping between the My bets tabs', () => {
  it.each([
    ['a long drag to the left on Open bets', 0, -120, 10, 1],
    ['a long drag to the right on Settled', 1, 120, 5, 0],
    ['a drag to the left on the last tab', 1, -120, 0, 1],
    ['a drag to the right on the first tab', 0, 120, 0, 0],
    ['a short drag', 0, -40, 0, 0],
    ['a mostly upright drag (a scroll)', 0, -80, 200, 0],
  ])('%s: tab %i, drag %i x %i, shows tab %i', (_name, index, dx, dy, expected) => {
    expect(swipedTab(index, 2, dx, dy)).toBe(expected);
  });
});
