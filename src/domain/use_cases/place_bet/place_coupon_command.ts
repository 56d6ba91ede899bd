import { BetPlacedEntity, ChoiceMode } from '@/domain/entities/api/Betslip/bet_answer_records';
import {
  CouponNumbers,
  type PlaceMultipleBetParams,
  type PlaceSingleBetParams,
  type PlaceSplitBetParams,
  type PlaceSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import type { APIException } from '@/domain/entities/api/base/api_exception';
import type { OpenBetDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { type MoneyCallOptions, runMoneyCall } from '../money/money_call';
import type { PlaceBetUseCaseContract } from './place_bet_use_case_contract';

/** One coupon to place, in its kind. */
export type CouponToPlace =
  | { readonly kind: 'single'; readonly params: PlaceSingleBetParams }
  | { readonly kind: 'multiple'; readonly params: PlaceMultipleBetParams }
  | { readonly kind: 'split'; readonly params: PlaceSplitBetParams }
  | { readonly kind: 'system'; readonly params: PlaceSystemBetParams };

/** Why the outcome of an earlier placement of the same coupon is not known. */
export type UndecidedReason = 'timeout' | 'lost' | 'review';

export type PlacementOutcome =
  /** The service holds the bet: from its answer, or found in the open bets after an unknown outcome. */
  | { readonly kind: 'placed'; readonly answer: BetPlacedEntity; readonly reconciled: boolean }
  | { readonly kind: 'refused'; readonly error: APIException }
  /** Nothing placed: the session is gone. */
  | { readonly kind: 'signedOut' }
  /** Nothing left the device. */
  | { readonly kind: 'notSent' }
  /**
   * The service may have acted and its open bets do not show the bet (`absent`), or could not be read
   * (`readFailed`: the coupon stays undecided, and the next tap reads again instead of placing).
   */
  | { readonly kind: 'unconfirmed'; readonly reason: UndecidedReason; readonly read: 'absent' | 'readFailed' }
  /** An earlier placement of this coupon is still under review: the customer must decide again. */
  | { readonly kind: 'confirmFirst' }
  /** Another placement runs (or its outcome is still on screen): this tap did nothing. */
  | { readonly kind: 'ignored' };

export interface PlaceCouponOptions {
  /** The customer confirmed placing again a coupon whose earlier placement is still under review. */
  readonly confirmed?: boolean;
  /** Told as soon as the outcome is unknown, before the service is read again. */
  readonly onUnknown?: (reason: 'timeout' | 'lost') => void;
}

/** What the command reads to learn what the service holds after an unknown outcome. */
export interface OpenBetsReader {
  getOpenBets(
    recordStart: number,
    numRecord: number,
    currentPageIndex: number,
  ): Promise<{
    readonly openBets: readonly OpenBetDetail[];
  }>;
}

export interface BalanceSignal {
  updateBalance(): void;
}

/** How long placing may take before its outcome is called unknown. */
export const PLACE_TIMEOUT_MS = 20_000;
/** Open bets read to find a placement whose answer was lost; newest first. */
const OPEN_BETS_READ = 20;

const CHOICE: Record<CouponToPlace['kind'], ChoiceMode> = {
  single: ChoiceMode.single,
  multiple: ChoiceMode.multiple,
  split: ChoiceMode.split,
  system: ChoiceMode.system,
};

/** The selections of a coupon, whatever their order: the same coupon placed twice has the same print. */
function printOf(bets: readonly BetSlipEntity[]): string {
  return bets
    .map((bet) => bet.selectionKey)
    .sort()
    .join('|');
}

function stakeOf(coupon: CouponToPlace): number {
  if (coupon.kind === 'system') {
    return coupon.params.systemBets.reduce(
      (sum, line) =>
        sum + CouponNumbers.value(CouponNumbers.times(CouponNumbers.read(line.amount), line.betCount)),
      0,
    );
  }
  return CouponNumbers.value(coupon.params.stake);
}

const sameMoney = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * The one way every screen places a coupon (the slip, the home quick bets): one placement at a time,
 * a time-out, the balance refreshed after every answer, and one rule for unknown outcomes: the
 * service's open bets are read before anything is offered again, and a bet they hold is shown placed.
 */
export class PlaceCouponCommand {
  private running = false;
  /** Coupons whose last placement has no known outcome, by print. */
  private readonly undecided = new Map<string, UndecidedReason>();
  /** Prints of placements waiting for a trader, by pending id. */
  private readonly pendingPrints = new Map<string, string>();
  /** Coupons the service confirmed in this session: never taken for a lost placement. */
  private readonly knownCoupons = new Set<number>();

  constructor(
    private readonly placeBet: PlaceBetUseCaseContract,
    private readonly openBets: OpenBetsReader,
    private readonly balance: BalanceSignal,
    private readonly options: MoneyCallOptions = {},
  ) {}

  /** True while a placement runs or its outcome is being shown. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Places `coupon` once and hands the outcome to `present`; the next placement is accepted only after
   * `present` has finished (a result screen closed), so taps meanwhile do nothing.
   */
  async place(
    coupon: CouponToPlace,
    present: (outcome: PlacementOutcome) => Promise<void> | void,
    options: PlaceCouponOptions = {},
  ): Promise<PlacementOutcome> {
    if (this.running) return { kind: 'ignored' };
    this.running = true;
    try {
      const outcome = await this.decide(coupon, options);
      await present(outcome);
      return outcome;
    } finally {
      this.running = false;
    }
  }

  /**
   * A placement waiting for a trader is still undecided after the last poll: the same coupon needs a
   * fresh decision before it is placed again.
   */
  markStillUnderReview(pendingId: string): void {
    const print = this.pendingPrints.get(pendingId);
    if (print !== undefined) this.undecided.set(print, 'review');
  }

  /** The trader decided: the coupon may be placed again without a further question. */
  markDecided(pendingId: string): void {
    const print = this.pendingPrints.get(pendingId);
    this.pendingPrints.delete(pendingId);
    if (print !== undefined && this.undecided.get(print) === 'review') this.undecided.delete(print);
  }

  private async decide(coupon: CouponToPlace, options: PlaceCouponOptions): Promise<PlacementOutcome> {
    const print = printOf(coupon.params.bets);
    const earlier = this.undecided.get(print);
    if (earlier === 'review') {
      if (!options.confirmed) return { kind: 'confirmFirst' };
      this.undecided.delete(print);
    } else if (earlier !== undefined) {
      // The service was not read since the outcome was lost: read it, send nothing.
      return this.reconcile(coupon, print, earlier);
    }
    const result = await runMoneyCall(() => this.send(coupon), {
      timeoutMs: PLACE_TIMEOUT_MS,
      ...this.options,
    });
    switch (result.kind) {
      case 'done': {
        this.balance.updateBalance();
        const answer = result.value;
        const id = Number(answer.couponId);
        if (Number.isInteger(id)) this.knownCoupons.add(id);
        if (answer.pendingId) this.pendingPrints.set(answer.pendingId, print);
        return { kind: 'placed', answer, reconciled: false };
      }
      case 'refused':
        this.balance.updateBalance();
        return { kind: 'refused', error: result.error };
      case 'signedOut':
        return { kind: 'signedOut' };
      case 'notSent':
        return { kind: 'notSent' };
      case 'unknown':
        this.undecided.set(print, result.reason);
        options.onUnknown?.(result.reason);
        return this.reconcile(coupon, print, result.reason);
    }
  }

  /** Reads the balance and the open bets; a new open coupon of these selections and stake is this one. */
  private async reconcile(
    coupon: CouponToPlace,
    print: string,
    reason: UndecidedReason,
  ): Promise<PlacementOutcome> {
    this.balance.updateBalance();
    let open: readonly OpenBetDetail[];
    try {
      open = (await this.openBets.getOpenBets(0, OPEN_BETS_READ, 0)).openBets;
    } catch {
      return { kind: 'unconfirmed', reason, read: 'readFailed' };
    }
    this.undecided.delete(print);
    const stake = stakeOf(coupon);
    const found = open
      .filter(
        (bet) =>
          !this.knownCoupons.has(bet.couponId) &&
          sameMoney(bet.stake, stake) &&
          [...Object.keys(bet.lines)].sort().join('|') === print,
      )
      .sort((a, b) => b.couponId - a.couponId)[0];
    if (!found) return { kind: 'unconfirmed', reason, read: 'absent' };
    this.knownCoupons.add(found.couponId);
    return { kind: 'placed', answer: answerOf(coupon, found), reconciled: true };
  }

  private send(coupon: CouponToPlace): Promise<BetPlacedEntity> {
    switch (coupon.kind) {
      case 'single':
        return this.placeBet.placeSingleBet(coupon.params);
      case 'multiple':
        return this.placeBet.placeMultipleBet(coupon.params);
      case 'split':
        return this.placeBet.placeSplitBet(coupon.params);
      case 'system':
        return this.placeBet.placeSystemBet(coupon.params);
    }
  }
}

/** The place answer the service would have given for an open coupon it holds. */
function answerOf(coupon: CouponToPlace, bet: OpenBetDetail): BetPlacedEntity {
  const potWin = Number(bet.potWin);
  return BetPlacedEntity.create({
    couponId: String(bet.couponId),
    pendingId: undefined,
    choice: CHOICE[coupon.kind],
    isLive: 0,
    liveDelaySeconds: 0,
    status: '1',
    isKrakled: bet.isKrakled,
    originalPotWinning: Number(bet.originalPotWin) || 0,
    betKrakleMultiplier: Number(bet.betKrakleMultiplier) || 0,
    maxPotWin: Number.isFinite(potWin) ? potWin : 0,
  });
}

export { PlaceCouponCommandContract } from './place_coupon_command_contract';
