import { fromJsonToString, fromJsonToStringNullable } from '@/domain/converters/json_converters';
import { f, record, union } from '@/platform/record';
import { type CouponDetailsNestedDetail, fromJsonToDetail } from '../shared/coupon_details_nested_detail';

// The my-bets answers as far as the data layer reads them; the My bets task completes the card fields.

const detailField = () => f.conv<CouponDetailsNestedDetail>('details', fromJsonToDetail, (d) => [d.toJson()]);

/** One open bet of a page. */
export class OpenBetDetail extends record('OpenBetDetail', {
  couponId: f.int('couponId').required(),
  pubCouponId: f.text('pubCouponId').required(),
  stake: f.num('stake').required(),
  potWin: f.conv('potWin', fromJsonToString),
  cashoutAmount: f.conv('cashoutAmount', fromJsonToStringNullable, (v) => v ?? null),
  totOdds: f.conv('totOdds', fromJsonToString),
  placeDate: f.text('placeDate').required(),
}) {}

export class OpenBetsEntity extends record('OpenBetsEntity', {
  recordsTotal: f.int('recordsTotal').required(),
  recordsFiltered: f.int('recordsFiltered').required(),
  isPartialCashoutAvailable: f.bool('isPartialCashoutAvailable'),
  openBets: f.list('data', f.record(OpenBetDetail)).required(),
}) {}

export class OpenBetCouponDetail extends record('OpenBetCouponDetail', {
  detail: detailField(),
  couponId: f.int('couponId').required(),
  couponCode: f.text('couponCode').required(),
  events: f.list('events', f.json()).required(),
  trans: f.json('TRANS'),
  rebetAvailable: f.bool('rebetAvailable').required(),
  canBeFrozen: f.bool('canBeFrozen'),
}) {}

export class SettledBetDetail extends record('SettledBetDetail', {
  couponId: f.int('couponId').required(),
  pubCouponId: f.text('pubCouponId').required(),
  stake: f.num('stake').required(),
  win: f.num('win').required(),
  statusId: f.int('statusId').required(),
  isCashOut: f.bool('isCashout'),
}) {}

export class SettledBetsEntity extends record('SettledBetsEntity', {
  recordsTotal: f.int('recordsTotal').required(),
  recordsFiltered: f.int('recordsFiltered').required(),
  settledBets: f.list('data', f.record(SettledBetDetail)).required(),
}) {}

export class SettledBetCouponDetail extends record('SettledBetCouponDetail', {
  couponCode: f.text('couponCode').required(),
  events: f.list('events', f.json()).required(),
  trans: f.json('TRANS'),
  rebetAvailable: f.bool('rebetAvailable').required(),
}) {}

/** A placed coupon read by its code. */
export class PlacedCouponEntity extends record('PlacedCouponEntity', {
  bType: f.int('BTYPE').required(),
  stake: f.int('STAKE').required(),
  o: f.map('O', f.json()).required(),
  trans: f.json('TRANS'),
}) {}

export class OddsFreezeInfo extends record('OddsFreezeInfo', {
  isFreezable: f.bool('isFreezable'),
  oddsValue: f.num('oddsValue').optional(),
  potentialWinning: f.num('potentialWinning').optional(),
  subEventId: f.int('subEventID').required(),
  oddId: f.int('oddsId').required(),
}) {}

export class OddsFreezeValues extends record('OddsFreezeValues', {
  couponCode: f.text('couponCode').required(),
  infoList: f.list('oddsFreezeInfo', f.record(OddsFreezeInfo)).required(),
}) {}

export class FrozenOddResponse extends record('FrozenOddResponse', {
  frozenCouponDetails: f.json('couponDetails'),
  oddsIsFrozen: f.bool('oddsIsFrozen').required(),
}) {}

/** The three outcomes of a cash-out request, by "runtimeType". */
export class OpenBetsCashoutSuccess extends record('OpenBetsCashoutSuccess', {
  runtimeType: f.text('runtimeType').withDefault('success'),
  status: f.int('status'),
  amount: f.num('amount'),
  description: f.conv('description', fromJsonToString),
  remainingStakeAmount: f.num('remainingStakeAmount'),
  remainingPotWinningAmount: f.num('remainingPotWinningAmount'),
  originalStakeAmount: f.num('originalStakeAmount'),
  originalPotWinningAmount: f.num('originalPotWinningAmount'),
}) {}

export class OpenBetsCashoutAmountChanged extends record('OpenBetsCashoutAmountChanged', {
  runtimeType: f.text('runtimeType').withDefault('amountChanged'),
  status: f.int('status'),
  amount: f.num('amount'),
  description: f.conv('description', fromJsonToString),
}) {}

export class OpenBetsCashoutExpired extends record('OpenBetsCashoutExpired', {
  runtimeType: f.text('runtimeType').withDefault('expired'),
  status: f.int('status'),
  description: f.conv('description', fromJsonToString),
}) {}

export const OpenBetsCashoutEntity = union('OpenBetsCashoutEntity', 'runtimeType', {
  success: OpenBetsCashoutSuccess,
  amountChanged: OpenBetsCashoutAmountChanged,
  expired: OpenBetsCashoutExpired,
});
export type OpenBetsCashoutEntity =
  OpenBetsCashoutSuccess | OpenBetsCashoutAmountChanged | OpenBetsCashoutExpired;
