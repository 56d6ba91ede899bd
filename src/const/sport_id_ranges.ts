// The sport id tells which part of the offer a sport belongs to; bounds are inclusive as written.
// Normal: below 1000001 (0 and negative ids too); outrights: 1000001 to 2000000;
// specials: 2000001 to 3000000; live: 3000001 and above.
export const OUTRIGHT_SPORT_ID_MIN = 1000001;
export const SPECIALS_SPORT_ID_MIN = 2000001;
export const LIVE_SPORT_ID_MIN = 3000001;

export function isNormalSport(sportId: number): boolean {
  return sportId < OUTRIGHT_SPORT_ID_MIN;
}

export function isOutRightsSport(sportId: number): boolean {
  return sportId >= OUTRIGHT_SPORT_ID_MIN && sportId < SPECIALS_SPORT_ID_MIN;
}

export function isSpecialsSport(sportId: number): boolean {
  return sportId >= SPECIALS_SPORT_ID_MIN && sportId < LIVE_SPORT_ID_MIN;
}

export function isLiveSport(sportId: number): boolean {
  return sportId >= LIVE_SPORT_ID_MIN;
}

/** The kind of a slip event, decided by the part of the offer; picks the live prefix and stream adapter. */
export const BetSlipEventType = {
  preMatch: 'preMatch',
  antepostPreMatch: 'antepostPreMatch',
  specialsPreMatch: 'specialsPreMatch',
  live: 'live',
} as const;
export type BetSlipEventType = (typeof BetSlipEventType)[keyof typeof BetSlipEventType];

/** The branded virtual sports: soccer and tennis. */
export const VEXA_SOCCER_ID = 101;
export const VEXA_TENNIS_ID = 102;

export function isVexaSportId(sportId: number): boolean {
  return sportId === VEXA_SOCCER_ID || sportId === VEXA_TENNIS_ID;
}

/** The live offer's soccer and tennis, which the branded virtual sports share. */
export const LIVE_SOCCER_ID = LIVE_SPORT_ID_MIN;
export const LIVE_TENNIS_ID = 3000005;

/** The live id of a normal sport; the other ranges keep their ids. */
export function liveSportIdOf(sportId: number): number {
  if (!isNormalSport(sportId)) return sportId;
  if (sportId === VEXA_SOCCER_ID) return LIVE_SOCCER_ID;
  if (sportId === VEXA_TENNIS_ID) return LIVE_TENNIS_ID;
  return sportId + LIVE_SPORT_ID_MIN - 1;
}
