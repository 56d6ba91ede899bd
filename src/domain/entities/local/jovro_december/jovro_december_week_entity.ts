// The December campaign's calendar: its weeks and their offers, read from the remote configuration
// with built-in lists behind them.
import { f, record } from '@/platform/record';
import { logger } from '@/utils/logger';

/**
 * The quoted names are the keys of the configuration's JSON, while the property names are what the
 * code uses. `dates` is plain display text here; nothing in this module parses it.
 */
export class JovroDecemberOfferEntity extends record('JovroDecemberOfferEntity', {
  offerType: f.text('offer_type').required(),
  dates: f.text('dates').required(),
  title: f.text('title').required(),
  description: f.text('description').required(),
  url: f.text('url').required(),
}) {}

/**
 * Must stay below the offer class: the field table reads `JovroDecemberOfferEntity` while the
 * module loads, and a class can't be read before its declaration has run.
 */
export class JovroDecemberWeekEntity extends record('JovroDecemberWeekEntity', {
  number: f.int('number').required(),
  startDay: f.int('start_day').required(),
  dates: f.text('dates').required(),
  termsUrl: f.text('terms_url').required(),
  offers: f.list('offers', f.record(JovroDecemberOfferEntity).required()).required(),
}) {}

const LANDING = 'https://promo.kovalo.ng/december';
/**
 * Shared by the last row of both built-in lists, so the closing draw carries the same type text
 * for all customers and for VIPs.
 */
const CLOSING_DRAW_TYPE = 'Golden December';

/**
 * All four columns are strings, so the compiler won't notice two that are swapped; the labels here
 * give the order each row must follow.
 */
type OfferRow = readonly [offerType: string, dates: string, title: string, description: string];

/**
 * Turns one row into a record and derives its link from its place: the third row of week 3 has
 * index 2 and gets `week-3/offer-3`. The path doesn't name the list, so the first row of week 1
 * ends in `week-1/offer-1` in both lists.
 */
const offer = ([offerType, dates, title, description]: OfferRow, week: number, index: number) =>
  new JovroDecemberOfferEntity({
    offerType,
    dates,
    title,
    description,
    url: `${LANDING}/week-${week}/offer-${index + 1}`,
  });

/**
 * Week number, start day and label. Start days step by seven, so week 5 starts on 1 + 4 × 7 = 29
 * and has three days. The row count is also the length a configured list must have to be accepted,
 * so adding or removing a row changes which configurations are read.
 */
const WEEK_LABELS: readonly (readonly [number, number, string])[] = [
  [1, 1, '1–7 Dec'],
  [2, 8, '8–14 Dec'],
  [3, 15, '15–21 Dec'],
  [4, 22, '22–28 Dec'],
  [5, 29, '29–31 Dec'],
];

/**
 * The outer position picks the week: entry 0 belongs to the first row of `WEEK_LABELS`. Row order
 * within a week matters too, since it numbers the links; a row inserted in the middle shifts the
 * number of those after it.
 */
const STANDARD_OFFERS: readonly (readonly OfferRow[])[] = [
  [
    ['Casino', '1 Dec', 'Weekend cashback', 'Ten per cent back on casino losses.'],
    ['Virtuals', '3 Dec', 'Prize drop', 'Cash prizes dropped on virtual football.'],
    ['Sports', '5 Dec', 'Stakeback', 'Your stake back on the derby if it ends level.'],
    ['Sports', '6 Dec', 'Free-bet drop', 'A free bet for every accumulator of five.'],
  ],
  [
    ['Sports', '8 Dec', 'Boosted bet builder', 'Boosted odds on the match of the day.'],
    ['Casino', '10 Dec', 'Slots tournament', 'Climb the table for a share of the pot.'],
    ['Sports', '12 Dec', 'Stakeback', 'Your stake back if one leg lets you down.'],
    ['Sports', '13 Dec', 'Free-bet drop', 'A free bet on the weekend fixtures.'],
  ],
  [
    ['Casino', '15 Dec', 'Reload bonus', 'A bonus on your first casino deposit of the week.'],
    ['Virtuals', '17 Dec', 'Prize drop', 'Cash prizes dropped on virtual racing.'],
    ['Sports', '19 Dec', 'Boosted bet builder', 'Boosted odds on the evening match.'],
    ['Sports', '20 Dec', 'Stakeback', 'Your stake back on the late kick-off.'],
  ],
  [
    ['Casino', '22 Dec', 'Weekend cashback', 'Fifteen per cent back on casino losses.'],
    ['Virtuals', '24 Dec', 'Prize drop', 'Christmas Eve prizes on virtual football.'],
    ['Sports', '26 Dec', 'Free-bet drop', 'A free bet on the holiday fixtures.'],
    ['Sports', '27 Dec', 'Boosted bet builder', 'Boosted odds on the weekend match.'],
  ],
  [
    ['Casino', '29 Dec', 'Slots tournament', 'The last table of the year.'],
    ['Sports', '30 Dec', 'Stakeback', 'Your stake back on the last match day.'],
    [CLOSING_DRAW_TYPE, '31 Dec', 'The closing draw', 'Every ticket you earned goes into the draw.'],
  ],
];

/**
 * Lines up with `WEEK_LABELS` by position, like the standard list. The rows per week needn't match
 * that list: week 3 has three offers here and four there.
 */
