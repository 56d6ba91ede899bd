/*
 * Carries an ordered list of deposit methods as a frozen page parameter that compares by content.
 */
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { hashOf, valueEquals } from '@/platform/router/values';

/** The all-methods sheet's parameters: the methods to show, in display order. */
export class DepositMethodsViewParams {
  readonly methods: readonly DepositMethodEntity[];

  constructor(methods: readonly DepositMethodEntity[]) {
    // Copied before freezing: the caller's own array stays mutable, and later changes to it don't
    // reach this record.
    this.methods = Object.freeze([...methods]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DepositMethodsViewParams && valueEquals(other.methods, this.methods);
  }

  get hashCode(): number {
    return hashOf(this.methods.map((method) => `${method.id}/${method.routingId}`));
  }

  toString(): string {
    return `DepositMethodsViewParams(methods: ${this.methods.length})`;
  }
}
