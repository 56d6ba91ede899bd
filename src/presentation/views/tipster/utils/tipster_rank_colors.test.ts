import { describe, expect, it } from 'vitest';
import { TipsterMixin } from './tipster_rank_colors';

describe('rank colours', () => {
  it.each([
    [1, '#FFD600', '#FFD600', '#FFD600', '#32353F'],
    [2, '#C7C9CE', '#C7C9CE', '#C7C9CE', '#32353F'],
    [3, '#D15E0F', '#D15E0F', '#D15E0F', '#32353F'],
    [4, '#32353F', '#9597A1', 'transparent', '#9597A1'],
    [0, '#32353F', '#9597A1', 'transparent', '#9597A1'],
    [-1, '#32353F', '#9597A1', 'transparent', '#9597A1'],
  ])('rank %i', (rank, chipBackground, chipBorder, line, number) => {
    expect(TipsterMixin.colorsFromRank(rank)).toEqual({ chipBackground, chipBorder, line, number });
  });
});
