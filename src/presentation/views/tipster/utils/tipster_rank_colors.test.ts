/*
 * Pins ranks 1 to 3, where chip, border and line share one colour under a dark number, and the
 * plain set that 4, 0 and -1 all fall back to.
 */
import { describe, expect, it } from 'vitest';
import { TipsterMixin } from './tipster_rank_colors';

describe('rank colours', () => {
  it.each([
    [1, '#ffd600', '#ffd600', '#ffd600', '#32353f'],
    [2, '#c7c9ce', '#c7c9ce', '#c7c9ce', '#32353f'],
    [3, '#d15e0f', '#d15e0f', '#d15e0f', '#32353f'],
    [4, '#32353f', '#9597a1', 'transparent', '#9597a1'],
    [0, '#32353f', '#9597a1', 'transparent', '#9597a1'],
    [-1, '#32353f', '#9597a1', 'transparent', '#9597a1'],
  ])('rank %i', (rank, chipBackground, chipBorder, line, number) => {
    expect(TipsterMixin.colorsFromRank(rank)).toEqual({ chipBackground, chipBorder, line, number });
  });
});
