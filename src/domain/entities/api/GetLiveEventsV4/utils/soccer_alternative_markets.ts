/*
 * Gives the three market choices of a live soccer row as runtime values and as a union type of the
 * same name, and turns a choice into its label, localised except for 1X2.
 */
import { l10n } from '@/domain/core/localization/l10n';

/** The market a live soccer row shows. */
export const SoccerAlternativeMarkets = {
  oneXTwo: 'oneXTwo',
  nextGoal: 'nextGoal',
  extraTime: 'extraTime',
} as const;
export type SoccerAlternativeMarkets =
  (typeof SoccerAlternativeMarkets)[keyof typeof SoccerAlternativeMarkets];

export const SoccerAlternativeMarketsExt = {
  label(market: SoccerAlternativeMarkets): string {
    switch (market) {
      case 'oneXTwo':
        return '1X2';
      case 'nextGoal':
        return l10n.next_goal;
      case 'extraTime':
        return l10n.extra_time;
    }
  },
} as const;
