import { BetSlipViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useAppProvider } from '@/main/app_providers';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { BetSlipView } from '../bet_slip_view';
import type { MultipleBoosterController } from '../widgets/multiple_booster';

const OVERLAY = new BetSlipViewParams('overlay');

/** The floating slip above the sports lobby's tab bar, while the customer keeps it on. */
export function FloatingBetSlip({ booster }: { booster?: MultipleBoosterController }) {
  const betSlip = useAppProvider(BetSlipProvider);
  const shown = useNotifierSelector(betSlip, (p) => p.isOverlayActivated && !p.allBetsExcluded);
  return shown ? <BetSlipView key="betSlipOverlay" params={OVERLAY} booster={booster} /> : null;
}
