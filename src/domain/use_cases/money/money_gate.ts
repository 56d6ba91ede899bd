import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { contract } from '@/platform/registry/registry';

/** Every operation that moves money or places a bet; each has one lock, app-wide. */
export const MoneyOperation = {
  place: 'place',
  book: 'book',
  redeem: 'redeem',
  cashOut: 'cashOut',
  deposit: 'deposit',
  withdraw: 'withdraw',
  pin: 'pin',
  bankAccount: 'bankAccount',
  document: 'document',
  signUp: 'signUp',
} as const;
export type MoneyOperation = (typeof MoneyOperation)[keyof typeof MoneyOperation];

/**
 * Where an operation stands: its request is out (`sending`); it is sent and its outcome is not known
 * yet, so the service's records are being read (`checking`); its outcome is known and on screen, not
 * yet seen by the customer (`outcome`).
 */
export type MoneyPhase = 'sending' | 'checking' | 'outcome';

export { REQUEST_ID_HEADER } from '@/domain/entities/api/base/money_request';

/** What a money request carries of its intent: the id for the idempotency header, the signal that cancels it. */
export interface MoneyRequest {
  readonly requestId: string;
  readonly signal?: AbortSignal;
}

export interface MoneyHold {
  readonly operation: MoneyOperation;
  /** What the lock is about within its operation ('' for the whole operation; a coupon id for a cash-out). */
  readonly subject: string;
  /** Made once per intent; every send and resend of this intent carries it. */
  readonly requestId: string;
  readonly phase: MoneyPhase;
  /** When the intent's first request went out (ms since the epoch). */
  readonly startedAt: number;
}

/** One customer intent holding its operation's lock. */
export interface MoneyTicket extends MoneyHold {
  /** Moves the intent on; the lock stays held. */
  setPhase(phase: MoneyPhase): void;
  /** The customer has seen the outcome: the operation may be offered again. Safe to call twice. */
  release(): void;
  /** False once released. */
  readonly isHeld: boolean;
}

export interface MoneyGateOptions {
  readonly newId?: () => string;
  readonly now?: () => number;
}

/** A new request id: one per customer intent, kept by every resend of it. */
export function newRequestId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Older web views: 16 random bytes as a version-4 UUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const keyOf = (operation: MoneyOperation, subject: string) => `${operation}\u0000${subject}`;

/**
 * The one lock of every money operation, for the whole app: a lock is taken at the first tap and
 * given back only when the customer has seen the outcome, whatever screens open or close meanwhile.
 * Screens read it (and listen to it) to show an operation as running or being checked; they never
 * keep a lock of their own.
 */
export class MoneyGate extends ChangeNotifier {
  private readonly holds = new Map<string, MoneyHold>();

  constructor(private readonly options: MoneyGateOptions = {}) {
    super();
  }

  /** The intent holding `operation` (for `subject`), if any. */
  holdOf(operation: MoneyOperation, subject = ''): MoneyHold | undefined {
    return this.holds.get(keyOf(operation, subject));
  }

  isHeld(operation: MoneyOperation, subject = ''): boolean {
    return this.holds.has(keyOf(operation, subject));
  }

  /** Every intent held now, oldest first. */
  get held(): readonly MoneyHold[] {
    return [...this.holds.values()];
  }

  /**
   * Takes the lock for a new intent, with a new request id; undefined when the operation is held
   * already, and the tap then does nothing. `carriedId` is the id of an earlier intent this one
   * carries on (the same request tapped again after its answer was lost), so the service answers it
   * as the first time.
   */
  tryEnter(operation: MoneyOperation, subject = '', carriedId?: string): MoneyTicket | undefined {
    const key = keyOf(operation, subject);
    if (this.holds.has(key)) return undefined;
    const hold: MoneyHold = {
      operation,
      subject,
      requestId: carriedId ?? (this.options.newId ?? newRequestId)(),
      phase: 'sending',
      startedAt: (this.options.now ?? Date.now)(),
    };
    this.holds.set(key, hold);
    this.notifyListeners();
    return this.ticketFor(key, hold);
  }

  private ticketFor(key: string, first: MoneyHold): MoneyTicket {
    const gate = this;
    let current = first;
    let held = true;
    return {
      get operation() {
        return current.operation;
      },
      get subject() {
        return current.subject;
      },
      get requestId() {
        return current.requestId;
      },
      get phase() {
        return current.phase;
      },
      get startedAt() {
        return current.startedAt;
      },
      get isHeld() {
        return held;
      },
      setPhase(phase: MoneyPhase) {
        if (!held || current.phase === phase) return;
        current = { ...current, phase };
        gate.holds.set(key, current);
        gate.notifyListeners();
      },
      release() {
        if (!held) return;
        held = false;
        if (gate.holds.get(key) === current) gate.holds.delete(key);
        gate.notifyListeners();
      },
    };
  }
}

export const MoneyGateContract = contract<MoneyGate>('MoneyGateContract');
export type MoneyGateContract = MoneyGate;
