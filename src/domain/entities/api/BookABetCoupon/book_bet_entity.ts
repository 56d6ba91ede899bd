import { fromJsonToString } from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import { type ChoiceMode, ChoiceModeExt } from '@/domain/entities/api/Betslip/bet_answer_records';
import { SystemBetMixin } from '@/domain/entities/local/bet_slip/system_bet';
import {
  f,
  isJsonObject,
  JsonTypeError,
  type JsonValue,
  jsonEntries,
  jsonNumber,
  jsonTypeName,
  parseUtcDateTimeText,
  record,
} from '@/platform/record';
import { parseNumberText } from '@/platform/record/numbers';
import { DateTimeExtension } from '@/utils/date_time_extension';

/** The legs that a bet-builder selection combines into one odd. */
export class BookBetEventDetailBetBuilderEntity extends record('BookBetEventDetailBetBuilderEntity', {
  bbMarketDetails: f.list('betBuilderMarketDetails', f.text()),
  betSlipUid: f.text('betSlipUid').required(),
  identifier: f.text('identifier').required(),
  oddsValue: f.num('oddsValue').required(),
}) {}

/** One selection of a booked coupon; `id` is the event id, "$" and the odd key. */
export class BookBetEventDetailEntity extends record('BookBetEventDetailEntity', {
  id: f.text('id').required(),
  eventCode: f.conv('E_C', fromJsonToString),
  eventId: f.int('E_ID').required(),
  eventName: f.text('E_NAME').required(),
  groupName: f.conv('GN', fromJsonToString),
  groupID: f.int('GID').required(),
  oddValue: f.conv('V', fromJsonToString),
  startDate: f.text('STARTDATE').required(),
  sportID: f.int('SPORT_ID').required(),
  excludedBonus: f.bool('EXCLUDED_BONUS').required(),
  betBuilderEntity: f.record('betBuilder', BookBetEventDetailBetBuilderEntity).optional(),
  isBetBuilder: f.bool('isBetBuilder'),
}) {}

/** "O": members named by selection id, in document order; an "id" inside a member wins. */
function readEventDetails(raw: unknown): readonly BookBetEventDetailEntity[] {
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  return jsonEntries(raw).map(([id, value]) => {
    if (!isJsonObject(value)) throw JsonTypeError.of('object', value);
    return BookBetEventDetailEntity.fromJson({ id, ...(value as Record<string, JsonValue>) });
  });
}

function writeEventDetails(details: readonly BookBetEventDetailEntity[]) {
  const out = new Map<string, unknown>();
  for (const detail of details) out.set(detail.id, detail.toJson());
  return out as never;
}

export type BookedStakes = ReadonlyMap<string, JsonValue>;

/** One stake (number or text) is kept under "Stake"; a system coupon sends one per fold size, in order. */
function readStake(raw: unknown): BookedStakes {
  if (typeof raw === 'number' || typeof raw === 'string') return new Map([['Stake', raw]]);
  if (isJsonObject(raw)) return new Map(jsonEntries(raw));
  // A whole number written with a point ("100.0") arrives boxed; it is still a number.
  const boxed = jsonNumber(raw);
  if (boxed !== undefined) return new Map([['Stake', boxed]]);
  throw new TypeError(`Invalid type for stake: ${jsonTypeName(raw)}`);
}

function writeStake(stakes: BookedStakes) {
  return new Map(stakes) as never;
}

/** A booked coupon loaded by its booking code. */
export class BookBetEntity extends record('BookBetEntity', {
  betType: f.int('BTYPE').required(),
  date: f.text('DATE').required(),
  eventDetails: f.conv('O', readEventDetails, writeEventDetails),
  stake: f.conv('STAKE', readStake, writeStake),
  couponID: f.int('BOOKABET_COUPONID').required(),
  trans: f.json('TRANS'),
  bookingCode: f.text('bookingCode'),
}) {}

