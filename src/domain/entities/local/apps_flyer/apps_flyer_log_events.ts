/*
 * Builds the add-to-cart, login and purchase events sent under AppsFlyer-style af_ names, and
 * types a deep-link result. The classes extend the analytics base and take the analytics payload
 * types, so one data object can feed both an analytics event and its counterpart here. Each class
 * maps that data to its own keys.
 */
import type { AnalyticsBetData } from '@/domain/entities/local/analytics/analytics_bet_data';
import {
  AnalyticsLogEventBase,
  type AnalyticsParameters,
  type AnalyticsParameterValue,
} from '@/domain/entities/local/analytics/analytics_log_event_base';
import type {
  AnalyticsAddToCartData,
  AnalyticsLoginType,
} from '@/domain/entities/local/analytics/analytics_log_events';

const params = (entries: [string, AnalyticsParameterValue][]): AnalyticsParameters => new Map(entries);
const yesNo = (value: boolean): string => (value ? 'yes' : 'no');

export class AppsFlyerLogAddToCart extends AnalyticsLogEventBase {
  constructor(readonly data: AnalyticsAddToCartData) {
    super();
  }
  get eventName(): string {
    return 'af_add_to_cart';
  }
  get parameters(): AnalyticsParameters {
    const d = this.data;
    // The currency goes under af_currency; the remaining keys match the analytics add_to_cart
    // event.
    return params([
      ['sport_id', d.sportId],
      ['event_id', d.eventId],
      ['odd_id', d.oddId],
      ['odd_value', d.oddValue],
      ['af_currency', 'NGN'],
      ['page_name', d.pageName],
    ]);
  }
}

export class AppsFlyerLogLogin extends AnalyticsLogEventBase {
  constructor(readonly loginType: AnalyticsLoginType) {
    super();
  }
  get eventName(): string {
    return 'af_login';
  }
  get parameters(): AnalyticsParameters {
    return params([['login_type', this.loginType]]);
  }
}

export class AppsFlyerLogPurchase extends AnalyticsLogEventBase {
  constructor(readonly data: AnalyticsBetData) {
    super();
  }
  get eventName(): string {
    return 'af_purchase';
  }
  get parameters(): AnalyticsParameters {
    const d = this.data;
    // Stake becomes the price and value the revenue: a stake of 100 with value 5 logs af_price 100
    // and af_revenue 5. User id and platform are not included, unlike in bookPlaceBetParameters.
    return params([
      ['af_receipt_id', d.betId],
      ['af_price', d.stake],
      ['af_revenue', d.value],
      ['af_quantity', d.numSelections],
      ['af_content_type', d.betType],
      ['af_currency', 'NGN'],
      ['bonus', d.bonus],
      ['booking', d.bookingCode !== '' ? 'yes' : 'no'],
      ['booking_code', d.bookingCode],
      ['bet_krakle', yesNo(d.betKrakle)],
      ['bet_builder', yesNo(d.betBuilder)],
      ['bet_location', d.betLocation],
    ]);
  }
}

/** A deep-link result of the attribution service. */
export interface AttributionDeepLinkResult {
  /** "FOUND", "NOT_FOUND" or "ERROR". */
  readonly status: string;
  /**
   * May be missing whatever the status says, since the type does not tie the two together.
   */
  readonly deepLinkValue?: string;
  /** Named string values of the link ("min_app_version" and kin). */
  readonly values: Readonly<Record<string, string>>;
}
