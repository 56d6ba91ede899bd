import { APIException } from '@/domain/entities/api/base/api_exception';
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import type { DepositTransactionEntity } from '@/domain/entities/api/deposit/deposit_records';
import { DepositRefusedException } from '@/domain/entities/api/deposit/deposit_refused_exception';
import { CheckedMoneyCommand } from '@/domain/use_cases/money/checked_money_command';
import {
  type MoneyCallOptions,
  type MoneyCallResult,
  runMoneyCall,
} from '@/domain/use_cases/money/money_call';
import { checkUntilKnown, type MoneyCheckOptions } from '@/domain/use_cases/money/money_check';
import { type MoneyGate, MoneyOperation, type MoneyTicket } from '@/domain/use_cases/money/money_gate';
import { parseNumberText } from '@/platform/record';
import { contract } from '@/platform/registry/registry';
import type { DepositUseCaseContract } from './deposit_use_case_contract';

/** Where the hub lists a deposit once it knows it: the method's history, found by id or by being new. */
export interface DepositTrace {
  /** The method's history path (its configuration's transactions path). */
  readonly historyPath: string;
  readonly amount: number;
  /** The hub's id, when the call that made the deposit named it (the card flow). */
  readonly transactionId?: string;
  /** Ids the history held before the call; absent when that read failed (nothing can be matched). */
  readonly before?: ReadonlySet<string>;
}

/** One deposit call: what it sends and how to find what it did. */
export interface DepositCall<T> {
  /** `request` names the intent (its header) and ends the request when the time-out gives up. */
  readonly send: (useCase: DepositUseCaseContract, request: MoneyRequest) => Promise<T>;
  /** Without a trace the outcome of a lost answer cannot be read back; the call is then not sent. */
  readonly trace: Omit<DepositTrace, 'before'>;
}

export type DepositCallResult<T> =
  | (MoneyCallResult<T> & { readonly trace: DepositTrace })
  /**
   * A deposit call is running, its outcome is still unknown, or one did not go through a moment ago:
   * nothing was sent.
   */
  | { readonly kind: 'busy' };

/** What the hub says about one deposit. */
export type DepositFinding =
  | { readonly kind: 'paid'; readonly transaction: DepositTransactionEntity }
  | { readonly kind: 'pending'; readonly transaction: DepositTransactionEntity }
  | { readonly kind: 'notPaid'; readonly transaction?: DepositTransactionEntity }
  /** The hub could not be asked, or cannot tell which deposit it is: still unknown. */
  | { readonly kind: 'unresolved' };

const PAID = new Set(['successful', 'success', 'approved', 'completed', 'paid']);
const NOT_PAID = new Set(['failed', 'failure', 'declined', 'cancelled', 'canceled', 'rejected', 'expired']);
const PENDING = new Set(['pending', 'processing', 'in progress', 'initiated', 'submitted', 'awaiting']);
const HISTORY_ROWS = 20;

/**
 * How long after a call that did not go through the next call waits: the rest of a quick burst of
 * taps lands in it, so the customer reads the message before anything is sent again.
 */
export const DEPOSIT_RETRY_PAUSE_MS = 1000;

export interface DepositCommandOptions extends MoneyCallOptions {
  readonly retryPauseMs?: number;
  readonly now?: () => number;
  /** The pace and clock of the check after a lost answer (tests run it on a fake clock). */
  readonly check?: Omit<MoneyCheckOptions, 'sentAt'>;
}

/** Reads the hub's status text; a text it does not know is never taken for paid. */
export function depositStatusKind(status: string): 'paid' | 'pending' | 'notPaid' {
  const key = status.trim().toLowerCase();
  if (PAID.has(key)) return 'paid';
  if (NOT_PAID.has(key)) return 'notPaid';
  return 'pending';
}

/** How a history row's status is coloured: a word the app does not know gets the neutral look. */
export type DepositStatusTone = 'done' | 'pending' | 'failed' | 'neutral';

export function depositStatusTone(status: string): DepositStatusTone {
  const key = status.trim().toLowerCase();
  if (PAID.has(key)) return 'done';
  if (NOT_PAID.has(key)) return 'failed';
  return PENDING.has(key) ? 'pending' : 'neutral';
}

/**
 * One customer intent to deposit: it holds the app-wide deposit lock from the first tap until the
 * customer has seen the outcome. A card deposit sends several calls (start, PIN, code) in one intent.
 */
export interface DepositIntent {
  readonly requestId: string;
  send<T>(call: DepositCall<T>): Promise<DepositCallResult<T>>;
  /** The customer has seen the outcome. An outcome still being checked keeps the lock until it is seen. */
  end(): void;
}

/** What the records said about a deposit whose answer never came. */
export interface DepositCheckOutcome {
  readonly trace: DepositTrace;
  /** `notPaid` without a transaction: a read after the whole window proved nothing was booked. */
  readonly finding: DepositFinding;
}

/**
 * The one way the app sends a deposit call that may move money. Its lock lives on the app-wide
 * `MoneyGate`: while an intent runs, or while the outcome of one is unknown (sent, no answer) and its
 * check of the hub's history goes on, every further tap is answered busy without sending. A refusal
 * of the hub is a refusal, never an unknown outcome; the balance is read again after every answer.
 */
