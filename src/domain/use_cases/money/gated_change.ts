import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import { type MoneyCallOptions, runMoneyCall } from './money_call';
import {
  checkUntilKnown,
  type MoneyCheckOptions,
  type MoneyCheckResult,
  type MoneyFinding,
} from './money_check';
import type { MoneyGate, MoneyOperation } from './money_gate';

/** How one change of the customer's withdrawal set-up (PIN, bank account, document) ended. */
export type GatedChangeResult<T, F = true> =
  /** The operation is held by an earlier tap or a check still under way: nothing was sent. */
  | { readonly kind: 'busy' }
  | { readonly kind: 'done'; readonly value: T }
  /** The service answered no (a wrong code, a refusal): nothing changed, the error says why. */
  | { readonly kind: 'answered'; readonly error: unknown }
  | { readonly kind: 'notSent' }
  /**
   * Sent, no answer: the service may still act. The records are read until they show the change or
   * the service's window has passed; `checked` ends with what they said, and only then is the lock
   * given back.
   */
  | { readonly kind: 'unknown'; readonly checked: Promise<MoneyCheckResult<F>> };

export interface GatedChange<T, F = true> {
  readonly operation: MoneyOperation;
  /** One request, with the intent's id as its header and the time-out's signal. */
  readonly send: (request: MoneyRequest) => Promise<T>;
  /** Failures that are the service's own answer (nothing changed), not a lost one. */
  readonly isAnswer: (error: unknown) => boolean;
  /** Whether the records show the change this intent asked for. */
  readonly find: () => Promise<MoneyFinding<F>>;
}

export interface GatedChangeOptions extends MoneyCallOptions {
  readonly check?: Omit<MoneyCheckOptions, 'sentAt'>;
}

/**
 * Sends one change under the app-wide lock of its operation, from the tap until its outcome is known:
 * a second tap meanwhile sends nothing. An answer that never came is "not known yet": the lock stays
 * held while the records are read, so the change is not offered again before they say what happened.
 */
export async function runGatedChange<T, F = true>(
  gate: MoneyGate,
  change: GatedChange<T, F>,
  options: GatedChangeOptions = {},
): Promise<GatedChangeResult<T, F>> {
  const ticket = gate.tryEnter(change.operation);
  if (ticket === undefined) return { kind: 'busy' };
  let handedOver = false;
  try {
    const result = await runMoneyCall(
      (signal) => answersAsValues(change.send({ requestId: ticket.requestId, signal }), change.isAnswer),
      options,
    );
    switch (result.kind) {
      case 'done':
        return result.value.ok
          ? { kind: 'done', value: result.value.value }
          : { kind: 'answered', error: result.value.error };
      case 'refused':
      case 'signedOut':
        return { kind: 'answered', error: result.error };
      case 'unknown': {
        handedOver = true;
        ticket.setPhase('checking');
        const checked = checkUntilKnown(change.find, { sentAt: ticket.startedAt, ...(options.check ?? {}) });
        void checked.finally(() => ticket.release());
        return { kind: 'unknown', checked };
      }
      default:
        return { kind: 'notSent' };
    }
  } finally {
    if (!handedOver) ticket.release();
  }
}

type Answer<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

async function answersAsValues<T>(
  sent: Promise<T>,
  isAnswer: (error: unknown) => boolean,
): Promise<Answer<T>> {
  try {
    return { ok: true, value: await sent };
  } catch (error) {
    if (isAnswer(error)) return { ok: false, error };
    throw error;
  }
}
