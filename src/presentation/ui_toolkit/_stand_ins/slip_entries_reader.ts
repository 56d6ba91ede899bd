import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { SlipEntryLike } from '@/presentation/ui_toolkit/market_view/selected_odds';

/**
 * What the market lists read of the slip: each bet's event id and the odd key of its chosen
 * selection. A bet whose chosen selection is missing marks nothing.
 */
export function slipEntriesOf(bets: readonly BetSlipEntity[]): SlipEntryLike[] {
  const entries: SlipEntryLike[] = [];
  for (const bet of bets) {
    const selection = bet.selections.get(bet.selectedSwapType);
    if (selection && selection.oddKey !== '')
      entries.push({ eventId: bet.eventId, oddKey: selection.oddKey });
  }
  return entries;
}
