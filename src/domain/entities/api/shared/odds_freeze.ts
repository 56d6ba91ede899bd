import { f, record } from '@/platform/record';

/** The freeze information of one selection. */
export class OddsFreeze extends record('OddsFreeze', {
  isFreezable: f.bool('isFreezable'),
  oddsValue: f.num('oddsValue').optional(),
  potentialWinning: f.num('potentialWinning').optional(),
}) {}
