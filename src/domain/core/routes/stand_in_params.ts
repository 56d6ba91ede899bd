/*
 * Gives a route record value equality: records match when name and values both match, and the hash
 * mixes the same two parts.
 */
import { hashOf, textOf, valueEquals } from '@/platform/router/values';

/** A named, immutable bag of values with value equality; replaced by the feature's own record. */
export class StandInParams<N extends string> {
  declare private readonly brand: N;
  readonly values: Readonly<Record<string, unknown>>;

  constructor(
    readonly recordName: N,
    values: Readonly<Record<string, unknown>> = {},
  ) {
    // The copy is shallow; freezing it leaves the caller's own object writable, and later edits
    // there don't reach the record.
    this.values = Object.freeze({ ...values });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StandInParams &&
      other.recordName === this.recordName &&
      valueEquals(this.values, other.values)
    );
  }

  get hashCode(): number {
    return hashOf(this.recordName) ^ hashOf(this.values);
  }

  toString(): string {
    return `${this.recordName}${textOf(this.values)}`;
  }
}
