/*
 * Reads the service's ready-made combos into records and derives the odds, stake and date texts
 * from them. The document holds a list of combos, each with a map of selections keyed by text. Two
 * fields have converters of their own: the creation type is reduced to three known values, and the
 * start date is written in the same UTC form that is read, so a written document can be read
 * again. The helper objects at the end are pure functions, and the combo's total odd is built on
 * the odd of a single selection.
 */
import { fromJsonToDateTime, fromJsonToString } from '@/domain/converters/json_converters';
import { f, JsonTypeError, parseNumberText, record } from '@/platform/record';
import { DateTimeExtension } from '@/utils/date_time_extension';

/** How a combo was made. */
export const ComboBetCreationType = { auto: 'auto', manual: 'manual', unknown: 'unknown' } as const;
export type ComboBetCreationType = (typeof ComboBetCreationType)[keyof typeof ComboBetCreationType];

/**
 * Matching is exact apart from case, so 'automatic' is unknown, and the word 'unknown' itself also
 * comes back as unknown.
 */
export const ComboBetCreationTypeConverter = {
  /** "auto" or "manual" in any case; anything else (none included) is `unknown`. */
  fromJson(text: string | null | undefined): ComboBetCreationType {
    const lower = text?.toLowerCase();
    if (lower === 'auto') return ComboBetCreationType.auto;
    if (lower === 'manual') return ComboBetCreationType.manual;
    return ComboBetCreationType.unknown;
  },
} as const;

/**
 * Absent and null are tolerated, but a value of another type is an error in the data and must not
 * pass silently as unknown.
 */
function readCreationType(raw: unknown): ComboBetCreationType {
  if (raw === null || raw === undefined) return ComboBetCreationType.unknown;
  if (typeof raw !== 'string') throw JsonTypeError.of('text', raw);
  return ComboBetCreationTypeConverter.fromJson(raw);
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The services' "yyyy-MM-dd HH:mm:ss" in UTC: what the reader takes, so a written combo reads back
 * (an ISO local text would not).
 */
export function formatServiceDateTime(date: Date): string {
  // getUTCMonth counts from 0, hence the + 1: for May it returns 4, which is padded to "05". The
  // local getters would shift the time by the zone's offset on each write and read.
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

const text = (key: string) => f.text(key).required();

/** One selection of a combo. */
export class BookingCodeDetailsEntity extends record('BookingCodeDetailsEntity', {
  id: f.num('E_ID').required(),
  name: text('E_NAME'),
  isBonusExcluded: f.bool('EXCLUDED_BONUS').required(),
  groupName: text('GN'),
  groupId: f.int('GID').required(),
  superGroupId: f.int('SGID').required(),
  value: text('V'),
  startDate: f.conv('STARTDATE', fromJsonToDateTime, formatServiceDateTime),
  marketName: text('M_NAME'),
  sign: text('SGN'),
  sportId: f.int('SPORT_ID').required(),
  oddsCustomTransKey: text('oddsCustomTransKey'),
  marketNameTransKey: text('marketNameTransKey'),
  marketDescTransKey: text('marketDescTransKey'),
}) {}

/** One ready-made combo: a booked coupon with its selections. */
export class ComboBetEntity extends record('ComboBetEntity', {
  events: f.map('O', f.record(BookingCodeDetailsEntity).required()).required(),
  stake: f.num('STAKE').required(),
  ris: text('RIS'),
  couponId: f.num('BOOKABET_COUPONID').required(),
  creationType: f.conv('CREATION_TYPE', readCreationType),
  name: f.conv('NAME', fromJsonToString),
}) {}

export class ComboBetsEntity extends record('ComboBetsEntity', {
  trans: f.map('trans', f.json()).required(),
  comboBets: f.list('booking_codes', f.record(ComboBetEntity).required()).required(),
}) {}

export const BookingCodeDetailsEntityExt = {
  // An unreadable odd counts as 0, not 1, so that it shows up in the total instead of vanishing
  // from it.
  oddValue: (selection: BookingCodeDetailsEntity): number => parseNumberText(selection.value) ?? 0,
  formattedOdd: (selection: BookingCodeDetailsEntity): string =>
    BookingCodeDetailsEntityExt.oddValue(selection).toFixed(2),
  formattedStartDate: (selection: BookingCodeDetailsEntity): string =>
    DateTimeExtension.formattedDayMonthHourMinutes(selection.startDate),
} as const;

export const ComboBetEntityExt = {
  // The product starts at 1, which is also the result for a combo without selections. A single odd
  // of 0 brings the total to 0: '1.5' with 'word' gives 0.
  totalOdd(combo: ComboBetEntity): number {
    let product = 1.0;
    for (const selection of combo.events.values()) product *= BookingCodeDetailsEntityExt.oddValue(selection);
    return product;
  },
  // A stake of 0 or less gives an empty text; otherwise it is rounded to a whole number, so 1000
  // gives '1000'.
  parsedStake: (combo: ComboBetEntity): string => (combo.stake <= 0 ? '' : combo.stake.toFixed(0)),
  isManual: (combo: ComboBetEntity): boolean => combo.creationType === ComboBetCreationType.manual,
} as const;
