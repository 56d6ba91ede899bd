import { APIException } from '@/domain/entities/api/base/api_exception';
import type { DepositTransactionEntity } from '@/domain/entities/api/deposit/deposit_records';
import { DepositRefusedException } from '@/domain/entities/api/deposit/deposit_refused_exception';
import {
  type MoneyCallOptions,
  type MoneyCallResult,
  runMoneyCall,
} from '@/domain/use_cases/money/money_call';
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
  readonly send: (useCase: DepositUseCaseContract) => Promise<T>;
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
 * The one way the app sends a deposit call that may move money. One call at a time: while one runs,
 * or while the outcome of one is unknown (sent, no answer), every further call is answered busy
 * without sending, until `reconcile` has read the outcome from the hub's history; for a moment after a
 * call that did not go through, too, so one burst of taps sends once. A refusal of the hub is a
 * refusal, never an unknown outcome.
 */
export class DepositCommand {
  private running = false;
  private unresolved: DepositTrace | undefined;
  /** Deposits finished on an outside page, by method id, until the hub has said they are paid. */
  private readonly returns = new Map<string, DepositTrace>();
  /** Until when calls wait after one that did not go through. */
  private pausedUntil = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly useCase: DepositUseCaseContract,
    private readonly options: DepositCommandOptions = {},
  ) {}

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** True while a call runs or an unknown outcome waits for `reconcile`. */
  get isBlocked(): boolean {
    return this.running || this.unresolved !== undefined;
  }

  /** True while the outcome of a sent call is unknown and waits for `reconcile`. */
  get hasOpenOutcome(): boolean {
    return this.unresolved !== undefined;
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

  async send<T>(call: DepositCall<T>): Promise<DepositCallResult<T>> {
    // A moment after a call that did not go through, the rest of the taps that sent it send nothing.
    if (this.isBlocked || this.now() < this.pausedUntil) return { kind: 'busy' };
    this.running = true;
    try {
      const trace: DepositTrace = { ...call.trace, before: await this.knownIds(call.trace) };
      const result = await runMoneyCall(() => refusalsAsApi(call.send(this.useCase)), this.options);
      if (result.kind === 'unknown') this.unresolved = trace;
      if (result.kind !== 'done' && result.kind !== 'unknown') this.pause();
      return { ...result, trace };
    } finally {
      this.running = false;
    }
  }

  private pause(): void {
    this.pausedUntil = this.now() + (this.options.retryPauseMs ?? DEPOSIT_RETRY_PAUSE_MS);
  }

  /**
   * Reads the outcome of the call whose answer was lost. Paid, pending and not paid each release the
   * command; unresolved keeps it blocked for another try.
   */
  async reconcile(): Promise<DepositFinding> {
    const trace = this.unresolved;
    if (trace === undefined) return { kind: 'unresolved' };
    const finding = await this.find(trace);
    if (finding.kind !== 'unresolved') this.unresolved = undefined;
    if (finding.kind === 'notPaid') this.pause();
    return finding;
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
