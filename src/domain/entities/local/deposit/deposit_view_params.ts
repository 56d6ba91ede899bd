import { hashOf, valueEquals } from '@/platform/router/values';

/** The full page, or the shorter layout of the once-a-day sheet. */
export type DepositViewType = 'normal' | 'custom';

/**
 * The deposit page's parameters: its layout and the query of a deposit-return link (empty when none).
 * The sheet's own app bar is the sheet's to draw, so it is no part of the record.
 */
export class DepositViewParams {
  readonly payload: ReadonlyMap<string, string>;

  constructor(
    readonly viewType: DepositViewType = 'normal',
    payload: ReadonlyMap<string, string> = new Map(),
  ) {
    this.payload = new Map(payload);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DepositViewParams &&
      other.viewType === this.viewType &&
      valueEquals(other.payload, this.payload)
    );
  }

  get hashCode(): number {
    return hashOf(this.viewType) ^ hashOf(this.payload);
  }

  toString(): string {
    const payload = [...this.payload].map(([key, value]) => `${key}: ${value}`).join(', ');
    return `DepositViewParams(viewType: DepositViewType.${this.viewType}, payload: {${payload}})`;
  }
}

export const defaultDepositViewParams = (): DepositViewParams => new DepositViewParams();