export class DepositCommand extends CheckedMoneyCommand<DepositCheckOutcome> {
  /** Deposits finished on an outside page, by method id, until the hub has said they are paid. */
  private readonly returns = new Map<string, DepositTrace>();
  /** Until when calls wait after one that did not go through. */
  private pausedUntil = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly useCase: DepositUseCaseContract,
    gate: MoneyGate,
    private readonly events: { updateBalance(): void },
    private readonly options: DepositCommandOptions = {},
  ) {
    super(gate, MoneyOperation.deposit);
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** Keeps the trace of a deposit the customer finishes on an outside page, for its return link. */
  expectReturn(methodId: string, trace: DepositTrace): void {
    this.returns.set(methodId, trace);
  }

  /** The deposit a return link for the method may be about; none when the app started none. */
  returnOf(methodId: string): DepositTrace | undefined {
    return this.returns.get(methodId);
  }

  forgetReturn(methodId: string): void {
    this.returns.delete(methodId);
  }

  /** Takes the deposit lock for a new intent; undefined (and nothing happens) while one holds it. */
  begin(): DepositIntent | undefined {
    // A moment after a call that did not go through, the rest of the taps that sent it start nothing.
    if (this.now() < this.pausedUntil) return undefined;
    const ticket = this.gate.tryEnter(MoneyOperation.deposit);
    if (ticket === undefined) return undefined;
    let sends = 0;
    let running = false;
    let handedOver = false;
    return {
      requestId: ticket.requestId,
      send: async <T>(call: DepositCall<T>): Promise<DepositCallResult<T>> => {
        if (!ticket.isHeld || running || handedOver) return { kind: 'busy' };
        running = true;
        sends += 1;
        // Each call of the intent is its own request: the card's PIN and code steps get ids of their own.
        const requestId = sends === 1 ? ticket.requestId : `${ticket.requestId}.${sends}`;
        try {
          ticket.setPhase('sending');
          const trace: DepositTrace = { ...call.trace, before: await this.knownIds(call.trace) };
          const result = await runMoneyCall(
            (signal) => refusalsAsApi(call.send(this.useCase, { requestId, signal })),
            this.options,
          );
          if (result.kind !== 'notSent') this.events.updateBalance();
          if (result.kind === 'unknown') {
            handedOver = true;
            this.check(ticket, trace);
          } else if (result.kind !== 'done') this.pause();
          return { ...result, trace };
        } finally {
          running = false;
        }
      },
      end: () => {
        if (!handedOver) ticket.release();
      },
    };
  }

  /** Reads the history, app-wide, until the deposit shows or the hub's whole window has passed. */
  private check(ticket: MoneyTicket, trace: DepositTrace): void {
    ticket.setPhase('checking');
    this.checkTicket = ticket;
    this.notifyListeners();
    void checkUntilKnown<DepositFinding>(
      async () => {
        const finding = await this.find(trace);
        if (finding.kind === 'unresolved') return { kind: 'unreadable' };
        if (finding.kind === 'notPaid' && finding.transaction === undefined) return { kind: 'absent' };
        return { kind: 'found', value: finding };
      },
      { sentAt: ticket.startedAt, ...(this.options.check ?? {}) },
    ).then((result) => {
      const finding: DepositFinding =
        result.kind === 'found'
          ? result.value
          : result.kind === 'notTaken'
            ? { kind: 'notPaid' }
            : { kind: 'unresolved' };
      this.events.updateBalance();
      if (finding.kind === 'notPaid') this.pause();
      this.checked = { trace, finding };
      ticket.setPhase('outcome');
      this.notifyListeners();
    });
  }

  private pause(): void {
    this.pausedUntil = this.now() + (this.options.retryPauseMs ?? DEPOSIT_RETRY_PAUSE_MS);
  }

  /** The hub's word on a deposit finished elsewhere (an outside payment page), never the page's. */
  find(trace: DepositTrace): Promise<DepositFinding> {
    return this.history(trace.historyPath).then(
      (rows) => findIn(rows, trace),
      (): DepositFinding => ({ kind: 'unresolved' }),
    );
  }

  private async knownIds(trace: Omit<DepositTrace, 'before'>): Promise<ReadonlySet<string> | undefined> {
    if (trace.transactionId !== undefined) return undefined;
    try {
      return new Set((await this.history(trace.historyPath)).map((row) => row.id));
    } catch {
      return undefined;
    }
  }

  private async history(path: string): Promise<readonly DepositTransactionEntity[]> {
    return (await this.useCase.getDepositHistory(path, 1, HISTORY_ROWS)).transactions;
  }
}

function findIn(rows: readonly DepositTransactionEntity[], trace: DepositTrace): DepositFinding {
  let row: DepositTransactionEntity | undefined;
  if (trace.transactionId !== undefined) {
    row = rows.find((r) => r.id === trace.transactionId);
  } else {
    const before = trace.before;
    // Without the earlier list an old deposit of the same amount could be taken for this one.
    if (before === undefined) return { kind: 'unresolved' };
    const fresh = rows.filter((r) => !before.has(r.id) && parseNumberText(r.amount) === trace.amount);
    // Two new deposits of the same amount: the hub cannot tell which one was ours.
    if (fresh.length > 1) return { kind: 'unresolved' };
    row = fresh[0];
  }
  if (row === undefined) return { kind: 'notPaid' };
  const kind = depositStatusKind(row.status);
  return { kind, transaction: row };
}

/** The hub's no as the refusal a money call reports; every other failure passes unchanged. */
async function refusalsAsApi<T>(sent: Promise<T>): Promise<T> {
  try {
    return await sent;
  } catch (error) {
    if (error instanceof DepositRefusedException) {
      throw new APIException(error.code, error.hubMessage === '' ? error.message : error.hubMessage);
    }
    throw error;
  }
}

export const DepositCommandContract = contract<DepositCommand>('DepositCommandContract');
export type DepositCommandContract = DepositCommand;
