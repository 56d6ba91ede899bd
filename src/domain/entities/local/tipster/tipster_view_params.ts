import type { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import { hashOf, textOf, valueEquals } from '@/platform/router/values';

/** An immutable argument of a tipster page, equal to another of its kind with the same values. */
abstract class TipsterPageParams<V extends object> {
  abstract readonly recordName: string;
  protected abstract get fields(): V;

  equals(other: unknown): boolean {
    return (
      other instanceof TipsterPageParams &&
      other.recordName === this.recordName &&
      valueEquals(this.fields, other.fields)
    );
  }

  get hashCode(): number {
    return hashOf(this.recordName) ^ hashOf(this.fields);
  }

  toString(): string {
    return `${this.recordName}${textOf(this.fields)}`;
  }
}

/** Who the profile page shows; rank 0 when the caller knows none. */
export class TipsterProfileViewParams extends TipsterPageParams<{
  tipsterUserId: number;
  tipsterUsername: string;
  rank: number;
  imageUrl: string;
}> {
  readonly recordName = 'TipsterProfileViewParams';

  constructor(
    readonly tipsterUserId: number,
    readonly tipsterUsername: string,
    readonly rank: number,
    readonly imageUrl: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected get fields() {
    const { tipsterUserId, tipsterUsername, rank, imageUrl } = this;
    return { tipsterUserId, tipsterUsername, rank, imageUrl };
  }
}

/** The booking code a detail sheet shows and whose tipster names it. */
export class TipsterBookingCodeDetailViewParams extends TipsterPageParams<{
  bookingCode: string;
  tipsterUsername: string;
}> {
  readonly recordName = 'TipsterBookingCodeDetailViewParams';

  constructor(
    readonly bookingCode: string,
    readonly tipsterUsername: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected get fields() {
    return { bookingCode: this.bookingCode, tipsterUsername: this.tipsterUsername };
  }
}

/** The add-booking-code page: a sheet with a field, or only the button for a known code. */
export class TipsterAddBookingCodeViewParams extends TipsterPageParams<{
  isEmbedded: boolean;
  bookingCode: string;
}> {
  readonly recordName = 'TipsterAddBookingCodeViewParams';

  constructor(
    readonly isEmbedded: boolean,
    readonly bookingCode: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected get fields() {
    return { isEmbedded: this.isEmbedded, bookingCode: this.bookingCode };
  }
}

export const defaultTipsterAddBookingCodeViewParams = (): TipsterAddBookingCodeViewParams =>
  new TipsterAddBookingCodeViewParams(false, '');

/** The full tips page takes no values. */
export class TipsterTipsDashboardViewParams extends TipsterPageParams<Record<string, never>> {
  readonly recordName = 'TipsterTipsDashboardViewParams';

  constructor() {
    super();
    Object.freeze(this);
  }

  protected get fields() {
    return {};
  }
}

/** The full leaderboard takes no values. */
export class BiggestTipstersDashboardViewParams extends TipsterPageParams<Record<string, never>> {
  readonly recordName = 'BiggestTipstersDashboardViewParams';

  constructor() {
    super();
    Object.freeze(this);
  }

  protected get fields() {
    return {};
  }
}

export const defaultBiggestTipstersDashboardViewParams = (): BiggestTipstersDashboardViewParams =>
  new BiggestTipstersDashboardViewParams();

/** A winning coupon's detail, fetched before its sheet opens. */
export class TipsterHighestOddsCouponDetailViewParams extends TipsterPageParams<{
  couponDetail: CheckBetDetailEntity;
}> {
  readonly recordName = 'TipsterHighestOddsCouponDetailViewParams';

  constructor(readonly couponDetail: CheckBetDetailEntity) {
    super();
    Object.freeze(this);
  }

  protected get fields() {
    return { couponDetail: this.couponDetail };
  }
}
