/*
 * Checks that the hint is due for an empty, unreadable or too low stake, and not for one equal to
 * the minimum.
 */
import { describe, expect, it } from 'vitest';
import { overlayStakeMissing } from './bet_slip_overlay_view';

describe('floating slip stake hint', () => {
  it.each([
    ['', 10, true],
    ['5', 10, true],
    ['abc', 10, true],
    ['10', 10, false],
    ['1000', 10, false],
    ['0', 0, false],
  ])('stake %j with minimum %d: hint %s', (stake, minimum, hint) => {
    expect(overlayStakeMissing(stake, minimum)).toBe(hint);
  });
});
