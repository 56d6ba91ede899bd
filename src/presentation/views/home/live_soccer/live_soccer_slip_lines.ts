import { LIVE_SOCCER_SPORT_ID } from '@/domain/entities/api/GetLiveEventsV4/utils/live_rules';
import {
  type HomeLiveEventEntity,
  HomeLiveEventEntityExt,
} from '@/domain/entities/api/Home/Live/home_live_events_entity';
import {
  type BetSlipEntity,
  BetSlipEventType,
  betSlipEntityFromOdd,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';

// The live block's odds as slip lines: loaded once the block has drawn (or with the first tap),
// not with the home page's first frame.

/** A tapped odd as a slip line: in full (with the feed's texts) to add, the odd alone to take off. */
function slipLine(
  event: HomeLiveEventEntity,
  oddKey: string,
  oddValue: string,
  full: boolean,
  trans: BetSlipEntity['trans'],
): BetSlipEntity {
  const result = event.eod?.a?.result;
  return betSlipEntityFromOdd({
    sportId: LIVE_SOCCER_SPORT_ID,
    eventId: String(event.id),
    type: BetSlipEventType.live,
    oddKey,
    oddValue,
    teamOne: full ? HomeLiveEventEntityExt.teamOne(event) : '',
    teamTwo: full ? HomeLiveEventEntityExt.teamTwo(event) : '',
    league: '',
    trans,
    excludedBonus: [],
    liveEventResult: full ? (result?.s ?? '') : '',
    setScores: full ? (result?.ss ?? []) : [],
    currentMinute: full ? (event.eod?.a?.currentMinute ?? '') : '',
  });
}

export const addOdd = (
  pageName: string,
  event: HomeLiveEventEntity,
  oddKey: string,
  oddValue: string,
  trans: BetSlipEntity['trans'],
): BetSlipEventAdd => new BetSlipEventAdd(pageName, slipLine(event, oddKey, oddValue, true, trans), true);

export const removeOdd = (
  pageName: string,
  event: HomeLiveEventEntity,
  oddKey: string,
  oddValue: string,
): BetSlipEventRemove =>
  new BetSlipEventRemove(pageName, slipLine(event, oddKey, oddValue, false, new Map()));
