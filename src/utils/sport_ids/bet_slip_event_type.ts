/** The kind of a bet-slip entry, told by its event's sport id (`SportType.sportIdToBetSlipEventType`). */
export const BetSlipEventType = {
  preMatch: 'preMatch',
  antepostPreMatch: 'antepostPreMatch',
  specialsPreMatch: 'specialsPreMatch',
  live: 'live',
} as const;
export type BetSlipEventType = (typeof BetSlipEventType)[keyof typeof BetSlipEventType];
