/*
 * Gives parameter classes value equality, a hash and a text form, all derived from the record name
 * and the field map a subclass supplies.
 */
import { hashOf, textOf, valueEquals } from '@/platform/router/values';

/** Frozen value record with value equality over its fields. */
export abstract class ParamsRecord {
  /**
   * Compared along with the fields, so two kinds of record holding the same values stay unequal.
   */
  protected abstract readonly recordName: string;
  protected abstract fields(): Readonly<Record<string, unknown>>;

  equals(other: unknown): boolean {
    return (
      other instanceof ParamsRecord &&
      other.recordName === this.recordName &&
      valueEquals(this.fields(), other.fields())
    );
  }

  get hashCode(): number {
    return hashOf(this.recordName) ^ hashOf(this.fields());
  }

  toString(): string {
    return `${this.recordName}${textOf(this.fields())}`;
  }
}
