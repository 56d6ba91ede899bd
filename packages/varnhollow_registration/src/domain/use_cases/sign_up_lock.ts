import { MoneyGate, MoneyOperation, type MoneyTicket } from '../../utils/host_kit';

/** The host's app-wide gate, handed over at launch; a gate of the journey's own without a host. */
export const SignUpGateHost: { gate?: MoneyGate } = {};

/**
 * The sign-up submit's hold on the host's app-wide lock (`signUp`): taken at the first tap and given
 * back only once the customer has seen the outcome, so no tap of a burst, on whatever page, sends the
 * account a second time. Leaving the journey gives it back too.
 */
export class SignUpLock {
  private ticket: MoneyTicket | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly gate: MoneyGate = SignUpGateHost.gate ?? new MoneyGate()) {}

  get isHeld(): boolean {
    return this.gate.isHeld(MoneyOperation.signUp);
  }

  /**
   * Takes the lock and gives the intent's request id, or undefined when the lock is held (the tap
   * then does nothing). `carriedId` keeps the id of an earlier intent this one carries on.
   */
  enter(carriedId?: string): string | undefined {
    const ticket = this.gate.tryEnter(MoneyOperation.signUp, '', carriedId);
    if (ticket === undefined) return undefined;
    this.ticket = ticket;
    return ticket.requestId;
  }

  /**
   * The outcome is on screen: the lock is given back `readMs` later, once it has been read, or
   * without `readMs` when the customer leaves it (`release`).
   */
  outcomeShown(readMs?: number): void {
    const ticket = this.ticket;
    if (ticket === undefined) return;
    ticket.setPhase('outcome');
    clearTimeout(this.pause);
    if (readMs !== undefined) this.pause = setTimeout(() => this.giveBack(ticket), readMs);
  }

  /** The customer has seen the outcome. */
  release(): void {
    clearTimeout(this.pause);
    if (this.ticket !== undefined) this.giveBack(this.ticket);
  }

  dispose(): void {
    this.release();
  }

  private giveBack(ticket: MoneyTicket): void {
    ticket.release();
    if (this.ticket === ticket) this.ticket = undefined;
  }
}
