import { fromJsonToInt, fromJsonToString } from '@/domain/converters/json_converters';
import { f, record } from '@/platform/record';
import { type CouponDetailsNestedDetail, fromJsonToDetail } from '../shared/coupon_details_nested_detail';

/** The details of a coupon looked up by its id (the fields the data layer and the sandbox agree on). */
export class CheckBetDetailEntity extends record('CheckBetDetailEntity', {
  detail: f.conv<CouponDetailsNestedDetail>('details', fromJsonToDetail, (d) => [d.toJson()]),
  couponId: f.int('couponId').required(),
  couponCode: f.text('couponCode').required(),
  couponOutcomeId: f.conv('couponOutcomeId', fromJsonToInt),
  isCashout: f.bool('isCashout').required(),
  rebetAvailable: f.bool('rebetAvailable').required(),
  totOdds: f.num('totOdds').required(),
  trans: f.json('TRANS'),
  canBeFrozen: f.bool('canBeFrozen'),
  actualPotentialWinnings: f.conv('actualPotentialWinnings', fromJsonToString),
  placedStake: f.num('placedStake'),
}) {}
