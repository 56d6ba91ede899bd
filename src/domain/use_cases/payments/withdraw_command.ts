import type { APIException } from '@/domain/entities/api/base/api_exception';
import {
  LockedWithdrawalPinException,
  WrongWithdrawalPinException,
} from '@/domain/entities/api/withdraw/withdraw_exceptions';
import type { WithdrawApiParams } from '@/domain/entities/api/withdraw/withdraw_records';
import type { WithdrawResultEntity } from '@/domain/entities/api/withdraw/withdraw_result_entity';
import { CheckedMoneyCommand } from '@/domain/use_cases/money/checked_money_command';
import { type MoneyCallOptions, runMoneyCall } from '@/domain/use_cases/money/money_call';
import { checkUntilKnown, type MoneyCheckOptions } from '@/domain/use_cases/money/money_check';
import { type MoneyGate, MoneyOperation, type MoneyTicket } from '@/domain/use_cases/money/money_gate';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { parseNumberText } from '@/platform/record';
import { contract } from '@/platform/registry/registry';

export type WithdrawSendResult =
  /** Another withdrawal holds the lock: nothing was sent. */
  | { readonly kind: 'busy' }
  | { readonly kind: 'done'; readonly value: WithdrawResultEntity }
  | { readonly kind: 'wrongPin'; readonly error: WrongWithdrawalPinException }
  | { readonly kind: 'pinLocked'; readonly error: LockedWithdrawalPinException }
  | { readonly kind: 'refused'; readonly error: APIException }
  | { readonly kind: 'notSent' }
  | { readonly kind: 'signedOut' }
  /** Sent, no answer: the history is read from now on; its outcome comes as `outcomeToShow`. */
  | { readonly kind: 'unknown' };

/** What the history said about a withdrawal whose answer never came. */
export type WithdrawCheckOutcome =
  | { readonly kind: 'taken' }
  /** Read after the hub's whole window, and not there. */
  | { readonly kind: 'notTaken' }
  /** The history could not be read to the end, or cannot tell this withdrawal from an older one. */
  | { readonly kind: 'stillUnknown' };

export interface WithdrawIntent {
  readonly requestId: string;
  /** One request; a new PIN after a wrong one is a new request of the same intent. */
  send(params: WithdrawApiParams): Promise<WithdrawSendResult>;
  /** The customer has seen the outcome (or closed the PIN prompt). A check under way keeps the lock. */
  end(): void;
}

export interface WithdrawCommandOptions extends MoneyCallOptions {
  readonly check?: Omit<MoneyCheckOptions, 'sentAt'>;
}

const HISTORY_ROWS = 10;

function sameAmount(a: string, b: string): boolean {
  const left = parseNumberText(a);
  return left !== undefined && left === parseNumberText(b);
}

/**
 * The one way the app withdraws. Its lock lives on the app-wide `MoneyGate` from the tap on the
 * withdraw button until the customer has seen the outcome, whatever screen opens or closes meanwhile.
 * An answer that never came is looked up in the withdrawal history over the hub's whole window;
 * "not taken" is only said once a read after that window still finds nothing.
 */
export class WithdrawCommand extends CheckedMoneyCommand<WithdrawCheckOutcome> {
  constructor(
    private readonly payments: PaymentsUseCaseContract,
    gate: MoneyGate,
    private readonly events: { updateBalance(): void },
    private readonly options: WithdrawCommandOptions = {},
  ) {
    super(gate, MoneyOperation.withdraw);
  }

  begin(): WithdrawIntent | undefined {
    const ticket = this.gate.tryEnter(MoneyOperation.withdraw);
    if (ticket === undefined) return undefined;
    let sends = 0;
    let running = false;
    let handedOver = false;
    return {
      requestId: ticket.requestId,
      send: async (params) => {
        if (!ticket.isHeld || running || handedOver) return { kind: 'busy' };
        running = true;
        sends += 1;
        const requestId = sends === 1 ? ticket.requestId : `${ticket.requestId}.${sends}`;
        try {
          const before = await this.historyIds();
          const result = await runMoneyCall(
            (signal) => pinAnswers(this.payments.placeWithdrawalRequest(params, { requestId, signal })),
            this.options,
          );
          if (result.kind !== 'notSent') this.events.updateBalance();
          switch (result.kind) {
            case 'done':
              return result.value;
            case 'refused':
              return { kind: 'refused', error: result.error };
            case 'notSent':
              return { kind: 'notSent' };
            case 'signedOut':
              return { kind: 'signedOut' };
            case 'unknown':
              handedOver = true;
              this.check(ticket, params, before);
              return { kind: 'unknown' };
          }
        } finally {
          running = false;
        }
      },
      end: () => {
        if (!handedOver) ticket.release();
      },
    };
  }

  private check(ticket: MoneyTicket, params: WithdrawApiParams, before: ReadonlySet<string> | undefined) {
    ticket.setPhase('checking');
    this.checkTicket = ticket;
    this.notifyListeners();
    void checkUntilKnown<true>(
      async () => {
        // Without the rows seen before, an older withdrawal of the same amount cannot be told apart.
        if (before === undefined) return { kind: 'unreadable' };
        const history = await this.payments.getWithdrawalHistory(1, HISTORY_ROWS);
        const ours = history.items.some(
          (item) =>
            !before.has(item.id) &&
            item.accountNumber === params.accountNumber &&
            sameAmount(item.amount, params.amount),
        );
        return ours ? { kind: 'found', value: true } : { kind: 'absent' };
      },
      { sentAt: ticket.startedAt, ...(this.options.check ?? {}) },
    ).then((result) => {
      this.events.updateBalance();
      this.checked =
        result.kind === 'found'
          ? { kind: 'taken' }
          : result.kind === 'notTaken'
            ? { kind: 'notTaken' }
            : { kind: 'stillUnknown' };
      ticket.setPhase('outcome');
      this.notifyListeners();
    });
  }

  private async historyIds(): Promise<ReadonlySet<string> | undefined> {
    try {
      const history = await this.payments.getWithdrawalHistory(1, HISTORY_ROWS);
      return new Set(history.items.map((item) => item.id));
    } catch {
      return undefined;
    }
  }
}

/** The hub's word on the PIN is an answer, not a failure whose outcome is unknown. */
async function pinAnswers(sent: Promise<WithdrawResultEntity>): Promise<WithdrawSendResult> {
  try {
    return { kind: 'done', value: await sent };
  } catch (error) {
    if (error instanceof WrongWithdrawalPinException) return { kind: 'wrongPin', error };
    if (error instanceof LockedWithdrawalPinException) return { kind: 'pinLocked', error };
    throw error;
  }
}

export const WithdrawCommandContract = contract<WithdrawCommand>('WithdrawCommandContract');
export type WithdrawCommandContract = WithdrawCommand;
