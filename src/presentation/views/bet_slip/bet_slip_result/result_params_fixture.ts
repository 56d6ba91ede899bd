import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import {
  type BetSlipResultValues,
  BetSlipResultViewParams,
} from '@/domain/entities/local/bet_slip/bet_slip_view_params';

/** The one line of the result tests' coupons: home at 2 on event 5. */
export const resultLine = betSlipEntityFromOdd({
  sportId: 1,
  eventId: '5',
  type: 'preMatch',
  oddKey: 'S_1X2_1',
  oddValue: '2',
});

/** A placed single of 50,000 on `resultLine`, as the slip hands it to the result; `values` change it. */
export function resultParams(values: Partial<BetSlipResultValues> = {}): BetSlipResultViewParams {
  return new BetSlipResultViewParams({
    title: undefined,
    choiceMode: 'single',
    couponId: '',
    pendingId: '',
    status: 'OK',
    bets: new Map([['5', [resultLine]]]),
    totalStake: '50000',
    maxPotWin: '100000',
    isPlaceBet: true,
    multipleBoost: [0, 0],
    systemBets: [],
    isKrakled: false,
    originalPotWinning: 0,
    betKrakleMultiplier: 0,
    freebetsBonusParams: undefined,
    betLocation: 'betslip',
    bookingCode: '',
    showReuseBets: true,
    ...values,
  });
}
