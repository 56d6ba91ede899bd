import type {
  CashoutEventEntity,
  CheckCashoutEntity,
} from '@/domain/entities/api/check_bet/check_cashout_entity';
import type {
  CouponEvent,
  OpenBetCouponDetail,
  OpenBetDetail,
  OpenBetsCashoutSuccess,
  OpenBetsEntity,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { LiveEventStatuses } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { BetStatus } from '@/domain/entities/api/shared/bet_status';
import { type JsonObject, parseNumberText } from '@/platform/record';

// The open-bet list's rules as pure functions: paging, applying a cash-out offer, reading a
// cash-out answer, and the live patches of a coupon's selections.

export const OPEN_BETS_PAGE_SIZE = 5;
/** A validity of 0 or less would re-check at once without end. */
export const MIN_CASHOUT_RECHECK_SECONDS = 1;

export const OpenBetsEntityExt = {
  from: (e: OpenBetsEntity): number => e.openBets.length,
  hasMoreOpenBets: (e: OpenBetsEntity): boolean => e.openBets.length < e.recordsTotal,
  nextPageIndex: (e: OpenBetsEntity): number => Math.floor(e.openBets.length / OPEN_BETS_PAGE_SIZE),
  /** The old bets, then the page's, with the page's totals. */
  merge: (old: OpenBetsEntity, page: OpenBetsEntity): OpenBetsEntity =>
    page.copyWith({ openBets: [...old.openBets, ...page.openBets] }),
};

const asNumber = (text: string | undefined): number => {
  if (text === undefined) return 0;
  return parseNumberText(text.trim()) ?? 0;
};

export const OpenBetDetailExt = {
  /** The offer as a number; 0 when absent or not a number. */
  cashoutAmountNum: (bet: OpenBetDetail): number => asNumber(bet.cashoutAmount),
  /** The chosen partial amount, else the whole offer. */
  calculateCashoutAmount: (bet: OpenBetDetail): number =>
    bet.selectedCashoutAmount ?? OpenBetDetailExt.cashoutAmountNum(bet),
  hasCashoutOffer: (bet: OpenBetDetail): boolean => OpenBetDetailExt.cashoutAmountNum(bet) > 0,
  /** Confirmable: 0 < amount <= offer. */
  isCashoutAmountValid: (bet: OpenBetDetail): boolean => {
    const amount = OpenBetDetailExt.calculateCashoutAmount(bet);
    return amount > 0 && amount <= OpenBetDetailExt.cashoutAmountNum(bet);
  },
  isCashoutDisabled: (bet: OpenBetDetail): boolean =>
    bet.cashoutError === -14 && !OpenBetDetailExt.hasCashoutOffer(bet),
};

/** The cash-out offer fields of any card that shows one (an open bet, a checked coupon). */
export interface CashoutOfferState {
  readonly cashoutAmount?: string;
  readonly selectedCashoutAmount?: number;
  readonly cashoutEvents: readonly CashoutEventEntity[];
}

/** The same share of the new offer, rounded down to the cent; absent without a chosen amount. */
export function rescaleChosenCashoutAmount(state: CashoutOfferState, newAmount: number): number | undefined {
  if (state.selectedCashoutAmount === undefined) return undefined;
  const current = asNumber(state.cashoutAmount);
  if (current <= 0) return undefined;
  return Math.floor((state.selectedCashoutAmount / current) * newAmount * 100 + 1e-9) / 100;
}

export function rescaleSelectedCashoutAmount(bet: OpenBetDetail, newAmount: number): number | undefined {
  return rescaleChosenCashoutAmount(bet, newAmount);
}

const sameEvents = (a: readonly CashoutEventEntity[], b: readonly CashoutEventEntity[]) =>
  a.length === b.length && a.every((event, i) => event.equals(b[i]));

/** What a check answer means for a card: the offer (absent when none), the events and whether they changed. */
export function readCashoutCheck(
  state: CashoutOfferState,
  answer: CheckCashoutEntity,
): { newAmount: number | undefined; events: readonly CashoutEventEntity[]; eventsChanged: boolean } {
  const available = answer.status === 1 && answer.newAmount !== undefined;
  const events = available || answer.events.length > 0 ? answer.events : state.cashoutEvents;
  return {
    newAmount: available ? answer.newAmount : undefined,
    events,
    eventsChanged: !sameEvents(events, state.cashoutEvents),
  };
}

/** A check answer applied to the bet as it is now; also says whether the watched odds changed. */
export function applyCashoutCheck(
  bet: OpenBetDetail,
  answer: CheckCashoutEntity,
): { bet: OpenBetDetail; eventsChanged: boolean } {
  const { newAmount, events, eventsChanged } = readCashoutCheck(bet, answer);
  if (newAmount !== undefined) {
    return {
      bet: bet.copyWith({
        cashoutAmount: newAmount.toFixed(2),
        selectedCashoutAmount: rescaleSelectedCashoutAmount(bet, newAmount),
        cashoutError: 0,
        cashoutEvents: events,
      }),
      eventsChanged,
    };
  }
  return {
    bet: bet.copyWith({
      wantToCashout: false,
      isPartialCashoutExpanded: false,
      cashoutAmount: undefined,
      selectedCashoutAmount: undefined,
      cashoutError: 0,
      cashoutEvents: events,
    }),
    eventsChanged,
  };
}

/** When the next check runs, in seconds; none without a validity. */
export function recheckDelaySeconds(answer: CheckCashoutEntity): number | undefined {
  if (answer.validForSeconds === undefined) return undefined;
  return Math.max(MIN_CASHOUT_RECHECK_SECONDS, answer.validForSeconds);
}

/**
 * Full or partial from what the service says is left on the bet. With "accept changes" on, a full
 * cash-out may pay less than the offer the customer saw, so the paid amount alone cannot tell.
 */
export function wasPartialCashout(answer: OpenBetsCashoutSuccess, requested: number, offer: number): boolean {
  if (answer.remainingStakeAmount !== undefined) return answer.remainingStakeAmount > 0;
  if (answer.remainingPotWinningAmount !== undefined) return answer.remainingPotWinningAmount > 0;
  return requested < offer;
}

/** The bet after a successful cash-out. */
export function betAfterCashout(
  bet: OpenBetDetail,
  answer: OpenBetsCashoutSuccess,
  requested: number,
): OpenBetDetail {
  const offer = OpenBetDetailExt.cashoutAmountNum(bet);
  const partial = wasPartialCashout(answer, requested, offer);
  const paid = asNumber(answer.amount);
  const stake = partial ? (answer.remainingStakeAmount ?? bet.stake) : bet.stake;
  const potWin =
    answer.remainingPotWinningAmount !== undefined
      ? String(answer.remainingPotWinningAmount)
      : (bet.couponDetail?.actualPotentialWinnings ?? bet.potWin);
  return bet.copyWith({
    wantToCashout: false,
    isCashoutInProgress: false,
    isCashoutConsumed: !partial,
    isPartialCashoutExpanded: false,
    selectedCashoutAmount: undefined,
    couponDetail: bet.couponDetail?.copyWith({ actualPotentialWinnings: potWin }),
    cashedOutAmount: answer.amount,
    stake,
    potWin,
    cashoutAmount: partial ? Math.max(0, offer - paid).toFixed(2) : '0.00',
    cashoutEvents: partial ? bet.cashoutEvents : [],
  });
}

/** The cash-out step put away: no confirm, no busy button, no chosen amount. */
export const CASHOUT_STEP_CLOSED = {
  wantToCashout: false,
  isCashoutInProgress: false,
  isPartialCashoutExpanded: false,
  selectedCashoutAmount: undefined,
} as const;

/**
 * The bet as the service's coupon detail states it after a cash-out whose outcome the app missed.
 * A coupon no longer running offers nothing more; one settled by a cash-out shows as cashed out with
 * what the service paid. A running one keeps its card with what is left of it and waits for a fresh
 * offer (its old one may already be spent).
 */
export function betReadBack(bet: OpenBetDetail, detail: OpenBetCouponDetail): OpenBetDetail {
  const { betStatus, winnings } = detail.detail;
  const couponDetail = bet.couponDetail ? detail : undefined;
  const hasPartialCashoutHistory = detail.partialCashoutDetail !== undefined;
  const paid = winnings > 0 ? String(winnings) : bet.cashedOutAmount;
  if (betStatus === BetStatus.inProgress) {
    const snapshot = detail.partialCashoutDetail?.snapshot;
    return bet.copyWith({
      ...CASHOUT_STEP_CLOSED,
      isBetFroskTemporarilyDisabled: false,
      cashoutAmount: undefined,
      cashoutEvents: [],
      cashedOutAmount: paid,
      hasPartialCashoutHistory,
      couponDetail,
      stake: snapshot?.remainingStake ?? bet.stake,
      potWin: detail.actualPotentialWinnings !== '' ? detail.actualPotentialWinnings : bet.potWin,
    });
  }
  const cashedOut = winnings > 0 && betStatus !== BetStatus.won && betStatus !== BetStatus.lost;
  return bet.copyWith({
    ...CASHOUT_STEP_CLOSED,
    isCashoutConsumed: cashedOut,
    cashedOutAmount: cashedOut ? String(winnings) : bet.cashedOutAmount,
    cashoutAmount: undefined,
    cashoutEvents: [],
    hasPartialCashoutHistory,
    couponDetail,
  });
}

/** "E" and the id; back: the digits after "E", 0 when not a number. */
export const eventItem = (id: number): string => `E${id}`;
export function eventIdFromItem(item: string): number {
  const id = Number(item.slice(1));
  return item.startsWith('E') && Number.isInteger(id) ? id : 0;
}

const NORMAL_SPORT_LIMIT = 1_000_001;

/** A whole-number sport id below the special ranges; a non-integer id is not a normal sport. */
export function isNormalSportId(sportId: string): boolean {
  if (!/^-?\d+$/.test(sportId.trim())) return false;
  return Number(sportId) < NORMAL_SPORT_LIMIT;
}

export const liveIdOf = (event: CouponEvent): number =>
  event.shouldConvertPreMatchToLive ? event.liveEventID : event.subEventId;

/**
 * Which not-live selections are watched for their start: the open-bet list takes normal sports not
 * yet marked to go live; a checked coupon takes every selection that is not live.
 */
export type PreMatchWatch = 'normalSportsNotMarked' | 'allNotLive';

/** Items of the pre-match and live subscriptions over selections, first-seen order, no duplicates. */
export function followingItems(
  events: Iterable<CouponEvent>,
  watch: PreMatchWatch = 'normalSportsNotMarked',
): { preMatch: string[]; live: string[] } {
  const preMatch = new Set<string>();
  const live = new Set<string>();
  for (const event of events) {
    if (event.isLive) live.add(eventItem(event.subEventId));
    else if (event.shouldConvertPreMatchToLive && event.liveEventID !== -1)
      live.add(eventItem(event.liveEventID));
    const watched =
      watch === 'allNotLive'
        ? !event.isLive
        : !event.isLive && !event.shouldConvertPreMatchToLive && isNormalSportId(event.sportId);
    if (watched) preMatch.add(eventItem(event.subEventId));
  }
  return { preMatch: [...preMatch], live: [...live] };
}

/** Items of the pre-match and live subscriptions over the loaded coupons, first-seen order. */
export function liveFollowingItems(bets: readonly OpenBetDetail[]): { preMatch: string[]; live: string[] } {
  return followingItems(bets.flatMap((bet) => bet.couponDetail?.events ?? []));
}

/** One live field applied to a selection; the same object when nothing changes. */
export function applyLiveField(event: CouponEvent, field: string, value: string): CouponEvent {
  if (field === 'T2') return event.copyWith({ gameMinutes: value });
  if ((field === 'GS' || field === 'S') && value !== '') {
    const result: JsonObject = { ...((event.result as JsonObject | undefined) ?? {}), [field]: value };
    return event.copyWith({ result });
  }
  if (field === 'ID' && value === '') {
    return event.copyWith({
      isLive: false,
      shouldConvertPreMatchToLive: false,
      liveEventStatus: LiveEventStatuses[2] as (typeof LiveEventStatuses)[number],
    });
  }
  return event;
}

export function startedEvent(event: CouponEvent): CouponEvent {
  return event.copyWith({
    shouldConvertPreMatchToLive: true,
    liveEventStatus: LiveEventStatuses[1] as (typeof LiveEventStatuses)[number],
  });
}