const VIP_OFFERS: readonly (readonly OfferRow[])[] = [
  [
    ['Casino', '1 Dec', 'VIP cashback', 'Twenty per cent back on casino losses.'],
    ['Virtuals', '3 Dec', 'VIP prize drop', 'Bigger prizes on virtual football.'],
    ['Sports', '5 Dec', 'VIP stakeback', 'Your stake back on the derby if it ends level.'],
    ['VIP draw', '6 Dec', 'Weekend cash draw', 'A cash draw for VIP customers.'],
  ],
  [
    ['Sports', '8 Dec', 'VIP boosted bet builder', 'Boosted odds on the match of the day.'],
    ['Virtuals', '10 Dec', 'VIP prize drop', 'Bigger prizes on virtual racing.'],
    ['Sports', '12 Dec', 'VIP stakeback', 'Your stake back if one leg lets you down.'],
    ['VIP draw', '13 Dec', 'Weekend cash draw', 'A cash draw for VIP customers.'],
  ],
  [
    ['Casino', '15 Dec', 'VIP reload', 'A larger bonus on your first casino deposit.'],
    ['Sports', '19 Dec', 'VIP boosted bet builder', 'Boosted odds on the evening match.'],
    ['VIP draw', '20 Dec', 'Weekend cash draw', 'A cash draw for VIP customers.'],
  ],
  [
    ['Casino', '22 Dec', 'VIP cashback', 'Twenty-five per cent back on casino losses.'],
    ['Virtuals', '24 Dec', 'VIP prize drop', 'Christmas Eve prizes on virtuals.'],
    ['Sports', '26 Dec', 'VIP free bet', 'A larger free bet on the holiday fixtures.'],
    ['VIP draw', '27 Dec', 'Weekend cash draw', 'A cash draw for VIP customers.'],
  ],
  [
    ['Virtuals', '29 Dec', 'VIP prize drop', 'The last prize drop of the year.'],
    ['Sports', '30 Dec', 'VIP stakeback', 'Your stake back on the last match day.'],
    [CLOSING_DRAW_TYPE, '31 Dec', 'The closing draw', 'Your tickets count three times in the draw.'],
  ],
];

/**
 * Pairs each week label with the offers at the same position. `kind` enters nothing but the terms
 * link: for `vip` at position 2 the week number is 3, which gives `vip/week-3/terms`.
 */
function builtInWeeks(
  offers: readonly (readonly OfferRow[])[],
  kind: string,
): readonly JovroDecemberWeekEntity[] {
  // Callers share the result for as long as the module lives, so both the list of weeks and each
  // week's offers are frozen. A label without an offers entry would get an empty list instead of
  // failing.
  return Object.freeze(
    WEEK_LABELS.map(
      ([number, startDay, dates], at) =>
        new JovroDecemberWeekEntity({
          number,
          startDay,
          dates,
          termsUrl: `${LANDING}/${kind}/week-${number}/terms`,
          offers: Object.freeze((offers[at] ?? []).map((row, index) => offer(row, number, index))),
        }),
    ),
  );
}

// Built on first use, once each: most starts read the weeks from the configuration, and the built-in
// lists are some fifty records the first screen does not need.
let standardWeeks: readonly JovroDecemberWeekEntity[] | undefined;
/**
 * Kept apart from `standardWeeks`, so asking for one list doesn't build the other. Once set, `??=`
 * returns the same frozen array on later calls.
 */
let vipWeeks: readonly JovroDecemberWeekEntity[] | undefined;

/** The built-in weeks for all customers. */
export const builtInJovroDecemberWeeks = (): readonly JovroDecemberWeekEntity[] =>
  (standardWeeks ??= builtInWeeks(STANDARD_OFFERS, 'standard'));

/** The built-in weeks for VIP customers. */
export const builtInJovroDecemberVipWeeks = (): readonly JovroDecemberWeekEntity[] =>
  (vipWeeks ??= builtInWeeks(VIP_OFFERS, 'vip'));

/** A configured list replaces the fallback only whole: as many weeks, every one readable. */
function readWeeks(
  raw: unknown,
  fallback: () => readonly JovroDecemberWeekEntity[],
): readonly JovroDecemberWeekEntity[] {
  // Both built-in lists hold one entry per week label.
  if (!Array.isArray(raw) || raw.length !== WEEK_LABELS.length) return fallback();
  // One week that throws abandons the whole `map`, so a partly read list can't escape: if four
  // weeks parse and the fifth doesn't, all five come from the fallback.
  try {
    return Object.freeze(raw.map((week) => JovroDecemberWeekEntity.fromJson(week)));
  } catch (error) {
    // Logged for unreadable weeks alone; a value that is no array, or has the wrong length, falls
    // back above without a message.
    logger.warning('December campaign weeks unreadable, keeping the built-in weeks', { error });
    return fallback();
  }
}

/**
 * The builder itself is passed, not its result, so the built-in weeks are created only if the
 * configured value is turned down.
 */
export const fromJsonToJovroDecemberWeeks = (raw: unknown): readonly JovroDecemberWeekEntity[] =>
  readWeeks(raw, builtInJovroDecemberWeeks);

/**
 * Same parsing and length rule as for the standard weeks; just the fallback differs.
 */
export const fromJsonToJovroDecemberVipWeeks = (raw: unknown): readonly JovroDecemberWeekEntity[] =>
  readWeeks(raw, builtInJovroDecemberVipWeeks);

/** Where a week stands against the current week, in display order. */
export const JovroDecemberWeekState = {
  ended: 'ended',
  thisWeek: 'thisWeek',
  nextWeek: 'nextWeek',
  soon: 'soon',
} as const;
export type JovroDecemberWeekState = (typeof JovroDecemberWeekState)[keyof typeof JovroDecemberWeekState];
