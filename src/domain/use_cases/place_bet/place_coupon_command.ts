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
import { checkUntilKnown, type MoneyCheckOptions, type MoneyFinding } from '../money/money_check';
import { type MoneyGate, MoneyOperation, type MoneyRequest, type MoneyTicket } from '../money/money_gate';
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
   * The service may have acted. `absent`: the open bets, read after the service could no longer act,
   * do not hold it, so nothing was placed. `readFailed`: the open bets could not be read (or could not
   * tell this bet from another) to the end; the coupon stays undecided, and the next tap reads again
   * instead of placing.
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

export interface PlaceCouponCommandOptions extends MoneyCallOptions {
  /** How the open bets are read back after an unknown outcome (the window, the pauses, the clock). */
  readonly check?: Omit<MoneyCheckOptions, 'sentAt' | 'onRead' | 'signal'>;
}

/** How long placing may take before its outcome is called unknown. */
export const PLACE_TIMEOUT_MS = 20_000;
/**
 * After the service itself answered with an error, it is done with the request: the open bets show
 * within seconds whether it acted. A dropped line or a gateway's time-out tells nothing of the sort,
 * and gets the service's whole window, like a time-out.
 */
export const ANSWERED_ERROR_WINDOW_MS = 10_000;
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

/** A placement whose outcome is not known yet, with what tells its coupon from older ones. */
interface Undecided {
  readonly reason: 'timeout' | 'lost';
  /** The service answered with an error: it is done with the request. */
  readonly serviceAnswered: boolean;
  readonly sentAt: number;
  /** The open coupons before it was sent; undefined when they could not be read. */
  readonly before: ReadonlySet<number> | undefined;
}

/**
 * The one way every screen places a coupon (the slip, the home quick bets, the outright picks): one
 * placement at a time app-wide (the gate's lock, held until the customer has seen the outcome), a
 * time-out that cancels its request, the balance refreshed after every answer, and one rule for
 * unknown outcomes: the open bets are read until they hold this placement's coupon or the service can
 * no longer act, and only then is anything offered again.
 */
export class PlaceCouponCommand {
  /** Coupons whose last placement has no known outcome, by print. */
  private readonly undecided = new Map<string, Undecided>();
  /** Coupons waiting for a trader's decision, by print. */
  private readonly underReview = new Set<string>();
  /** Prints of placements waiting for a trader, by pending id. */
  private readonly pendingPrints = new Map<string, string>();
  /** Coupons the service confirmed in this session: never taken for a lost placement. */
  private readonly knownCoupons = new Set<number>();

  constructor(
    private readonly placeBet: PlaceBetUseCaseContract,
    private readonly openBets: OpenBetsReader,
    private readonly balance: BalanceSignal,
    /** The app's one gate; screens read it to show a placement or a booking as running or checked. */
    readonly gate: MoneyGate,
    private readonly options: PlaceCouponCommandOptions = {},
  ) {}

  /** True while a placement had no answer and the open bets are being read. */
  get isChecking(): boolean {
    return this.gate.holdOf(MoneyOperation.place)?.phase === 'checking';
  }

  /** True while a placement runs, is being checked, or its outcome is being shown. */
  get isRunning(): boolean {
    return this.gate.isHeld(MoneyOperation.place);
  }

  /**
   * Places `coupon` once and hands the outcome to `present`; the next placement is accepted only after
   * `present` has finished (a result screen closed), so taps meanwhile, from any screen, do nothing.
   */
  async place(
    coupon: CouponToPlace,
    present: (outcome: PlacementOutcome) => Promise<void> | void,
    options: PlaceCouponOptions = {},
  ): Promise<PlacementOutcome> {
    const ticket = this.gate.tryEnter(MoneyOperation.place);
    if (!ticket) return { kind: 'ignored' };
    try {
      const outcome = await this.decide(coupon, options, ticket);
      ticket.setPhase('outcome');
      await present(outcome);
      return outcome;
    } finally {
      ticket.release();
    }
  }

  /**
   * A placement waiting for a trader is still undecided after the last poll: the same coupon needs a
   * fresh decision before it is placed again.
   */
  markStillUnderReview(pendingId: string): void {
    const print = this.pendingPrints.get(pendingId);
    if (print !== undefined) this.underReview.add(print);
  }

