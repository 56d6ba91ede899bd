/** The page kind of a match: the pre-match or the live page. */
export const MatchTypes = {
  preMatch: 'preMatch',
  live: 'live',
} as const;
export type MatchTypes = (typeof MatchTypes)[keyof typeof MatchTypes];

export const MatchTypesExt = {
  /** Payload text: "1" pre-match, "2" live; anything else gives none. */
  fromPayloadText(text: string | null | undefined): MatchTypes | undefined {
    if (text === '1') return MatchTypes.preMatch;
    if (text === '2') return MatchTypes.live;
    return undefined;
  },
  text: (type: MatchTypes): string => `MatchTypes.${type}`,
} as const;
