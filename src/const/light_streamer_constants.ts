import { isLiveSport, isNormalSport, isOutRightsSport, isSpecialsSport } from './sport_id_ranges';

export const LightStreamerConstants = {
  /** Prefix of an event's item name on the live-odds stream; the item is the prefix and the event id. */
  eventIdPrefix(sportId: number): string {
    if (isNormalSport(sportId)) return 'E';
    if (isLiveSport(sportId)) return 'E';
    if (isOutRightsSport(sportId)) return 'aE';
    if (isSpecialsSport(sportId)) return 'sE';
    // Only a non-number (NaN) falls through the ranges.
    return '';
  },
} as const;
