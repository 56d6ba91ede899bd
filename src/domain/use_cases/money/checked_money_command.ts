import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import type { MoneyGate, MoneyOperation, MoneyTicket } from './money_gate';

/**
 * A money command whose outcome, once a check of the service's records has found it, waits for the
 * customer to see it: the operation's lock is held until then, whatever screens came and went.
 */
export abstract class CheckedMoneyCommand<Outcome> extends ChangeNotifier {
  /** The checked outcome not yet shown to the customer. */
  protected checked: Outcome | undefined;
  /** The intent whose outcome was checked, held until that outcome is seen. */
  protected checkTicket: MoneyTicket | undefined;

  protected constructor(
    protected readonly gate: MoneyGate,
    private readonly operation: MoneyOperation,
  ) {
    super();
  }

  /** True while an intent runs, its outcome is being checked, or the outcome waits to be seen. */
  get isBlocked(): boolean {
    return this.gate.isHeld(this.operation);
  }

  /** True while the service's records are read for an intent whose answer never came. */
  get isChecking(): boolean {
    return this.gate.holdOf(this.operation)?.phase === 'checking';
  }

  get outcomeToShow(): Outcome | undefined {
    return this.checked;
  }

  /** The customer has seen the checked outcome: the operation may be offered again. */
  outcomeSeen(): void {
    if (this.checked === undefined) return;
    this.checked = undefined;
    this.checkTicket?.release();
    this.checkTicket = undefined;
    this.notifyListeners();
  }
}
