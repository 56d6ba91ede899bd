// Records of other subsystems that the app configuration holds (swipe games, the December campaign,
// the home page's featured tabs). Declared here to the shape and reading rules the configuration
// relies on, until their own subsystems provide them.
import { type Field, f, record } from '@/platform/record';
import { logger } from '@/utils/logger';

export class SwipeGame extends record('SwipeGame', {
  displayName: f.text('displayName'),
  gameId: f.int('gameId').required(),
  colourGradient: f.list('colourGradient', f.text().required()),
  coverImgUrl: f.text('coverImgUrl'),
  iconImgUrl: f.text('iconImgUrl'),
  largeIconImgUrl: f.text('largeIconImgUrl'),
  gameLauncherUrl: f.text('gameLauncherUrl'),
}) {}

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

export class JovroDecemberOfferEntity extends record('JovroDecemberOfferEntity', {
  offerType: f.text('offer_type').required(),
  dates: f.text('dates').required(),
  title: f.text('title').required(),
  description: f.text('description').required(),
  url: f.text('url').required(),
}) {}

export class JovroDecemberWeekEntity extends record('JovroDecemberWeekEntity', {
  number: f.int('number').required(),
  startDay: f.int('start_day').required(),
  dates: f.text('dates').required(),
  termsUrl: f.text('terms_url').required(),
  offers: f.list('offers', f.record(JovroDecemberOfferEntity).required()).required(),
}) {}

const WEEK_LABELS: readonly (readonly [number, number, string])[] = [
  [1, 1, '1–7 Dec'],
  [2, 8, '8–14 Dec'],
  [3, 15, '15–21 Dec'],
  [4, 22, '22–28 Dec'],
  [5, 29, '29–31 Dec'],
];

// The campaign's own built-in offers belong to the campaign; the weeks' numbers, days and labels are
// what the configuration's rule (exactly as many weeks) depends on.
function builtInWeeks(): readonly JovroDecemberWeekEntity[] {
  return Object.freeze(
    WEEK_LABELS.map(
      ([number, startDay, dates]) =>
        new JovroDecemberWeekEntity({ number, startDay, dates, termsUrl: '', offers: Object.freeze([]) }),
    ),
  );
}

export const JOVRO_DECEMBER_WEEKS: readonly JovroDecemberWeekEntity[] = builtInWeeks();
export const JOVRO_DECEMBER_VIP_WEEKS: readonly JovroDecemberWeekEntity[] = builtInWeeks();

/** A configured list replaces the fallback only whole: as many weeks, every one readable. */
export function fromJsonToJovroDecemberWeeks(
  raw: unknown,
  fallback: readonly JovroDecemberWeekEntity[],
): readonly JovroDecemberWeekEntity[] {
  if (!Array.isArray(raw) || raw.length !== fallback.length) return fallback;
  try {
    return Object.freeze(raw.map((week) => JovroDecemberWeekEntity.fromJson(week)));
  } catch (error) {
    logger.warning('December campaign weeks unreadable, keeping the built-in weeks', { error });
    return fallback;
  }
}
