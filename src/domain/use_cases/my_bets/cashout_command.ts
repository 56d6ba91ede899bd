import type { OpenBetsCashoutEntity } from '@/domain/entities/api/my_bets/my_bets_records';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import {
  type MoneyCallOptions,
  type MoneyCallResult,
  runMoneyCall,
} from '@/domain/use_cases/money/money_call';
import {
  checkUntilKnown,
  type MoneyCheckOptions,
  type MoneyFinding,
} from '@/domain/use_cases/money/money_check';
import { type MoneyGate, MoneyOperation } from '@/domain/use_cases/money/money_gate';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';

/** What one confirm asks the cash-out service. */
export interface CashoutRequest {
  readonly couponId: number;
  /** The amount to cash out. */
  readonly value: number;
  /** The offer the customer saw, or 0 when any change is accepted. */
  readonly original: number;
}

/** What the service's records say of a cash-out whose answer was not heard. */
export type CashoutReading =
  /** The coupon shows this cash-out paid (cashed out, or a new partial cash-out). */
  | 'paid'
  /** Still running with no new cash-out: the service has not acted (yet). */
  | 'open'
  /** Settled otherwise: no cash-out can be paid any more. */
  | 'ended';

/** How a screen shows each outcome of a cash-out; the command decides which one happened. */
export interface CashoutScreen {
  /** The service answered: paid, offer changed or offer expired. */
  answered(answer: OpenBetsCashoutEntity): void;
  /** Nothing was paid (refused, not sent, signed out): back to the confirm step. */
  failed(result: Exclude<MoneyCallResult<unknown>, { kind: 'done' | 'unknown' }>): void;
  /** Sent without an answer: the card stays held while the coupon is checked. */
  unknown(reason: 'timeout' | 'lost'): void;
  /** Reads the coupon as the service holds it now, without changing the card; rejects when the read fails. */
  check(): Promise<CashoutReading>;
  /** The check found the outcome: paid, ended without it, or (read after the window) not paid. */
  known(outcome: 'paid' | 'ended' | 'notPaid'): Promise<void> | void;
  /** Reads what the service holds about the coupon now and shows it; rejects when the read fails. */
  reread(): Promise<void>;
  /** The coupon could not be read to the end: the card offers nothing until it is loaded again. */
  unresolved(): void;
  /** True once the screen has gone: nothing more is shown on it. */
  isClosed(): boolean;
}

export interface CashoutCommandOptions extends MoneyCallOptions {
  /** Pause between tries of a re-read that failed. */
  readonly rereadRetryMs?: number;
  /** How many re-reads are tried before the card is left held for the next list load. */
  readonly rereadTries?: number;
  /** How the coupon is checked after an unknown outcome (the window, the pauses, the clock). */
  readonly check?: Omit<MoneyCheckOptions, 'sentAt' | 'onRead' | 'signal'>;
}

const REREAD_RETRY_MS = 3000;
const REREAD_TRIES = 10;
/**
 * After the service itself answered with an error it is done with the request: the coupon shows within
 * seconds whether it paid. A dropped line or a gateway's time-out gets the whole window.
 */
export const CASHOUT_ANSWERED_ERROR_WINDOW_MS = 10_000;

/**
 * The one way the app cashes out, for every screen that offers it. A coupon's cash-out holds the
 * gate's lock from the confirm until its outcome is known and shown, app-wide: while held, a further
 * confirm from any screen is dropped. Every request of one confirm carries its request id. An answer
 * of any kind refreshes the balance; an outcome that is not known (a time-out, a lost answer) is
 * checked against the coupon until it shows the cash-out or the service can no longer pay it.
 */
export class CashoutCommand {
  constructor(
    private readonly myBets: MyBetsUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly gate: MoneyGate,
    private readonly options: CashoutCommandOptions = {},
  ) {}

  /** True while a cash-out of the coupon runs or its outcome is still being checked. */
  isHeld(couponId: number): boolean {
    return this.gate.isHeld(MoneyOperation.cashOut, String(couponId));
  }

