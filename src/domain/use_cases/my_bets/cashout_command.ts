import { l10n } from '@/domain/core/localization/l10n';
import type { OpenBetsCashoutEntity } from '@/domain/entities/api/my_bets/my_bets_records';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import {
  type MoneyCallOptions,
  type MoneyCallResult,
  runMoneyCall,
} from '@/domain/use_cases/money/money_call';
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

/** How a screen shows each outcome of a cash-out; the command decides which one happened. */
export interface CashoutScreen {
  /** The service answered: paid, offer changed or offer expired. */
  answered(answer: OpenBetsCashoutEntity): void;
  /** Nothing was paid (refused, not sent, signed out): back to the confirm step. */
  failed(result: Exclude<MoneyCallResult<unknown>, { kind: 'done' | 'unknown' }>): void;
  /** Sent without an answer: the card stays held until `reread` has answered. */
  unknown(reason: 'timeout' | 'lost'): void;
  /** Reads what the service holds about the coupon now and shows it; rejects when the read fails. */
  reread(): Promise<void>;
  /** Every re-read failed: the card offers nothing until the list or coupon is loaded again. */
  unresolved(): void;
  /** True once the screen has gone: nothing more is read for it. */
  isClosed(): boolean;
}

export interface CashoutCommandOptions extends MoneyCallOptions {
  /** Pause between tries of a re-read that failed. */
  readonly rereadRetryMs?: number;
  /** How many re-reads are tried before the card is left held for the next list load. */
  readonly rereadTries?: number;
}

/** The bar shown while an outcome that is not known is read back. */
export const cashoutUnknownText = (reason: 'timeout' | 'lost'): string =>
  reason === 'timeout' ? l10n.cash_out_timeout : l10n.cash_out_unknown;

const REREAD_RETRY_MS = 3000;
const REREAD_TRIES = 10;

/**
 * The one way the app cashes out, for every screen that offers it. A coupon is held from the confirm
 * until its outcome is known: while held, a further confirm is dropped. An answer of any kind refreshes
 * the balance; an outcome that is not known (a time-out, a lost answer) is read back from the service,
 * the balance with it, before the coupon is released for another try.
 */
export class CashoutCommand {
  private readonly held = new Set<number>();

  constructor(
    private readonly myBets: MyBetsUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly options: CashoutCommandOptions = {},
  ) {}

  /** True while a cash-out of the coupon runs or its outcome is still being read back. */
  isHeld(couponId: number): boolean {
    return this.held.has(couponId);
  }

  /** Sends the cash-out once; a call for a coupon already held does nothing and answers false. */
  async run(request: CashoutRequest, screen: CashoutScreen): Promise<boolean> {
    if (this.held.has(request.couponId)) return false;
    this.held.add(request.couponId);
    try {
      const result = await runMoneyCall(
        () => this.myBets.requestCashout(request.value, request.couponId, request.original),
        this.options,
      );
      if (result.kind === 'done') {
        this.events.updateBalance();
        screen.answered(result.value);
      } else if (result.kind === 'unknown') {
        screen.unknown(result.reason);
        await this.readBack(screen);
      } else {
        // A refusal can follow a change the service made (a paid part, a closed offer).
        if (result.kind === 'refused') this.events.updateBalance();
        screen.failed(result);
      }
    } finally {
      this.held.delete(request.couponId);
    }
    return true;
  }

  /**
   * Reads the coupon and the balance back until the read answers, so the card shows what the service
   * holds before it can be confirmed again. Also used after an expired offer, which may mean the
   * coupon was settled meanwhile.
   */
  async readBack(screen: CashoutScreen): Promise<void> {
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
