/*
 * Declares the records for three tipster lists (leaderboard, tips and highest odds), along with
 * the helpers that derive display values from them. Each list record reads its rows from the JSON
 * key `data` through a nested row record, and the date fields share one converter built on
 * `TipsterDateTime`. The helpers leave the entity they are given alone: slicing the leaderboard or
 * replacing a tip goes through `copyWith` and hands back another entity.
 */
import { f, record } from '@/platform/record';
import { TipsterDateTime } from './tipster_date_time';

const readTipsterDateTime = (raw: unknown) => TipsterDateTime.read(raw);
const writeTipsterDateTime = (d: TipsterDateTime) => d.toJson();
const tipsterDateTime = (key: string) => f.conv(key, readTipsterDateTime, writeTipsterDateTime);

/** One place of the tipster leaderboard. */
export class BiggestTipster extends record('BiggestTipster', {
  rank: f.int('rank'),
  tipsterUserId: f.int('tipsterUserId'),
  tipsterUsername: f.text('tipsterUsername'),
  score: f.num('score'),
  legCount: f.int('legCount'),
  winningLegCount: f.int('winningLegCount'),
  computedAt: tipsterDateTime('computedAt'),
}) {}

export class BiggestTipstersEntity extends record('BiggestTipstersEntity', {
  tipsters: f.list('data', f.record(BiggestTipster)),
}) {}

/**
 * Shared by the slice and by the "has more" check, so the two cannot disagree: 5 rows are shown
 * whole with nothing more, 6 rows show 5 and report more.
 */
const PREVIEW_ROWS = 5;

export const BiggestTipstersEntityExt = {
  /** The first rows, as the hub's preview shows them. */
  slicedTipsters: (entity: BiggestTipstersEntity): BiggestTipstersEntity =>
    entity.copyWith({ tipsters: entity.tipsters.slice(0, PREVIEW_ROWS) }),
  hasMoreThanPreview: (entity: BiggestTipstersEntity): boolean => entity.tipsters.length > PREVIEW_ROWS,
} as const;

/** One event of a tip. */
export class TipsterTipSelection extends record('TipsterTipSelection', {
  eventName: f.text('eventName'),
}) {}

export class TipsterTip extends record('TipsterTip', {
  bookingCodeId: f.int('bookingCodeId'),
  bookingCode: f.text('bookingCode'),
  tipsterUserId: f.int('tipsterUserId'),
  tipsterUsername: f.text('tipsterUsername'),
  addedAt: tipsterDateTime('addedAt'),
  betType: f.text('betType'),
  totalOdds: f.num('totalOdds'),
  selections: f.list('legs', f.record(TipsterTipSelection)),
  isAddingToBetslip: f.bool('isAddingToBetslip'),
}) {}

/** What a tip's card derives from it. */
export const TipsterTipExt = {
  formattedBookingCode: (tip: TipsterTip, label: string): string => `${label}: ${tip.bookingCode}`,
  // At most six events, in the tip's own order; a tip with fewer gives them all.
  slicedSelections: (tip: TipsterTip): readonly TipsterTipSelection[] => tip.selections.slice(0, 6),
  /** "dd/MM/yyyy, HH:mm" of the added-at text without conversion. */
  addedAtText: (tip: TipsterTip): string => tip.addedAt.dayMonthYearHoursMinutes,
} as const;

export class TipsterTipsEntity extends record('TipsterTipsEntity', {
  tips: f.list('data', f.record(TipsterTip)),
}) {}

export const TipsterTipsEntityExt = {
  /** Every tip of the same booking code replaced by `tip`; order kept. */
  updateTip: (entity: TipsterTipsEntity, tip: TipsterTip): TipsterTipsEntity =>
    entity.copyWith({ tips: entity.tips.map((t) => (t.bookingCode === tip.bookingCode ? tip : t)) }),
  // One tip with the flag set makes the whole list busy; an empty list is not busy.
  isBusy: (entity: TipsterTipsEntity): boolean => entity.tips.some((t) => t.isAddingToBetslip),
} as const;

/** A rank outside the top ten is no rank. */
function readRank(raw: unknown): number {
  // Null counts as unranked, while text, NaN or an infinite number fails the read below.
  if (raw === null) return 0;
  if (typeof raw !== 'number' || !Number.isFinite(raw)) throw new TypeError('expected a number');
  // Truncation comes before the range check, so 10.7 becomes 10 and is kept, while 0.9 becomes 0
  // and 11 falls outside, both giving 0.
  const rank = Math.trunc(raw);
  return rank >= 1 && rank <= 10 ? rank : 0;
}

/** One winning coupon of a tipster. */
export class TipsterHighestOddEntity extends record('TipsterHighestOddEntity', {
  bookingCode: f.text('bookingCode'),
  tipsterUserId: f.int('tipsterUserId'),
  tipsterUsername: f.text('tipsterUsername'),
  maxTotalOdds: f.num('maxTotalOdds'),
  topCouponCode: f.text('topCouponCode'),
  addedAt: tipsterDateTime('addedAt'),
  rank: f.conv('rank', readRank, (r: number) => r),
}) {}

export class TipsterHighestOddsEntity extends record('TipsterHighestOddsEntity', {
  data: f.list('data', f.record(TipsterHighestOddEntity)),
}) {}

export const TipsterHighestOddEntityExt = {
  // Built from the top coupon's code, not from the entry's own `bookingCode`.
  betId: (entry: TipsterHighestOddEntity, label: string): string => `${label}: ${entry.topCouponCode}`,
  addedAtFormatted: (entry: TipsterHighestOddEntity): string => entry.addedAt.dayMonthYearHoursMinutes,
} as const;
