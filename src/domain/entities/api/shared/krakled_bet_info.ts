import { fromJsonToStringBalance } from '@/domain/converters/json_converters';
import { f, record } from '@/platform/record';

/** The winnings-multiplier information of a coupon. */
export class KrakledBetInfo extends record('KrakledBetInfo', {
  isKrakled: f.bool('isKrakled'),
  originalPotWin: f.conv('originalPotentialWinning', fromJsonToStringBalance),
  betKrakleMultiplier: f.conv('betKrakleMultiplier', fromJsonToStringBalance),
}) {}
