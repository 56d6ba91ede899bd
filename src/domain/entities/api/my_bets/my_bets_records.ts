/*
 * Reads the JSON of open bets, settled bets, placed coupons, odds freezes and cash-out requests
 * into records, and writes their values back in the service's form. Small field builders for
 * dates, codes, objects and whole numbers pair a reader with a writer, and the records share them.
 * A list answer holds bets, a bet may hold a coupon detail, and that detail holds events and
 * partial cash-outs, so an error thrown deep inside ends the read of what surrounds it. Two date
 * readers exist side by side: one takes a time without a zone as UTC, the other as local time.
 */
import { fromJsonToExternalProvider } from '@/domain/converters/error_converters';
import {
  fromJsonToNum,
  fromJsonToString,
  fromJsonToStringNullable,
} from '@/domain/converters/json_converters';
import type { ExternalProvider } from '@/domain/entities/local/common/external_provider';
import {
  f,
  isJsonObject,
  JsonFraction,
  type JsonObject,
  JsonTypeError,
  parseIntegerText,
  parseIsoDateTimeText,
  record,
  textForm,
  union,
} from '@/platform/record';
import { CashoutEventEntity } from '../check_bet/check_cashout_entity';
import { type CouponDetailsNestedDetail, fromJsonToDetail } from '../shared/coupon_details_nested_detail';
import { KrakledBetInfo } from '../shared/krakled_bet_info';
import { OddsFreeze } from '../shared/odds_freeze';
import {
  BetAccreditTypes,
  codeReader,
  LegOutcomeStatuses,
  LiveEventStatuses,
  MyBetEventOutcomes,
  MyBetTypes,
  SettledBetStatuses,
} from './my_bets_vocabularies';

// The my-bets answers and the state of their cards. Reading is strict: a missing required key, a
// code outside its vocabulary or a date off its pattern fails the whole answer.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The pattern lets either separator stand in either place; fromStringToDateTime then checks that
 * the two agree. The anchors refuse surrounding text, fractions of a second and zone suffixes.
 */
const MY_BETS_DATE = /^(\d{4})[-/](\d{2})[-/](\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy/MM/dd HH:mm:ss" when the text has a "/", else "yyyy-MM-dd HH:mm:ss"; a UTC instant. */
export function fromStringToDateTime(raw: unknown): Date {
  // JSON.stringify gives undefined for undefined, so the value is turned into null first and the
  // message shows "null" for a missing date.
  if (typeof raw !== 'string')
    throw new TypeError(`my-bets date: expected text, got ${JSON.stringify(raw ?? null)}`);
  // One slash anywhere selects the slash form. "2024/05-01 18:30:00" passes the pattern, but its
  // character at index 7 is "-" and not "/", so it is refused.
  const separator = raw.includes('/') ? '/' : '-';
  const match = MY_BETS_DATE.exec(raw);
  if (!match || raw[4] !== separator || raw[7] !== separator) throw new TypeError(`my-bets date: "${raw}"`);
  // Index 0 of the match is the whole text and becomes NaN under Number; the empty first slot of
  // the destructuring skips it.
  const [, y, mo, d, h, mi, s] = match.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // The parts are read as UTC whatever zone the device is in. Months count from 0, hence mo - 1.
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Date.UTC rolls impossible values over instead of failing: 2024-02-30 becomes 1 March, and the
  // changed month gives it away. An hour, minute or second past its range is checked directly,
  // since 18:60 would turn into 19:00 on the same day and leave month and day intact.
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new TypeError(`my-bets date: "${raw}"`);
  }
  return date;
}

/**
 * Writes the dash form from the UTC parts, also for a date that was read with slashes. The reader
 * takes this text back to the same second; milliseconds are dropped.
 */