  /** True while the coupon's cash-out had no answer and its outcome is being checked. */
  isChecking(couponId: number): boolean {
    return this.gate.holdOf(MoneyOperation.cashOut, String(couponId))?.phase === 'checking';
  }

  /**
   * Where the coupon's cash-out stands while its outcome is not on screen yet: sent, or being checked
   * after no answer; undefined when none is held (or its outcome is being shown).
   */
  phaseOf(couponId: number): 'sending' | 'checking' | undefined {
    const phase = this.gate.holdOf(MoneyOperation.cashOut, String(couponId))?.phase;
    return phase === 'outcome' ? undefined : phase;
  }

  /** The coupons whose cash-out is held now, from any screen. */
  heldCoupons(): readonly number[] {
    return this.gate.held.filter((h) => h.operation === MoneyOperation.cashOut).map((h) => Number(h.subject));
  }

  /** Told whenever a cash-out is taken, moves on or is given back, from any screen. */
  listen(listener: () => void): () => void {
    return this.gate.addListener(listener);
  }

  /** Sends the cash-out once; a call for a coupon already held does nothing and answers false. */
  async run(request: CashoutRequest, screen: CashoutScreen): Promise<boolean> {
    const ticket = this.gate.tryEnter(MoneyOperation.cashOut, String(request.couponId));
    if (!ticket) return false;
    try {
      const sentAt = (this.options.check?.now ?? Date.now)();
      const result = await runMoneyCall(
        (signal) =>
          this.myBets.requestCashout(request.value, request.couponId, request.original, {
            requestId: ticket.requestId,
            signal,
          }),
        this.options,
      );
      if (result.kind === 'done') {
        this.events.updateBalance();
        ticket.setPhase('outcome');
        screen.answered(result.value);
      } else if (result.kind === 'unknown') {
        ticket.setPhase('checking');
        if (!screen.isClosed()) screen.unknown(result.reason);
        await this.checkBack(screen, result.serviceAnswered, sentAt);
        ticket.setPhase('outcome');
      } else {
        // A refusal can follow a change the service made (a paid part, a closed offer).
        if (result.kind === 'refused') this.events.updateBalance();
        ticket.setPhase('outcome');
        screen.failed(result);
      }
    } finally {
      ticket.release();
    }
    return true;
  }

  private async checkBack(screen: CashoutScreen, serviceAnswered: boolean, sentAt: number): Promise<void> {
    this.events.updateBalance();
    const checked = await checkUntilKnown(
      async (): Promise<MoneyFinding<'paid' | 'ended'>> => {
        const reading = await screen.check();
        return reading === 'open' ? { kind: 'absent' } : { kind: 'found', value: reading };
      },
      {
        ...(serviceAnswered ? { windowMs: CASHOUT_ANSWERED_ERROR_WINDOW_MS } : {}),
        ...this.options.check,
        sentAt,
      },
    );
    this.events.updateBalance();
    if (screen.isClosed()) return;
    if (checked.kind === 'found') await screen.known(checked.value);
    else if (checked.kind === 'notTaken') await screen.known('notPaid');
    else screen.unresolved();
  }

  /**
   * Reads the coupon and the balance back until the read answers, so the card shows what the service
   * holds. Used after an expired offer, which may mean the coupon was settled meanwhile.
   */
  async readBack(screen: Pick<CashoutScreen, 'reread' | 'unresolved' | 'isClosed'>): Promise<void> {
    this.events.updateBalance();
    const tries = this.options.rereadTries ?? REREAD_TRIES;
    for (let attempt = 1; attempt <= tries; attempt++) {
      if (screen.isClosed()) return;
      try {
        await screen.reread();
        return;
      } catch (error) {
        logger.warning(`cash-out: reading the coupon back failed (try ${attempt})`, { error });
        if (attempt < tries) await pause(this.options.rereadRetryMs ?? REREAD_RETRY_MS);
      }
    }
    if (!screen.isClosed()) screen.unresolved();
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const CashoutCommandContract = contract<CashoutCommand>('CashoutCommandContract');
