/*
 * Turns the service's answer for one coupon into an immutable-style record and derives from it
 * what the coupon card displays. Reading goes through the field converters, which either default a
 * value, convert it, or fail the whole read. Card state lives in the same record and is changed by
 * making a copy, so the getters need nothing but the record itself. They build on one another: the
 * raw offer feeds the chosen amount, which feeds the validity check and the button texts, while
 * the bet status selects the stake and status texts. Ownership is decided separately, from the
 * coupon code alone.
 */
import {
  fromJsonToInt,
  fromJsonToString,
  fromJsonToStringNullable,
} from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import {
  CouponEvent,
  coded,
  fromStringToDateTime,
  PartialCashoutDetail,
  PartialCashoutSnapshot,
  requiredObject,
  toMyBetsDateText,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { BetAccreditTypes, MyBetTypes } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { f, parseNumberText, record } from '@/platform/record';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { NumberFormatter } from '@/utils/number_formatter';
import { BetStatus } from '../shared/bet_status';
import { type CouponDetailsNestedDetail, fromJsonToDetail } from '../shared/coupon_details_nested_detail';
import { KrakledBetInfo } from '../shared/krakled_bet_info';
import { CashoutEventEntity } from './check_cashout_entity';

/**
 * A coupon looked up by its bet id, with the state of its card on the checked-coupon screen (the
 * first fifteen fields: the service sends none of them, so they take their defaults).
 */
export class CheckBetDetailEntity extends record('CheckBetDetailEntity', {
  isExpanded: f.bool('isExpanded', true),
  isReloadingSelections: f.bool('isReloadingSelections'),
  wantToCashout: f.bool('wantToCashout'),
  isCashoutInProgress: f.bool('isCashoutInProgress'),
  isCashoutConsumed: f.bool('isCashoutConsumed'),
  isCashoutChecked: f.bool('isCashoutChecked'),
  isCashoutAvailable: f.bool('isCashoutAvailable', true),
  isPartialCashoutAvailable: f.bool('isPartialCashoutAvailable'),
  isPartialCashoutExpanded: f.bool('isPartialCashoutExpanded'),
  isLoadingCashoutHistory: f.bool('isLoadingCashoutHistory'),
  isCashoutHistoryExpanded: f.bool('isCashoutHistoryExpanded'),
  cashoutAmount: f.conv('cashoutAmount', fromJsonToStringNullable, (v: string | undefined) => v ?? null),
  selectedCashoutAmount: f.num('selectedCashoutAmount').optional(),
  isBetFroskTemporarilyDisabled: f.bool('isBetFroskTemporarilyDisabled'),
  cashoutEvents: f.list('cashoutEvents', f.record(CashoutEventEntity)),
  detail: f.conv<CouponDetailsNestedDetail>('details', fromJsonToDetail, (d) => [d.toJson()]),
  accreditType: coded('accreditTypeId', 'BetAccreditType', BetAccreditTypes),
  couponId: f.int('couponId').required(),
  couponCode: f.text('couponCode').required(),
  couponOutcomeId: f.conv('couponOutcomeId', fromJsonToInt),
  betType: coded('betTypeId', 'MyBetType', MyBetTypes),
  placeDate: f.conv('date', fromStringToDateTime, (date: Date) => toMyBetsDateText(date)),
  events: f.list('events', f.record(CouponEvent)).required(),
  isCashout: f.bool('isCashout').required(),
  rebetAvailable: f.bool('rebetAvailable').required(),
  totOdds: f.num('totOdds').required(),
  trans: requiredObject('TRANS'),
  krakledBetInfo: f.record('krakledBetInfos', KrakledBetInfo).required(),
  partialCashoutDetail: f.record('partialCashout', PartialCashoutDetail).optional(),
  canBeFrozen: f.bool('canBeFrozen'),
  frozenErrors: f.text('frozenErrors').optional(),
  actualPotentialWinnings: f.conv('actualPotentialWinnings', fromJsonToString),
  placedStake: f.num('placedStake'),
}) {}

/** A text holding a number; absent or not a number counts as 0. */
export const lenientNumber = (text: string | undefined): number =>
  text === undefined ? 0 : (parseNumberText(text.trim()) ?? 0);

/**
 * Amounts of winnings and cash-outs go through this, so an offer of '1000' ends up in the button
 * text as ₦1,000.00.
 */
const grouped = (value: number) => NumberFormatter.amount(value);
/**
 * No thousands grouping here: a stake of 1000 reads 1000.00. Stakes and total odds use this form.
 */
const twoDecimals = (value: number) => value.toFixed(2);

/** The account id inside a coupon code "<prefix>-<account id>-<sequence>"; none for any other shape. */
export function accountIdFromCouponCode(code: string): string | undefined {
  // For example, 'AB2C-4100003-77' gives three parts, of which the middle one, 4100003, is the
  // account id.
  const parts = code.split('-');
  // Exactly two dashes are required. With more or fewer, the position of the account id is not
  // certain, so 'A-4100003-1-2' gives none.
  if (parts.length !== 3) return undefined;
  const id = parts[1] ?? '';
  // The anchors make the whole part consist of digits, so 'X4100003' is refused rather than
  // trimmed to its number, and the empty middle of 'A--B' is refused too.
  return /^\d+$/.test(id) ? id : undefined;
}

/**
 * Whether the signed-in client placed the coupon: only the account id in the code's own place
 * counts, so a client id that merely occurs elsewhere in somebody else's code does not.
 */
export function isOwnCoupon(couponCode: string, clientId: string | undefined): boolean {
  // This must come before the comparison: a malformed code yields undefined, and undefined ===
  // undefined would make such a coupon belong to a client who is not signed in.
  if (clientId === undefined || clientId === '') return false;
  // Both sides are compared as text, so the ids must match in full; 410000 does not own a coupon
  // of 4100003.
  return accountIdFromCouponCode(couponCode) === clientId;
}

/**
 * Pure functions over one coupon. They call each other through the object's own name, which works
 * because the bodies run only after the constant has been assigned.
 */
export const CheckBetDetailEntityExt = {
  /** Not yet settled: no outcome and not cashed out. */
  isRunning: (c: CheckBetDetailEntity): boolean => c.couponOutcomeId === 0 && !c.isCashout,
  // The offer as a number. A missing or unreadable offer becomes 0, which the functions below
  // treat as having no offer.
  cashoutAmountNum: (c: CheckBetDetailEntity): number => lenientNumber(c.cashoutAmount),
  // The client's own choice wins over the full offer. Because of ??, a chosen 0 is kept as a
  // choice and does not fall back to the offer.
  calculateCashoutAmount: (c: CheckBetDetailEntity): number =>
    c.selectedCashoutAmount ?? CheckBetDetailEntityExt.cashoutAmountNum(c),
  // Tells whether the amount can be requested: above 0 and no higher than the offer. With an offer
  // of 1000, a choice of 250 or 1000 passes and 1200 does not; with no choice made, the test comes
  // down to the offer being above 0.
  hasCashOut: (c: CheckBetDetailEntity): boolean => {
    const amount = CheckBetDetailEntityExt.calculateCashoutAmount(c);
    return amount > 0 && amount <= CheckBetDetailEntityExt.cashoutAmountNum(c);
  },
  /** The chosen share of the offer in percent, at most 100; 0 without an offer. */
  partialCashoutPercentage: (c: CheckBetDetailEntity): number => {
    const offer = CheckBetDetailEntityExt.cashoutAmountNum(c);
    // Guards the division below, which would give NaN or Infinity for an offer of 0.
    if (offer <= 0) return 0;
    // No choice means the whole offer, hence 100. A choice of 250 out of 1000 gives 25, and 1200
    // would give 120 but is held at 100.
    return Math.min(100, ((c.selectedCashoutAmount ?? offer) / offer) * 100);
  },
  formattedCashOutAmount: (c: CheckBetDetailEntity): string =>
    l10n.my_bets_cash_out(grouped(CheckBetDetailEntityExt.calculateCashoutAmount(c))),
  formattedConfirmCashOut: (c: CheckBetDetailEntity): string =>
    l10n.confirm_cashout(grouped(CheckBetDetailEntityExt.calculateCashoutAmount(c))),
  isBetWon: (c: CheckBetDetailEntity): boolean => c.detail.betStatus === BetStatus.won,
  isBetLost: (c: CheckBetDetailEntity): boolean => c.detail.betStatus === BetStatus.lost,
  isBetVoid: (c: CheckBetDetailEntity): boolean => c.detail.betStatus === BetStatus.voidStatus,
  isBetInProgress: (c: CheckBetDetailEntity): boolean => c.detail.betStatus === BetStatus.inProgress,
  // One frozen event is enough; a coupon with no events has no frozen odds.
  hasFrozenOdds: (c: CheckBetDetailEntity): boolean => c.events.some((e) => e.isFrozen),
  isBetKrakleInProgress: (c: CheckBetDetailEntity): boolean =>
    CheckBetDetailEntityExt.isBetInProgress(c) && c.krakledBetInfo.isKrakled,
  // A cashed-out bet can still carry the won status, so the cash-out is excluded explicitly to
  // keep it from being presented as a win.
  isBetKrakleWon: (c: CheckBetDetailEntity): boolean =>
    CheckBetDetailEntityExt.isBetWon(c) && c.krakledBetInfo.isKrakled && !c.isCashout,
  isBetKrakleLost: (c: CheckBetDetailEntity): boolean =>
    CheckBetDetailEntityExt.isBetLost(c) && c.krakledBetInfo.isKrakled,
  // Being krakled takes precedence over frozen odds, so this and isBetKrakleInProgress cannot both
  // hold for one coupon.
  isBetInProgressWithFrozenOddsWithoutKrakle: (c: CheckBetDetailEntity): boolean =>
    CheckBetDetailEntityExt.isBetInProgress(c) &&
    CheckBetDetailEntityExt.hasFrozenOdds(c) &&
    !c.krakledBetInfo.isKrakled,
  // Narrower than the in-progress variant: besides the krakled case it leaves out cashed-out
  // coupons, just as isBetKrakleWon does.
  isBetWonWithFrozenOddsWithoutKrakleAndCashout: (c: CheckBetDetailEntity): boolean =>
    CheckBetDetailEntityExt.isBetWon(c) &&
    CheckBetDetailEntityExt.hasFrozenOdds(c) &&
    !c.krakledBetInfo.isKrakled &&
    !c.isCashout,
  /** A running bet shows what is still staked after partial cash-outs; a settled one its placed stake. */
  formattedStake: (c: CheckBetDetailEntity): string => {
    const snapshot = c.partialCashoutDetail?.snapshot;
    // After a partial cash-out that leaves 40 of 100, a bet in progress shows 40.00. Once settled
    // it shows 100.00 even if the snapshot is still there, and a bet without a snapshot uses the
    // placed stake as well.
    const stake =
      CheckBetDetailEntityExt.isBetInProgress(c) && snapshot ? snapshot.remainingStake : c.placedStake;
    return l10n.stake_amount(twoDecimals(stake));
  },
  formattedTotalOdds: (c: CheckBetDetailEntity): string => twoDecimals(c.totOdds),
  // The winnings are held as text, so they are parsed first; a text without a number is shown as
  // an amount of 0.
  formattedPotentialWin: (c: CheckBetDetailEntity): string =>
    l10n.my_bets_pot_win(grouped(lenientNumber(c.actualPotentialWinnings))),
  formattedKrakledPotWin: (c: CheckBetDetailEntity): string =>
    grouped(lenientNumber(c.actualPotentialWinnings)),
  formattedOriginalPotWin: (c: CheckBetDetailEntity): string =>
    grouped(lenientNumber(c.krakledBetInfo.originalPotWin)),
  formattedWinningsAmountWithoutText: (c: CheckBetDetailEntity): string => grouped(c.detail.winnings),
  formattedWinningsAmount: (c: CheckBetDetailEntity): string => l10n.won_bet(grouped(c.detail.winnings)),
  // The amount paid for a cash-out is taken from the detail's winnings, the same sum a won bet
  // uses, and not from cashoutAmount, which holds the current offer.
  formattedCashOut: (c: CheckBetDetailEntity): string => l10n.cashed_out(grouped(c.detail.winnings)),
  // The order of the checks decides the text. In progress comes first and shows potential
  // winnings; a cash-out then has to be tested before the win, since a cashed-out bet may have the
  // won status too and would otherwise read "Won".
  betStatusText: (c: CheckBetDetailEntity): string => {
    if (CheckBetDetailEntityExt.isBetInProgress(c)) return CheckBetDetailEntityExt.formattedPotentialWin(c);
    if (c.isCashout) return CheckBetDetailEntityExt.formattedCashOut(c);
    if (CheckBetDetailEntityExt.isBetWon(c)) return CheckBetDetailEntityExt.formattedWinningsAmount(c);
    // Reached by settled bets that were neither won nor cashed out; a lost one reads "Lost".
    return c.detail.betStatus.text;
  },
  formattedTeams: (c: CheckBetDetailEntity): string => c.events.map((e) => e.subEvent).join(', '),
  numberOfSelections: (c: CheckBetDetailEntity): number => c.events.length,
  formattedBetPlacedDate: (c: CheckBetDetailEntity): string =>
    DateTimeExtension.formattedDayMonthYearHourMinutes(c.placeDate),
  // The bare name in the body refers to the module's function, not to this property, so there is
  // no recursion.
  accountIdFromCouponCode: (c: CheckBetDetailEntity): string | undefined =>
    accountIdFromCouponCode(c.couponCode),
  // Falls back to an empty list, so callers can iterate without checking for a partial state.
  historyList: (c: CheckBetDetailEntity) => c.partialCashoutDetail?.history ?? [],
  /** The coupon's partial state, or one built from its own placed values when it has none. */
  partialCashoutDetailSafety: (c: CheckBetDetailEntity, now: Date = new Date()): PartialCashoutDetail =>
    c.partialCashoutDetail ??
    PartialCashoutDetail.create({
      history: [],
      snapshot: PartialCashoutSnapshot.create({
        lastCashoutAmountRequested: 0,
        originalStake: c.placedStake,
        originalPotentialWinnings: lenientNumber(c.actualPotentialWinnings),
        remainingStake: c.placedStake,
        remainingPotentialWinnings: lenientNumber(c.actualPotentialWinnings),
        lastUpdatedAt: now,
      }),
    }),
};
