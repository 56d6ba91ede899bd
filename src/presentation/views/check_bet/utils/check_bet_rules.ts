import { MatchTypes } from '@/const/match_types';
import {
  type CheckBetDetailEntity,
  CheckBetDetailEntityExt,
  lenientNumber,
} from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import {
  CashoutEventEntityExt,
  type CheckCashoutEntity,
} from '@/domain/entities/api/check_bet/check_cashout_entity';
import type {
  CouponEvent,
  FrozenOddResponse,
  OpenBetsCashoutSuccess,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { MyBetEventOutcomes } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { ShareCouponCodeViewParams } from '@/domain/entities/local/share_coupon/share_coupon_code_view_params';
import type { JsonObject } from '@/platform/record';
import { SportType } from '@/utils/sport_ids/sport_type';
import {
  applyLiveField,
  CASHOUT_STEP_CLOSED,
  eventIdFromItem,
  followingItems,
  readCashoutCheck,
  rescaleChosenCashoutAmount,
  startedEvent,
} from '../../my_bets/utils/open_bets_rules';

// The checked coupon's rules as pure functions over its one record. They reuse the open-bet list's
// rules where the two screens agree and take their own path where the checked coupon differs.

/** Money as plain decimal text, to the cent. */
export const plainDecimal = (value: number): string => String(Math.round(value * 100) / 100);

const oddKeyOf = (selection: string): string => selection.slice(selection.lastIndexOf('$') + 1);

/** Live and pre-match items: every selection that is not live waits for its start. */
export const checkedCouponItems = (coupon: CheckBetDetailEntity) =>
  followingItems(coupon.events, 'allNotLive');

/** Cash-out odds items and fields, first-seen order, no duplicates. */
export function cashoutOddsItems(coupon: CheckBetDetailEntity): { items: string[]; fields: string[] } {
  const items = new Set<string>();
  const fields = new Set<string>();
  for (const event of coupon.cashoutEvents) {
    items.add(CashoutEventEntityExt.lightStreamerItem(event));
    fields.add(CashoutEventEntityExt.lightStreamerField(event));
  }
  return { items: [...items], fields: [...fields] };
}

/** A live field applied to every selection that the item names, by its live id or its own id. */
export function applyLiveMessage(
  coupon: CheckBetDetailEntity,
  item: string,
  field: string,
  value: string,
): CheckBetDetailEntity {
  const id = eventIdFromItem(item);
  const events = coupon.events.map((e) =>
    (e.shouldConvertPreMatchToLive && e.liveEventID === id) || e.subEventId === id
      ? applyLiveField(e, field, value)
      : e,
  );
  return coupon.copyWith({ events });
}

/** A start message (an empty STARTDATE) marks the selections of its event to go live. */
export function applyStartMessage(
  coupon: CheckBetDetailEntity,
  item: string,
  field: string,
  value: string,
): { coupon: CheckBetDetailEntity; changed: boolean } {
  if (field !== 'STARTDATE' || value !== '') return { coupon, changed: false };
  const id = eventIdFromItem(item);
  let changed = false;
  const events = coupon.events.map((e) => {
    if (e.subEventId !== id) return e;
    changed = true;
    return startedEvent(e);
  });
  return { coupon: changed ? coupon.copyWith({ events }) : coupon, changed };
}

/** A cash-out check applied to the coupon as it is now; the amount is kept unrounded. */
export function applyCashoutCheckToCoupon(
  coupon: CheckBetDetailEntity,
  answer: CheckCashoutEntity,
): { coupon: CheckBetDetailEntity; eventsChanged: boolean } {
  const { newAmount, events, eventsChanged } = readCashoutCheck(coupon, answer);
  if (newAmount !== undefined) {
    return {
      coupon: coupon.copyWith({
        cashoutAmount: String(newAmount),
        isCashoutAvailable: answer.enabled,
        isPartialCashoutAvailable: answer.isPartialCashoutAvailable,
        selectedCashoutAmount: rescaleChosenCashoutAmount(coupon, newAmount),
        cashoutEvents: events,
      }),
      eventsChanged,
    };
  }
  return {
    coupon: coupon.copyWith({
      wantToCashout: false,
      isCashoutAvailable: false,
      isPartialCashoutExpanded: false,
      cashoutAmount: undefined,
      selectedCashoutAmount: undefined,
      cashoutEvents: events,
    }),
    eventsChanged,
  };
}

/**
 * Full when the service says no stake is left; without that figure, when the payment took the
 * whole offer that was confirmed.
 */
export function isFullCashout(answer: OpenBetsCashoutSuccess, offer: number): boolean {
  if (answer.remainingStakeAmount !== undefined) return answer.remainingStakeAmount <= 0;
  return offer - lenientNumber(answer.amount) <= 0;
}

/**
 * The coupon as the service now holds it, after a cash-out whose outcome the app missed: the fresh
 * read with the cash-out step put away and no offer until a new one is asked. A coupon the service
 * has cashed out shows as cashed out; a settled one loses its cash-out row.
 */
export function couponReadBack(
  current: CheckBetDetailEntity,
  fetched: CheckBetDetailEntity,
): CheckBetDetailEntity {
  return fetched.copyWith({
    ...CASHOUT_STEP_CLOSED,
    isCashoutChecked: current.isCashoutChecked,
    isCashoutHistoryExpanded: current.isCashoutHistoryExpanded,
    isCashoutConsumed: fetched.isCashout,
    isBetFroskTemporarilyDisabled: false,
    cashoutAmount: undefined,
    cashoutEvents: [],
  });
}

/**
 * The coupon after a successful cash-out: amounts from the confirmed coupon R, state on the current
 * coupon C. The bet state stays the service's (a cashed-out bet is not a won bet; the coupon is
 * read again afterwards), and a missing partial state is built from the coupon's own stake, never
 * from zeros.
 */
export function couponAfterCashout(
  confirmed: CheckBetDetailEntity,
  current: CheckBetDetailEntity,
  answer: OpenBetsCashoutSuccess,
  now: Date = new Date(),
): { coupon: CheckBetDetailEntity; full: boolean } {
  const offer = CheckBetDetailEntityExt.cashoutAmountNum(confirmed);
  const cashed = lenientNumber(answer.amount);
  const full = isFullCashout(answer, offer);
  const remaining = full ? 0 : Math.max(0, Math.round((offer - cashed) * 100) / 100);
  const partial = CheckBetDetailEntityExt.partialCashoutDetailSafety(confirmed, now);
  const snapshot = partial.snapshot;
  const remainingPotWin =
    answer.remainingPotWinningAmount ?? lenientNumber(confirmed.actualPotentialWinnings);
  const remainingStake =
    answer.remainingStakeAmount !== undefined && answer.remainingStakeAmount > 0
      ? answer.remainingStakeAmount
      : (snapshot?.remainingStake ?? confirmed.placedStake);
  const nextSnapshot = snapshot?.copyWith({
    remainingStake,
    remainingPotentialWinnings: remainingPotWin,
  });
  return {
    full,
    coupon: current.copyWith({
      wantToCashout: false,
      isCashoutInProgress: false,
      isCashoutConsumed: full,
      isPartialCashoutExpanded: false,
      cashoutAmount: plainDecimal(remaining),
      selectedCashoutAmount: remaining,
      detail: current.detail.copyWith({ winnings: current.detail.winnings + cashed }),
      isCashout: full,
      partialCashoutDetail: partial.copyWith({ snapshot: nextSnapshot }),
      actualPotentialWinnings: plainDecimal(remainingPotWin),
      cashoutEvents: full ? [] : current.cashoutEvents,
    }),
  };
}

// ---- event pages and simulation ----

const inProgress = MyBetEventOutcomes[0];
const ended = 'ended';

/** A live or started selection still running, with a live id to open. */
export function isLiveEligible(e: CouponEvent): boolean {
  return (
    (e.isLive || e.shouldConvertPreMatchToLive) &&
    e.eventOutcome === inProgress &&
    e.liveEventStatus.code !== ended &&
    !(e.shouldConvertPreMatchToLive && e.liveEventID === -1)
  );
}

const sportIdOf = (e: CouponEvent): number => Number.parseInt(e.sportId, 10) || 0;

function livePage(e: CouponEvent, flags: { matchView?: boolean; liveStream?: boolean } = {}) {
  return new MatchDetailsParams({
    eventId: e.isLive ? e.subEventId : e.liveEventID,
    matchType: MatchTypes.live,
    sportId: e.isLive ? sportIdOf(e) : SportType.convertPreMatchIdToLive(sportIdOf(e)),
    startWithMatchView: flags.matchView ?? false,
    startWithLiveStream: flags.liveStream ?? false,
    startWithChat: false,
  });
}

export type EventPageKind = 'row' | 'matchView' | 'liveStream';

/** The match page a tap opens; none for an ended selection or a live one that cannot be followed. */
export function eventPageOf(e: CouponEvent, kind: EventPageKind): MatchDetailsParams | undefined {
  if (kind === 'matchView') return isLiveEligible(e) ? livePage(e, { matchView: true }) : undefined;
  if (kind === 'liveStream') return isLiveEligible(e) ? livePage(e, { liveStream: true }) : undefined;
  if (e.liveEventStatus.code === ended) return undefined;
  if (e.isLive || e.shouldConvertPreMatchToLive) return isLiveEligible(e) ? livePage(e) : undefined;
  return new MatchDetailsParams({
    eventId: e.subEventId,
    matchType: MatchTypes.preMatch,
    sportId: sportIdOf(e),
    startWithMatchView: false,
    startWithLiveStream: false,
    startWithChat: false,
  });
}

/** The two team names of "Home - Away" (or "Home v Away"); the whole name and "" otherwise. */
export function teamsOf(subEvent: string): [string, string] {
  for (const separator of [' - ', ' v ', ' vs ']) {
    const at = subEvent.indexOf(separator);
    if (at > 0) return [subEvent.slice(0, at), subEvent.slice(at + separator.length)];
  }
  return [subEvent, ''];
}

/** The simulation's selections: every selection whose odd is not frozen. */
export function simulateBetsOf(coupon: CheckBetDetailEntity): SimulateBet[] {
  return coupon.events
    .filter((e) => !e.isFrozen)
    .map((e) => {
      const key = oddKeyOf(e.selection);
      const [home, away] = teamsOf(e.subEvent);
      const base = {
        betId: e.selection,
        eventName: e.subEvent,
        marketName: BetSlipTransMixin.getOddSubtitleFromTrans(key, coupon.trans),
        sign: BetSlipTransMixin.getOddTitleFromTrans(key, home, away, coupon.trans),
        odd: String(e.odd),
        groupName: e.event,
      };
      if (!(e.isLive || e.shouldConvertPreMatchToLive)) return SimulateBet.create(base);
      const result = (e.result ?? {}) as JsonObject;
      const sets = Array.isArray(result.SS) ? result.SS : [];
      return SimulateBet.create({
        ...base,
        isLive: true,
        gameScore: typeof result.S === 'string' ? result.S : '',
        setScores: sets.map((s) => String(s)),
        matchTime: e.gameMinutes,
      });
    });
}

/** The won-coupon share sheet's record for this coupon. */
export function shareCouponParamsOf(coupon: CheckBetDetailEntity): ShareCouponCodeViewParams {
  const krakled = coupon.krakledBetInfo.isKrakled;
  return new ShareCouponCodeViewParams(
    coupon.couponCode,
    coupon.placedStake,
    krakled ? lenientNumber(coupon.krakledBetInfo.originalPotWin) : coupon.detail.maxPotWin,
    lenientNumber(coupon.actualPotentialWinnings),
    coupon.betType.text,
    coupon.totOdds,
    krakled,
  );
}

// ---- odds freeze ----

/** The coupon after an odd was frozen: the service's coupon values, the card's state kept. */
export function couponWithFrozenOdd(
  coupon: CheckBetDetailEntity,
  response: FrozenOddResponse,
): CheckBetDetailEntity {
  const d = response.frozenCouponDetails;
  return coupon.copyWith({
    detail: d.detail,
    krakledBetInfo: d.krakledBetInfo,
    canBeFrozen: d.canBeFrozen,
    frozenErrors: d.frozenErrors,
    totOdds: lenientNumber(d.totalOdds),
    events: [...d.events],
    partialCashoutDetail: d.partialCashoutDetail,
    actualPotentialWinnings: d.actualPotentialWinnings,
  });
}

/** A finger has to travel this far sideways before the tabs change. */
export const TAB_SWIPE_PX = 50;

/**
 * The tab a horizontal swipe lands on, or undefined when the gesture is a tap, a mostly vertical
 * scroll, or runs past the first or last tab.
 */
export function swipedTabIndex(index: number, count: number, dx: number, dy: number): number | undefined {
  if (Math.abs(dx) < TAB_SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return undefined;
  const next = dx < 0 ? index + 1 : index - 1;
  return next < 0 || next >= count ? undefined : next;
}

/** Height of the bottom box and its blurred strip: 65 a button above the padded safe area; 0 without one. */
export function calculateFooterHeight(buttons: number, paddedBottomSafeArea: number): number {
  if (buttons <= 0) return 0;
  return paddedBottomSafeArea + (buttons >= 2 ? 130 : 65);
}
