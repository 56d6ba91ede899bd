/** The podium colours of a rank; every other rank is dark with a grey edge and no accent line. */
export interface TipsterRankColors {
  readonly chipBackground: string;
  readonly chipBorder: string;
  readonly line: string;
  readonly number: string;
}

const DARK = '#32353F';
const GREY = '#9597A1';
const PODIUM: Readonly<Record<number, string>> = { 1: '#FFD600', 2: '#C7C9CE', 3: '#D15E0F' };

export const TipsterMixin = {
  colorsFromRank(rank: number): TipsterRankColors {
    const podium = PODIUM[rank];
    if (podium === undefined)
      return { chipBackground: DARK, chipBorder: GREY, line: 'transparent', number: GREY };
    return { chipBackground: podium, chipBorder: podium, line: podium, number: DARK };
  },
} as const;