/** A text (or number) read as a number; 0 when it does not read. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return 0;
  return parseNumberText(String(value)) ?? 0;
}

const SYSTEM = 1;
const SPLIT = 2;

export const BookBetEventDetailEntityExt = {
  /** The odd key: the part of `id` after the first "$", up to a second one. */
  getFullMarketName(detail: BookBetEventDetailEntity): string {
    const parts = detail.id.split('$');
    if (parts.length < 2) throw new RangeError(`selection id without odd key: ${detail.id}`);
    return parts[1] as string;
  },
  oddValueTo2dp: (detail: BookBetEventDetailEntity): string => numberOf(detail.oddValue).toFixed(2),
  /** The event's start: the service writes it in UTC without a zone. */
  startDateUtc(detail: BookBetEventDetailEntity): Date {
    const date = parseUtcDateTimeText(detail.startDate);
    if (date === undefined) throw new RangeError(`invalid start date: ${detail.startDate}`);
    return date;
  },
  formattedStartDate: (detail: BookBetEventDetailEntity): string =>
    DateTimeExtension.formattedDayMonthHourMinutes(BookBetEventDetailEntityExt.startDateUtc(detail)),
  formattedTeams: (detail: BookBetEventDetailEntity): string => detail.eventName.replaceAll(' - ', ' v '),
} as const;

function binomial(n: number, k: number): number {
  let out = 1;
  for (let i = 1; i <= k; i++) out = (out * (n - k + i)) / i;
  return Math.round(out);
}

const odds = (coupon: BookBetEntity) => coupon.eventDetails.map((d) => numberOf(d.oddValue));
const stakes = (coupon: BookBetEntity) => [...coupon.stake.values()].map(numberOf);

/** The one key by which the split totals group selections: the event id. */
const splitKey = (detail: BookBetEventDetailEntity): number => detail.eventId;

export const BookBetEntityExt = {
  selectionsCount: (coupon: BookBetEntity): number => coupon.eventDetails.length,
  selectionsNames: (coupon: BookBetEntity): string =>
    coupon.eventDetails
      .map((d) => d.eventName)
      .join(', ')
      .trim(),
  normalStake: (coupon: BookBetEntity): number => stakes(coupon)[0] ?? 0,
  totalOdds(coupon: BookBetEntity): number {
    if (coupon.betType === SYSTEM || coupon.betType === SPLIT) return 0;
    return odds(coupon).reduce((product, odd) => product * odd, 1.0);
  },
  maxPotWin(coupon: BookBetEntity): number {
    if (coupon.betType === SYSTEM) {
      const sorted = odds(coupon).sort((a, b) => a - b);
      const matrix = SystemBetMixin.createMatrix(sorted);
      const foldStakes = stakes(coupon);
      let total = 0;
      // A fold size without a stake entry counts as unstaked.
      for (let n = sorted.length; n >= 1; n--) {
        total += SystemBetMixin.calculateMaxPotentialWin(matrix, n - 1, foldStakes[n - 1] ?? 0);
      }
      return total;
    }
    if (coupon.betType === SPLIT) {
      const highest = new Map<number, number>();
      for (const detail of coupon.eventDetails) {
        const key = splitKey(detail);
        highest.set(key, Math.max(highest.get(key) ?? Number.NEGATIVE_INFINITY, numberOf(detail.oddValue)));
      }
      let product = 1;
      for (const odd of highest.values()) product *= odd;
      return product * BookBetEntityExt.normalStake(coupon);
    }
    return odds(coupon).reduce((product, odd) => product * odd, 1.0) * BookBetEntityExt.normalStake(coupon);
  },
  totalStake(coupon: BookBetEntity): number {
    const values = stakes(coupon);
    if (values.length === 0) throw new RangeError('Bad state: No element');
    if (coupon.betType === SYSTEM) {
      const m = values.length;
      return values.reduce((sum, stake, i) => sum + binomial(m, i + 1) * stake, 0);
    }
    if (coupon.betType === SPLIT) {
      const counts = new Map<number, number>();
      for (const detail of coupon.eventDetails) {
        const key = splitKey(detail);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      let product = 1;
      for (const count of counts.values()) product *= count;
      return product * (values[0] as number);
    }
    return values[0] as number;
  },
  parsedBetType: (coupon: BookBetEntity): ChoiceMode => ChoiceModeExt.fromInt(coupon.betType),
  betTypeName(coupon: BookBetEntity): string {
    const names: Record<ChoiceMode, string> = {
      multiple: l10n.multiple,
      single: l10n.singles,
      system: l10n.system,
      split: l10n.split,
    };
    return names[BookBetEntityExt.parsedBetType(coupon)];
  },
  /** "DATE" is the service's local time, one hour ahead of UTC. */
  formattedBookingCodeDate(coupon: BookBetEntity): string {
    const asUtc = parseUtcDateTimeText(coupon.date.replace('T', ' '));
    if (asUtc === undefined) throw new RangeError(`invalid booking date: ${coupon.date}`);
    return DateTimeExtension.formattedDayMonthYearHourMinutes(new Date(asUtc.getTime() - 3_600_000));
  },
} as const;
