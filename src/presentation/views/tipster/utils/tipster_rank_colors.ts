import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
/** The podium colours of a rank; every other rank is dark with a grey edge and no accent line. */
export interface TipsterRankColors {
  readonly chipBackground: string;
  readonly chipBorder: string;
  readonly line: string;
  readonly number: string;
}

const DARK = argbToCss(AppColors.textOnLight);
const GREY = argbToCss(AppColors.textMuted);
const PODIUM: Readonly<Record<number, string>> = {
  1: argbToCss(AppColors.yellow),
  2: argbToCss(AppColors.textLighter),
  3: argbToCss(AppColors.bronze),
};

export const TipsterMixin = {
  colorsFromRank(rank: number): TipsterRankColors {
    const podium = PODIUM[rank];
    if (podium === undefined)
      return { chipBackground: DARK, chipBorder: GREY, line: 'transparent', number: GREY };
    return { chipBackground: podium, chipBorder: podium, line: podium, number: DARK };
  },
} as const;
