/*
 * Pins the count-up's three pure functions: how long a count lasts, which whole number it shows at
 * a given moment, and how that number is padded.
 */
import { describe, expect, it } from 'vitest';
import { countUpDuration, countUpText, countUpValue } from './ticket_count_up';

describe('the ticket count-up', () => {
  it.each([
    [0, 500],
    [10, 900],
    [27, 1580],
    [28, 1600],
    [40, 1600],
  ])('%i tickets count for %i ms', (target, ms) => {
    expect(countUpDuration(target)).toBe(ms);
  });

  // Half of 980 ms gives t = 0.5, eased to 0.75, hence 9 of 12. A count down is timed by its
  // target too: 3 gives 620 ms.
  it.each([
    ['start', 0, 12, 0, 0],
    ['half way is past half: it eases out', 0, 12, 490, 9],
    ['end', 0, 12, 980, 12],
    ['long after the end', 0, 12, 10_000, 12],
    ['from the value on screen to a new target', 7, 3, 0, 7],
    ['down to the new target', 7, 3, 620, 3],
    ['nothing to count', 0, 0, 0, 0],
  ])('%s', (_name, from, target, elapsed, value) => {
    expect(countUpValue(from, target, elapsed)).toBe(value);
  });

  it.each([
    [7, 7, '7'],
    [0, 7, '0'],
    [3, 12, '\u20073'],
    [12, 12, '12'],
    [5, 100, '\u2007\u20075'],
  ])('%i of %i reads %j', (value, target, text) => {
    expect(countUpText(value, target)).toBe(text);
  });
});
