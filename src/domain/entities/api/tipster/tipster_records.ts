import { f, parseIsoDateTimeText, record } from '@/platform/record';

/** One place of the tipster leaderboard. */
export class BiggestTipster extends record('BiggestTipster', {
  rank: f.int('rank').required(),
  tipsterUserId: f.json('tipsterUserId'),
  tipsterUsername: f.json('tipsterUsername'),
  score: f.json('score'),
  legCount: f.json('legCount'),
  winningLegCount: f.json('winningLegCount'),
  computedAt: f.json('computedAt'),
}) {}

export class BiggestTipstersEntity extends record('BiggestTipstersEntity', {
  tipsters: f.list('data', f.record(BiggestTipster)),
}) {}

/** One event of a tip. */
export class TipsterTipSelection extends record('TipsterTipSelection', {
  eventName: f.text('eventName'),
}) {}

const ZONED = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * "addedAt" is shown as written: a zoned text in UTC, one without a zone as its own wall clock. Both
 * are kept as a date whose UTC fields are what the card shows, so no device zone moves the text.
 */
function readAddedAt(raw: unknown): Date {
  if (typeof raw !== 'string') throw new TypeError(raw === null ? 'required' : 'expected ISO-8601 text');
  const time = raw.split(/[T ]/)[1] ?? '';
  let text = `${raw}Z`;
  if (time === '') text = `${raw}T00:00:00Z`;
  else if (ZONED.test(time)) text = raw;
  const date = parseIsoDateTimeText(text);
  if (date === undefined) throw new TypeError('expected ISO-8601 text');
  return date;
}

export class TipsterTip extends record('TipsterTip', {
  bookingCodeId: f.int('bookingCodeId'),
  bookingCode: f.text('bookingCode'),
  tipsterUserId: f.int('tipsterUserId'),
  tipsterUsername: f.text('tipsterUsername'),
  addedAt: f.conv('addedAt', readAddedAt, (d) => d.toISOString()),
  betType: f.text('betType'),
  totalOdds: f.num('totalOdds'),
  selections: f.list('legs', f.record(TipsterTipSelection)),
  isAddingToBetslip: f.bool('isAddingToBetslip'),
}) {}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** What a tip's card derives from it. */
export const TipsterTipExt = {
  formattedBookingCode: (tip: TipsterTip, label: string): string => `${label}: ${tip.bookingCode}`,
  slicedSelections: (tip: TipsterTip): readonly TipsterTipSelection[] => tip.selections.slice(0, 6),
  /** "dd/MM/yyyy, HH:mm" of the added-at text as written. */
  addedAtText: (tip: TipsterTip): string => {
    const d = tip.addedAt;
    return (
      `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}, ` +
      `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`
    );
  },
} as const;

export class TipsterTipsEntity extends record('TipsterTipsEntity', {
  tips: f.list('data', f.record(TipsterTip)),
}) {}

export const TipsterTipsEntityExt = {
  /** Every tip of the same booking code replaced by `tip`; order kept. */
  updateTip: (entity: TipsterTipsEntity, tip: TipsterTip): TipsterTipsEntity =>
    entity.copyWith({ tips: entity.tips.map((t) => (t.bookingCode === tip.bookingCode ? tip : t)) }),
  isBusy: (entity: TipsterTipsEntity): boolean => entity.tips.some((t) => t.isAddingToBetslip),
} as const;

// The highest-odds answer passes through unchanged; its screen's task reads it.

export class TipsterHighestOddsEntity extends record('TipsterHighestOddsEntity', {
  bookingCodes: f.list('data', f.json()),
}) {}
