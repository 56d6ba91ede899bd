import { NumberFormatter } from '@/utils/number_formatter';

/** The argument of the selfie screen, made by the won-coupon share sheet from its own. */
export class ShareSelfieBetViewParams {
  constructor(
    readonly betId: string,
    readonly originalAmount: number,
    readonly krakledAmount: number,
    readonly isKrakled: boolean,
  ) {
    Object.freeze(this);
  }

  /** The amount the picture shows: the Krakle payout when it applied. */
  get formattedAmount(): string {
    return NumberFormatter.formatAmount(this.isKrakled ? this.krakledAmount : this.originalAmount);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShareSelfieBetViewParams &&
      other.betId === this.betId &&
      other.originalAmount === this.originalAmount &&
      other.krakledAmount === this.krakledAmount &&
      other.isKrakled === this.isKrakled
    );
  }

  toString(): string {
    return `ShareSelfieBetViewParams(betId: ${this.betId}, originalAmount: ${this.originalAmount}, krakledAmount: ${this.krakledAmount}, isKrakled: ${this.isKrakled})`;
  }
}

/** The picture chosen for the composition; sizes in logical pixels. */
export interface ShareSelfieBetImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** True for a gallery pick; absent counts as false. */
  readonly isUploaded?: boolean;
}
