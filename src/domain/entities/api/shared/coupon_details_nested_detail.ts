import { f, JsonTypeError, jsonNumber, record } from '@/platform/record';
import { BetStatus } from './bet_status';

function readBetStatus(raw: unknown): BetStatus {
  const status = BetStatus.fromCode(jsonNumber(raw));
  if (status === undefined) throw new JsonTypeError('bet state code 1 to 4', JSON.stringify(raw ?? null));
  return status;
}

/** The money summary of a coupon with its state. */
export class CouponDetailsNestedDetail extends record('CouponDetailsNestedDetail', {
  amount: f.num('amount').required(),
  betStatus: f.conv('betStateId', readBetStatus, (status) => status.code),
  maxPotWin: f.num('potentialWinningsMax').required(),
  totalAmount: f.num('totalAmount').required(),
  winnings: f.num('winnings').required(),
}) {}

/** "details": a non-empty list; one detail, the first, with the winnings of all summed. */
export function fromJsonToDetail(raw: unknown): CouponDetailsNestedDetail {
  if (!Array.isArray(raw)) throw JsonTypeError.of('list', raw);
  const details = raw.map((item: unknown) => CouponDetailsNestedDetail.fromJson(item));
  const first = details[0];
  if (first === undefined) throw new JsonTypeError('non-empty list', 'empty list');
  const winnings = details.reduce((sum, detail) => sum + detail.winnings, 0);
  return first.copyWith({ winnings });
}
