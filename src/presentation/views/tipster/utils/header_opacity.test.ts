/*
 * Pins the fade between 0 and 80: at 40 it is 1 - 40 / 80 = 0.5.
 */
import { describe, expect, it } from 'vitest';
import { headerOpacity } from './header_opacity';

describe('header opacity', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [-20, 1],
    [40, 0.5],
    [80, 0],
    [200, 0],
  ])('at offset %s it is %s', (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });
});
