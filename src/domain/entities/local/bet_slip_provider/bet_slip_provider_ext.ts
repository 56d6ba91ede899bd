import { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import type { BetSlipProvider } from './bet_slip_provider';

// Apart from the slip itself, which start-up holds: the simulation's records load with its pages.
/** The included lines as the simulation product takes them. */
export const BetSlipProviderExt = {
  simulateBets(slip: BetSlipProvider): SimulateBet[] {
    return slip.allIncludedBets.map((b) =>
      SimulateBet.create({
        betId: `${b.eventId}$${b.oddKey}`,
        eventName: b.formattedCardTitle,
        marketName: BetSlipTransMixin.getOddSubtitleFromTrans(b.oddKey, b.trans),
        sign: BetSlipTransMixin.getOddTitleFromTrans(b.oddKey, b.teamOne, b.teamTwo, b.trans),
        odd: b.oddValue,
        groupName: b.league,
        isLive: b.type === 'live',
        gameScore: b.liveEventResult,
        setScores: b.setScores,
        matchTime: b.currentMinute,
      }),
    );
  },
} as const;
