// The home page's featured tabs, which the app configuration holds: declared here to the shape and
// reading rules the configuration relies on, until the home page's own records provide them.
import { type Field, f } from '@/platform/record';

export const FeaturedTypes = {
  events: 'events',
  tipster: 'tipster',
  betBuilder: 'betBuilder',
  simulate: 'simulate',
  trendingChats: 'trendingChats',
  games: 'games',
  predictions: 'predictions',
  unknown: 'unknown',
} as const;
export type FeaturedTypes = (typeof FeaturedTypes)[keyof typeof FeaturedTypes];

const FEATURED_TEXT: Readonly<Record<FeaturedTypes, string>> = {
  events: 'events',
  tipster: 'tipster',
  betBuilder: 'betBuilder',
  simulate: 'simulateSpecials',
  trendingChats: 'trendingChats',
  games: 'games',
  predictions: 'predictions',
  unknown: 'unknown',
};
const FEATURED_OF_TEXT = new Map(
  Object.entries(FEATURED_TEXT).map(([member, text]) => [text, member as FeaturedTypes]),
);

/** A text of the table, or `unknown`; a non-text element fails like any wrongly typed list element. */
export const featuredTypeField: Field<FeaturedTypes> = f.conv(
  'featured',
  (raw) => {
    if (typeof raw !== 'string')
      throw new TypeError(`expected text, got ${raw === null ? 'null' : typeof raw}`);
    return FEATURED_OF_TEXT.get(raw) ?? FeaturedTypes.unknown;
  },
  (value) => FEATURED_TEXT[value],
);