  /** The trader decided: the coupon may be placed again without a further question. */
  markDecided(pendingId: string): void {
    const print = this.pendingPrints.get(pendingId);
    this.pendingPrints.delete(pendingId);
    if (print !== undefined) this.underReview.delete(print);
  }

  private async decide(
    coupon: CouponToPlace,
    options: PlaceCouponOptions,
    ticket: MoneyTicket,
  ): Promise<PlacementOutcome> {
    const print = printOf(coupon.params.bets);
    if (this.underReview.has(print)) {
      if (!options.confirmed) return { kind: 'confirmFirst' };
      this.underReview.delete(print);
    }
    const earlier = this.undecided.get(print);
    if (earlier !== undefined) {
      // Its records could not be read to the end: read them again, send nothing.
      ticket.setPhase('checking');
      return this.reconcile(coupon, print, earlier);
    }
    const before = await this.openCoupons();
    const sentAt = this.now();
    const result = await runMoneyCall(
      (signal) => this.send(coupon, { requestId: ticket.requestId, signal }),
      {
        timeoutMs: PLACE_TIMEOUT_MS,
        ...this.options,
      },
    );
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
      case 'unknown': {
        ticket.setPhase('checking');
        const undecided: Undecided = {
          reason: result.reason,
          serviceAnswered: result.serviceAnswered,
          sentAt,
          before,
        };
        this.undecided.set(print, undecided);
        options.onUnknown?.(result.reason);
        return this.reconcile(coupon, print, undecided);
      }
    }
  }

  /** The ids of the open coupons now; undefined when they cannot be read. */
  private async openCoupons(): Promise<ReadonlySet<number> | undefined> {
    try {
      const open = (await this.openBets.getOpenBets(0, OPEN_BETS_READ, 0)).openBets;
      return new Set(open.map((bet) => bet.couponId));
    } catch {
      return undefined;
    }
  }

  /**
   * Reads the open bets until they hold this placement's coupon: one of these selections and stake
   * that was not open before it was sent and that the service did not give to another placement.
   */
  private async reconcile(
    coupon: CouponToPlace,
    print: string,
    undecided: Undecided,
  ): Promise<PlacementOutcome> {
    this.balance.updateBalance();
    const stake = stakeOf(coupon);
    const read = async (): Promise<MoneyFinding<OpenBetDetail>> => {
      const open = (await this.openBets.getOpenBets(0, OPEN_BETS_READ, 0)).openBets;
      const alike = open.filter(
        (bet) =>
          !this.knownCoupons.has(bet.couponId) &&
          sameMoney(bet.stake, stake) &&
          [...Object.keys(bet.lines)].sort().join('|') === print,
      );
      if (alike.length === 0) return { kind: 'absent' };
      // Without the coupons open before, an older coupon alike cannot be told from this one.
      if (undecided.before === undefined) return { kind: 'unreadable' };
      const before = undecided.before;
      const found = alike
        .filter((bet) => !before.has(bet.couponId))
        .sort((a, b) => b.couponId - a.couponId)[0];
      return found ? { kind: 'found', value: found } : { kind: 'absent' };
    };
    const checked = await checkUntilKnown(read, {
      ...(undecided.serviceAnswered ? { windowMs: ANSWERED_ERROR_WINDOW_MS } : {}),
      ...this.options.check,
      sentAt: undecided.sentAt,
    });
    switch (checked.kind) {
      case 'found':
        this.undecided.delete(print);
        this.knownCoupons.add(checked.value.couponId);
        this.balance.updateBalance();
        return { kind: 'placed', answer: answerOf(coupon, checked.value), reconciled: true };
      case 'notTaken':
        this.undecided.delete(print);
        return { kind: 'unconfirmed', reason: undecided.reason, read: 'absent' };
      case 'stillUnknown':
        return { kind: 'unconfirmed', reason: undecided.reason, read: 'readFailed' };
    }
  }

  private now(): number {
    return (this.options.check?.now ?? Date.now)();
  }

  private send(coupon: CouponToPlace, request: MoneyRequest): Promise<BetPlacedEntity> {
    switch (coupon.kind) {
      case 'single':
        return this.placeBet.placeSingleBet(coupon.params, request);
      case 'multiple':
        return this.placeBet.placeMultipleBet(coupon.params, request);
      case 'split':
        return this.placeBet.placeSplitBet(coupon.params, request);
      case 'system':
        return this.placeBet.placeSystemBet(coupon.params, request);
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
