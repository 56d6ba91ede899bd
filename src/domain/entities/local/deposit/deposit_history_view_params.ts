/*
 * Holds one deposit method as a frozen page parameter that compares by value. Equality defers to
 * the method's own `equals`, while the hash reads nothing but its `id`.
 */
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { hashOf } from '@/platform/router/values';

/** The deposit history page's parameters: the method whose deposits are listed. */
export class DepositHistoryViewParams {
  constructor(readonly method: DepositMethodEntity) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DepositHistoryViewParams && other.method.equals(this.method);
  }

  get hashCode(): number {
    return hashOf(this.method.id);
  }

  toString(): string {
    return `DepositHistoryViewParams(method: ${this.method})`;
  }
}