export function toMyBetsDateText(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** Absent or null: the empty text; anything else its text form. */
export function fromJsonToHnd(raw: unknown): string {
  // Null and a missing key are handled before the converter, so a selection without this key still
  // reads.
  return raw === undefined || raw === null ? '' : fromJsonToString(raw);
}

const moneyOrZero = (raw: unknown): string =>
  raw === undefined || raw === null ? '0.0' : fromJsonToString(raw);
/**
 * Reader and writer must stay a matching pair: the text written out has to be one that
 * fromStringToDateTime accepts.
 */
const myBetsDate = (key: string) => f.conv(key, fromStringToDateTime, (date: Date) => toMyBetsDateText(date));
/**
 * Reading replaces the server code with its vocabulary value, and writing puts the code back. A
 * missing key fails without a separate required mark, because undefined equals none of the codes.
 */
export const coded = <V extends { code: number | string }>(key: string, name: string, values: readonly V[]) =>
  f.conv(key, codeReader<V['code'], V>(name, values), (value: V) => value.code);
/**
 * Checks that the value is an object and hands its content on unread in both directions. An empty
 * object is accepted; a missing key is not.
 */
export const requiredObject = (key: string) =>
  f.conv(
    key,
    (raw: unknown) => {
      if (!isJsonObject(raw)) throw new TypeError(`"${key}": expected an object`);
      return raw as JsonObject;
    },
    (value: JsonObject) => value,
  );
/**
 * Reads a whole number that may be missing. Undefined inside the record is written back as null,
 * and 0 is kept as a real value.
 */
const optionalInt = (key: string) =>
  f.conv(
    key,
    (raw: unknown) => {
      // This has to come before the type check, which would otherwise throw for a missing key or
      // null.
      if (raw === undefined || raw === null) return undefined;
      if (typeof raw !== 'number') throw new TypeError(`"${key}": expected a number`);
      // The fraction is cut towards zero: 2.9 gives 2 and -2.9 gives -2.
      return Math.trunc(raw);
    },
    (value: number | undefined) => value ?? null,
  );

/** 1 (the integer) or true is live; everything else is not. */
function readLiveFlag(raw: unknown): boolean {
  // This flag does not fail on odd input. True passes through, 1 is live, and a text "1", a 2 or a
  // missing key all end as false. The settled flag further down is stricter and keeps the number.
  if (typeof raw === 'boolean') return raw;
  return raw === 1;
}

/**
 * One leg of a bet-builder selection. Its outcome uses a vocabulary of its own, so a leg without a
 * known "legOutcome" code fails to read.
 */
export class BetBuilderMarketDetailsEntity extends record('BetBuilderMarketDetailsEntity', {
  description: f.text('description').required(),
  legOutcome: coded('legOutcome', 'LegOutcomeStatus', LegOutcomeStatuses),
}) {}

export class SubBets extends record('SubBets', {
  betSlipType: f.int('betSlipType').required(),
  bettype: f.int('bettype').required(),
  numComb: f.int('numComb').required(),
  numlines: f.int('numlines').required(),
  stake: f.num('stake').required(),
  totalWin: f.num('totalWin').required(),
}) {}

/** One selection of an open coupon with its live state. */
export class CouponEvent extends record('CouponEvent', {
  event: f.text('event').required(),
  gid: f.int('eventId').required(),
  hnd: f.conv('hnd', fromJsonToHnd),
  odd: f.num('odd').required(),
  oddId: f.int('oddId').required(),
  eventOutcome: coded('outcomeId', 'MyBetEventOutcome', MyBetEventOutcomes),
  startDate: myBetsDate('startDate'),
  subEvent: f.text('subEvent').required(),
  subEventId: f.int('subEventId').required(),
  code: f.text('subeventPubblicationCode').required(),
  providerMatchId: f.text('providerMatchID').required(),
  selection: f.text('selection').required(),
  sportId: f.text('sportID').required(),
  customSign: f.text('customSign').required(),
  isLive: f.conv('isLive', readLiveFlag, (value: boolean) => value),
  result: f.json('result').optional(),
  liveEventID: f.int('liveEventID').required(),
  externalProviderType: f.conv(
    'providerId',
    (raw: unknown) => fromJsonToExternalProvider(raw),
    (value: ExternalProvider | undefined) => value ?? null,
  ),
  gameMinutes: f.text('gameMinutes'),
  liveEventResult: f.text('liveEventResult').optional(),
  r1: optionalInt('r1'),
  r2: optionalInt('r2'),
  isLiveStreamAvailable: f.bool('isStreamingVideo'),
  betBuilderIdentifier: f.text('betBuilderIdentifier'),
  betBuilderMarketDetails: f.list('betBuilderMarketDetails', f.record(BetBuilderMarketDetailsEntity)),
  oddsFreeze: f.record('oddsFreeze', OddsFreeze).required(),
  isFrozen: f.bool('isFrozen'),
  marketResult: f.text('marketResult'),
  betradarMatchId: f.text('betradarMatchId'),
  shouldConvertPreMatchToLive: f.bool('shouldConvertPreMatchToLive'),
  liveEventStatus: f.conv(
    'liveEventStatus',
    (raw: unknown) =>
      raw === undefined || raw === null
        ? (LiveEventStatuses[0] as (typeof LiveEventStatuses)[number])
        : codeReader('LiveEventStatus', LiveEventStatuses)(raw),
    (value: (typeof LiveEventStatuses)[number]) => value.code,
  ),
}) {}

/** Date, optionally a space or "T" and a time; no zone is local time, "Z" or an offset UTC. */
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Used for snapshot dates. The time is optional, and the zone decides the instant:
 * "2024-05-01T20:30:00+02:00" is 18:30 UTC, while the same text without the offset is 20:30 on the
 * device's clock.
 */
export function fromIsoDateTimeText(raw: unknown): Date {
  // The pattern checks the shape before any parsing, so slash dates, day-first dates and an empty
  // text are refused here. The type test also keeps numbers out, which could otherwise be mistaken
  // for timestamps.
  if (typeof raw !== 'string' || !ISO_DATE_TIME.test(raw))
    throw new TypeError(`ISO date: ${JSON.stringify(raw ?? null)}`);
  // The pattern permits a single space, between date and time, so one replacement is enough to
  // bring both spellings to the "T" form.
  const date = parseIsoDateTimeText(raw.replace(' ', 'T'));
  // A text can have the right shape and still yield no date; that case becomes an error here so
  // that callers receive a real Date.
  if (!date) throw new TypeError(`ISO date: "${raw}"`);
  return date;
}

/**
 * Writes the instant in UTC with milliseconds, so 20:30 at +02:00 goes out as "18:30:00.000Z". The
 * original offset is lost, but the text still fits the pattern and reads back to the same instant.
 */
const isoDate = (key: string) => f.conv(key, fromIsoDateTimeText, (date: Date) => date.toISOString());
/**
 * Tolerant counterpart of a required number: the text "250.5" gives 250.5, while "abc", null or a
 * missing key gives 0. A boolean still fails.
 */
const lenientNum = (key: string) => f.conv(key, fromJsonToNum, (value: number) => value);

/** What is left on the bet after its latest partial cash-out. */
export class PartialCashoutSnapshot extends record('PartialCashoutSnapshot', {
  lastCashoutAmountRequested: f.num('lastCashoutAmountRequested').required(),
  originalStake: f.num('originalStake').required(),
  originalPotentialWinnings: f.num('originalPotentialWinnings').required(),
  remainingStake: f.num('remainingStake').required(),
  remainingPotentialWinnings: f.num('remainingPotentialWinnings').required(),
  lastUpdatedAt: isoDate('lastUpdatedAt').required(),
}) {}

/** One partial cash-out of a coupon. */
export class PartialCashoutHistory extends record('PartialCashoutHistory', {
  cashoutAmountRequested: lenientNum('cashoutAmountRequested'),
  originalStake: lenientNum('originalStake'),
  originalPotentialWinnings: lenientNum('originalPotentialWinnings'),
  remainingStake: lenientNum('remainingStake'),
  remainingPotentialWinnings: lenientNum('remainingPotentialWinnings'),
  lastUpdatedAt: myBetsDate('lastUpdatedAt').required(),
}) {}

/**
 * The two parts follow different rules. Snapshot amounts must be numbers and its date is in ISO
 * form; history amounts are lenient and their dates use the my-bets form. "2024-05-01 18:30:00"
 * therefore means local time in the snapshot and UTC in the history. Entries keep the order in
 * which they arrive.
 */
export class PartialCashoutDetail extends record('PartialCashoutDetail', {
  snapshot: f.record('partialCashoutSnapshot', PartialCashoutSnapshot).required(),
  history: f.list('partialCashoutHistory', f.record(PartialCashoutHistory)).required(),
}) {}

/**
 * The record holds a single detail, but it is written back as a list with one element. Open and
 * frozen coupons share this field under the key "details".
 */
const detailField = () =>
  f.conv<CouponDetailsNestedDetail>('details', fromJsonToDetail, (d: CouponDetailsNestedDetail) => [
    d.toJson(),
  ]);

/**
 * The partial cash-out may be missing, but one that is present has to read completely, snapshot
 * included. The freeze answer repeats many of these fields in FrozenCouponDetails, so a change to
 * a shared key usually concerns both records.
 */
export class OpenBetCouponDetail extends record('OpenBetCouponDetail', {
  detail: detailField(),
  couponCode: f.text('couponCode').required(),
  events: f.list('events', f.record(CouponEvent)).required(),
  trans: requiredObject('TRANS'),
  subBets: f.map('subBets', f.record(SubBets)).required(),
  rebetAvailable: f.bool('rebetAvailable'),
  canBeFrozen: f.bool('canBeFrozen'),
  frozenErrors: f.text('frozenErrors').optional(),
  krakledBetInfo: f.record('krakledBetInfos', KrakledBetInfo).required(),
  isPartialCashout: f.bool('isPartialCashout'),
  partialCashoutDetail: f.record('partialCashout', PartialCashoutDetail).optional(),
  actualPotentialWinnings: f.conv('actualPotentialWinnings', fromJsonToString),
}) {}

/** One open bet with the state of its card. */
export class OpenBetDetail extends record('OpenBetDetail', {
  isLoadingCouponDetail: f.bool('isLoadingCouponDetail'),
  isReloadingSelections: f.bool('isReloadingSelections'),
  isExpanded: f.bool('isExpanded'),
  wantToCashout: f.bool('wantToCashout'),
  isCashoutInProgress: f.bool('isCashoutInProgress'),
  isCashoutConsumed: f.bool('isCashoutConsumed'),
  isPartialCashoutExpanded: f.bool('isPartialCashoutExpanded'),
  isLoadingCashoutHistory: f.bool('isLoadingCashoutHistory'),
  isCashoutHistoryExpanded: f.bool('isCashoutHistoryExpanded'),
  selectedCashoutAmount: f.num('selectedCashoutAmount').optional(),
  couponDetail: f.record('couponDetail', OpenBetCouponDetail).optional(),
  cashedOutAmount: f.text('cashedOutAmount').optional(),
  isBetFroskTemporarilyDisabled: f.bool('isBetFroskTemporarilyDisabled'),
  cashoutEvents: f.list('cashoutEvents', f.record(CashoutEventEntity)),
  accreditType: coded('accreditTypeId', 'BetAccreditType', BetAccreditTypes),
  couponId: f.int('couponId').required(),
  pubCouponId: f.text('pubCouponId').required(),
  betType: coded('betTypeId', 'MyBetType', MyBetTypes),
  stake: f.num('stake').required(),
  potWin: f.conv('potWin', fromJsonToString),
  cashoutAmount: f.conv('cashoutAmount', fromJsonToStringNullable, (v: string | undefined) => v ?? null),
  placeDate: myBetsDate('placeDate'),
  totOdds: f.conv('totOdds', fromJsonToString),
  lines: requiredObject('lines'),
  isKrakled: f.bool('isKrakled'),
  originalPotWin: f.conv('originalPotentialWinning', moneyOrZero),
  betKrakleMultiplier: f.conv('betKrakleMultiplier', moneyOrZero),
  hasPartialCashoutHistory: f.bool('hasPartialCashoutHistory'),
  cashoutError: f.int('cashoutError'),
  hasFrozenOdds: f.bool('hasFrozenOdds'),
  canBeFrozen: f.bool('canBeFrozen'),
}) {}

/**
 * The bets arrive under the key "data". The two counts are taken as sent and are not compared with
 * the length of that list.
 */
export class OpenBetsEntity extends record('OpenBetsEntity', {
  recordsTotal: f.int('recordsTotal').required(),
  recordsFiltered: f.int('recordsFiltered').required(),
  isPartialCashoutAvailable: f.bool('isPartialCashoutAvailable'),
  openBets: f.list('data', f.record(OpenBetDetail)).required(),
}) {}

/** 1 or any other whole number; absent or null is absent; anything else fails. */
const settledLiveFlag = (key: string) =>
  f.conv(
    key,
    (raw: unknown) => {
      // A missing flag stays undefined, so a reader of the record can tell it from an explicit 0.
      if (raw === undefined || raw === null) return undefined;
      // A boolean fails here, whereas readLiveFlag accepts one for open coupons; the two readers
      // are not interchangeable.
      if (typeof raw !== 'number') throw new TypeError(`"${key}": expected a number`);
      // The number itself is kept and not turned into a boolean, so code that uses it has to
      // compare it with 1 or test its truth.
      return Math.trunc(raw);
    },
    (value: number | undefined) => value ?? null,
  );

/** One selection of a settled coupon. */
export class SettledCouponEvent extends record('SettledCouponEvent', {
  event: f.text('event').required(),
  gid: f.int('eventId').required(),
  hnd: f.conv('hnd', fromJsonToHnd),
  odd: f.num('odd').required(),
  eventOutcome: coded('outcomeId', 'MyBetEventOutcome', MyBetEventOutcomes),
  startDate: myBetsDate('startDate'),
  subEvent: f.text('subEvent').required(),
  subEventId: f.int('subEventId').required(),
  code: f.text('subeventPubblicationCode').required(),
  selection: f.text('selection').required(),
  sportId: f.text('sportID'),
  providerMatchId: f.text('providerMatchID').required(),
  isLive: settledLiveFlag('isLive'),
  liveEventResult: f.text('liveEventResult').optional(),
  r1: optionalInt('r1'),
  r2: optionalInt('r2'),
  betBuilderIdentifier: f.text('betBuilderIdentifier'),
  betradarMatchId: f.text('betradarMatchId'),
  betBuilderMarketDetails: f.list('betBuilderMarketDetails', f.record(BetBuilderMarketDetailsEntity)),
  isFrozen: f.bool('isFrozen'),
}) {}

/**
 * Unlike in the open coupon detail, "rebetAvailable" has to be sent here. The events are of the
 * settled type, whose live flag is a number or undefined.
 */
export class SettledBetCouponDetail extends record('SettledBetCouponDetail', {
  couponCode: f.text('couponCode').required(),
  events: f.list('events', f.record(SettledCouponEvent)).required(),
  trans: requiredObject('TRANS'),
  rebetAvailable: f.bool('rebetAvailable').required(),
  subBets: f.map('subBets', f.record(SubBets)).required(),
  partialCashoutDetail: f.record('partialCashout', PartialCashoutDetail).optional(),
}) {}

/**
 * "isCashout": a boolean is itself; a text counts when it is a whole number above 0; absent or null is
 * false. A JSON number is not a form the service sends and fails the read.
 */
export function fromJsonToIsCashOut(raw: unknown): boolean {
  if (raw === null || raw === undefined) return false;
  if (typeof raw === 'boolean') return raw;
  // The parser gives nothing for "yes", "true" or "1.5", and the fallback 0 makes those false. "2"
  // gives 2 and is true; "0" and "-1" fail the comparison.
  if (typeof raw === 'string') return (parseIntegerText(raw) ?? 0) > 0;
  // Numbers, lists and objects end here, so even 1 throws, although the text "1" reads as true.
  throw JsonTypeError.of('boolean or text', raw);
}

/**
 * The key "isCashout" feeds the field isCashOut, and the two spellings must be kept apart. "win"
 * has to be a number, whereas the potential win is held as text. A missing "lines" becomes an
 * empty object, although an open bet requires that key.
 */
export class SettledBetDetail extends record('SettledBetDetail', {
  isLoadingCouponDetail: f.bool('isLoadingCouponDetail'),
  isReloadingSelections: f.bool('isReloadingSelections'),
  isExpanded: f.bool('isExpanded'),
  isLoadingCashoutHistory: f.bool('isLoadingCashoutHistory'),
  isCashoutHistoryExpanded: f.bool('isCashoutHistoryExpanded'),
  couponDetail: f.record('couponDetail', SettledBetCouponDetail).optional(),
  accreditType: coded('accreditTypeId', 'BetAccreditType', BetAccreditTypes),
  couponId: f.int('couponId').required(),
  pubCouponId: f.text('pubCouponId').required(),
  betType: coded('betTypeId', 'MyBetType', MyBetTypes),
  stake: f.num('stake').required(),
  // Text-or-empty as on the open bets: an absent potential win is "", not 0.
  potWin: f.conv('potWin', fromJsonToString),
  win: f.num('win').required(),
  placeDate: myBetsDate('placeDate'),
  totOdds: f.conv('totOdds', fromJsonToString),
  isCashOut: f.conv('isCashout', fromJsonToIsCashOut, (value: boolean) => value),
  settledBetStatus: coded('statusId', 'SettledBetStatus', SettledBetStatuses),
  isKrakled: f.bool('isKrakled'),
  originalPotWin: f.conv('originalPotentialWinning', moneyOrZero),
  betKrakleMultiplier: f.conv('betKrakleMultiplier', moneyOrZero),
  lines: f.json('lines').withDefault({}),
  hasPartialCashoutHistory: f.bool('hasPartialCashoutHistory'),
  hasFrozenOdds: f.bool('hasFrozenOdds'),
}) {}

/**
 * Built like the open-bets answer, with the bets under "data", but without a flag for partial
 * cash-out.
 */
export class SettledBetsEntity extends record('SettledBetsEntity', {
  recordsTotal: f.int('recordsTotal').required(),
  recordsFiltered: f.int('recordsFiltered').required(),
  settledBets: f.list('data', f.record(SettledBetDetail)).required(),
}) {}

/** "SGID" and "V": a JSON number as its text form, a text unchanged; anything else fails. */
export function fromJsonToNumberOrText(raw: unknown): string {
  // A text is not normalised, so "1.850" keeps its last zero.
  if (typeof raw === 'string') return raw;
  // Numbers can arrive in two forms, a plain number or a JsonFraction, and both go through
  // textForm: 1.85 gives "1.85" and 12 gives "12".
  if (typeof raw === 'number' || raw instanceof JsonFraction) return textForm(raw);
  // Null, booleans and a missing key reach this line, which makes "SGID" and "V" required without
  // a separate mark.
  throw JsonTypeError.of('number or text', raw);
}

/** The bet-builder part of a placed selection. */
export class OBetBuilderEntity extends record('OBetBuilderEntity', {
  bbMarketDetails: f.list('betBuilderMarketDetails', f.text()),
  betSlipUid: f.text('betSlipUid').required(),
  identifier: f.text('identifier').required(),
  oddsValue: f.num('oddsValue').required(),
}) {}

/** One selection of a placed coupon, in the slip's short keys. */
export class OEntity extends record('OEntity', {
  excludedBonus: f.bool('EXCLUDED_BONUS').required(),
  eventId: f.int('E_ID').required(),
  eName: f.text('E_NAME').required(),
  gid: f.int('GID').required(),
  gn: f.text('GN').optional(),
  marketName: f.text('M_NAME').required(),
  sgid: f.conv('SGID', fromJsonToNumberOrText),
  sgn: f.text('SGN').required(),
  sid: f.text('SID').required(),
  sportId: f.int('SPORT_ID').required(),
  startDate: f.text('STARTDATE').required(),
  v: f.conv('V', fromJsonToNumberOrText),
  betBuilderEntity: f.record('betBuilder', OBetBuilderEntity).optional(),
  isBetBuilder: f.bool('isBetBuilder'),
}) {}

/** A placed coupon read by its code. */
export class PlacedCouponEntity extends record('PlacedCouponEntity', {
  bType: f.int('BTYPE').required(),
  // Whole units: a fractional stake is cut.
  stake: f.int('STAKE').required(),
  o: f.map('O', f.record(OEntity)).required(),
  trans: requiredObject('TRANS'),
}) {}

/**
 * The key spellings differ from CouponEvent: "oddsId" here fills the field that "oddId" fills
 * there, and "subEventID" stands for "subEventId". The odds value and the potential win stay
 * undefined when not sent, so a missing one is not shown as 0.
 */
export class OddsFreezeInfo extends record('OddsFreezeInfo', {
  isFreezable: f.bool('isFreezable'),
  oddsValue: f.num('oddsValue').optional(),
  potentialWinning: f.num('potentialWinning').optional(),
  subEventId: f.int('subEventID').required(),
  oddId: f.int('oddsId').required(),
}) {}

/**
 * One coupon code covers the whole list, so an entry is identified within the coupon by its
 * sub-event and odd ids.
 */
export class OddsFreezeValues extends record('OddsFreezeValues', {
  couponCode: f.text('couponCode').required(),
  infoList: f.list('oddsFreezeInfo', f.record(OddsFreezeInfo)).required(),
}) {}

/** The coupon as it stands after a freeze. */
export class FrozenCouponDetails extends record('FrozenCouponDetails', {
  detail: detailField(),
  couponId: f.int('couponId').required(),
  totalOdds: f.conv('totOdds', fromJsonToString),
  krakledBetInfo: f.record('krakledBetInfos', KrakledBetInfo).required(),
  events: f.list('events', f.record(CouponEvent)).required(),
  canBeFrozen: f.bool('canBeFrozen').required(),
  frozenErrors: f.text('frozenErrors').optional(),
  isPartialCashout: f.bool('isPartialCashout'),
  partialCashoutDetail: f.record('partialCashout', PartialCashoutDetail).optional(),
  actualPotentialWinnings: f.conv('actualPotentialWinnings', fromJsonToString),
}) {}

/**
 * Both keys are required: an answer without the coupon details does not read, even when it carries
 * the flag.
 */
export class FrozenOddResponse extends record('FrozenOddResponse', {
  frozenCouponDetails: f.record('couponDetails', FrozenCouponDetails).required(),
  oddsIsFrozen: f.bool('oddsIsFrozen').required(),
}) {}

/** The three outcomes of a cash-out request, by "runtimeType". */
export class OpenBetsCashoutSuccess extends record('OpenBetsCashoutSuccess', {
  runtimeType: f.text('runtimeType').withDefault('success'),
  status: f.int('status').required(),
  amount: f.conv('amount', fromJsonToString),
  description: f.conv('description', fromJsonToString),
  remainingStakeAmount: f.num('remainingStakeAmount').optional(),
  remainingPotWinningAmount: f.num('remainingPotWinningAmount').optional(),
  originalStakeAmount: f.num('originalStakeAmount').optional(),
  originalPotWinningAmount: f.num('originalPotWinningAmount').optional(),
}) {}

/**
 * The new amount may be missing; it is then undefined in the record and null when written. The
 * success outcome instead converts its amount straight to text.
 */
export class OpenBetsCashoutAmountChanged extends record('OpenBetsCashoutAmountChanged', {
  runtimeType: f.text('runtimeType').withDefault('amountChanged'),
  status: f.int('status').required(),
  amount: f.conv('amount', fromJsonToStringNullable, (v: string | undefined) => v ?? null),
  description: f.conv('description', fromJsonToString),
}) {}

/**
 * Carries no amount, so code that handles the outcomes must tell them apart before it uses one.
 */
export class OpenBetsCashoutExpired extends record('OpenBetsCashoutExpired', {
  runtimeType: f.text('runtimeType').withDefault('expired'),
  status: f.int('status').required(),
  description: f.conv('description', fromJsonToString),
}) {}

/**
 * The value of "runtimeType" picks the record to read. The keys here must equal the default texts
 * in the three classes; if "expired" were renamed in one place alone, a written value would no
 * longer find its record.
 */
export const OpenBetsCashoutEntity = union('OpenBetsCashoutEntity', 'runtimeType', {
  success: OpenBetsCashoutSuccess,
  amountChanged: OpenBetsCashoutAmountChanged,
  expired: OpenBetsCashoutExpired,
});
/**
 * The type shares its name with the union above, so one import serves for reading and for typing.
 * A further outcome has to be added to both.
 */
export type OpenBetsCashoutEntity =
  OpenBetsCashoutSuccess | OpenBetsCashoutAmountChanged | OpenBetsCashoutExpired;
