import type { BetPlacedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import { PlaceSingleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import { type FlashBetEntity, FlashBetEntityExt } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { type BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import {
  BetSlipResultViewParams,
  placedAnswerValues,
} from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { SpecialsComboDetailsViewParams } from '@/domain/entities/local/specials_combo/specials_combo_details_view_params';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import type { BannerEvent, TransMap } from './banner_models';

// What a tap on a banner builds: slip lines, the quick bet and the pages a banner opens. It loads
// once the banners are drawn (or with the first tap), not with the home page's first frame.

export { bookedCouponSlipEvents } from '@/domain/converters/booking_code_to_bet_slip_mixin';
export { CheckPlacedBetResultViewParams } from '@/domain/entities/local/check_bet/check_bet_view_params';
export {
  showPlacementFailure,
  showUnknownOutcome,
} from '@/presentation/views/bet_slip/utils/placement_feedback';

/** A banner's odd as a slip line: the full line to add, the odd alone to take off. */
export function bannerSlipLine(
  live: boolean,
  event: BannerEvent,
  oddKey: string,
  oddValue: string,
  trans: TransMap | undefined,
): BetSlipEntity {
  const type = live ? BetSlipEventType.live : BetSlipEventType.preMatch;
  const base = { sportId: event.sportId, eventId: String(event.id), type, oddKey, oddValue };
  if (trans === undefined) return betSlipEntityFromOdd(base);
  const bet = betSlipEntityFromOdd({
    ...base,
    ...(!live && event.startDate ? { startDate: event.startDate } : {}),
    teamOne: event.teamOne,
    teamTwo: event.teamTwo,
    league: event.slipLeague,
    trans,
    excludedBonus: live ? [] : event.excludedBonus,
  });
  return live
    ? bet.copyWith({
        liveEventResult: event.score ?? '',
        setScores: event.setScores ?? [],
        currentMinute: event.minute ?? '',
      })
    : bet;
}

export const addToSlip = (pageName: string, bet: BetSlipEntity): BetSlipEvent =>
  BetSlipEvent.add(pageName, bet, true);

export const removeFromSlip = (pageName: string, bet: BetSlipEntity): BetSlipEvent =>
  BetSlipEvent.remove(pageName, bet);

/** A bet-builder banner as one pre-match slip line with its combined selection. */
export function betBuilderSlipLine(banner: FlashBetEntity, trans: TransMap): BetSlipEntity {
  const key = FlashBetEntityExt.comboOddKey(banner);
  const value = banner.o.get(key);
  const odd = value !== undefined && Number.isFinite(Number(value)) ? Number(value).toFixed(2) : '-1.0';
  return betSlipEntityFromOdd({
    sportId: banner.sportId,
    eventId: String(banner.id),
    type: BetSlipEventType.preMatch,
    oddKey: key,
    oddValue: odd,
    ...(banner.startDate ? { startDate: banner.startDate } : {}),
    teamOne: banner.homeTeam,
    teamTwo: banner.awayTeam,
    trans,
    excludedBonus: banner.excludedBonus,
  });
}

/** The quick bet of a bet-builder banner: one single at the banner's stake. */
export function quickBetParams(bet: BetSlipEntity, stake: number): PlaceSingleBetParams {
  const potentialWin = stake * (Number(bet.oddValue) || 0);
  return new PlaceSingleBetParams([bet], stake, potentialWin, true, false, undefined, '');
}

/** The result screen of a placed quick bet. */
export function quickBetResult(
  answer: BetPlacedEntity,
  bet: BetSlipEntity,
  stake: number,
  betLocation: string,
): BetSlipResultViewParams {
  return new BetSlipResultViewParams({
    ...placedAnswerValues(answer),
    title: undefined,
    bets: new Map([[bet.eventId, [bet]]]),
    totalStake: String(stake),
    isPlaceBet: true,
    multipleBoost: [0, 0],
    systemBets: [],
    freebetsBonusParams: undefined,
    betLocation,
    bookingCode: '',
    showReuseBets: false,
  });
}

export const statisticsParamsOf = (event: BannerEvent, vexa: boolean): StatisticsViewParams =>
  new StatisticsViewParams(
    vexa ? StatisticsType.vexa : StatisticsType.preMatch,
    event.extid ?? '',
    event.sportId,
    '',
  );

export const specialsComboParamsOf = (banner: FlashBetEntity): SpecialsComboDetailsViewParams =>
  new SpecialsComboDetailsViewParams(banner);
