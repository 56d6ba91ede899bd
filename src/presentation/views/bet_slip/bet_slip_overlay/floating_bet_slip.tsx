import { BetSlipViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { lazyPart } from '../../_base/lazy_page';
import type { MultipleBoosterController } from '../widgets/multiple_booster';

const OVERLAY = new BetSlipViewParams('overlay');

// The slip's code loads when the slip first floats: a first start has an empty slip, and the main
// route must not wait for it.
const BetSlipView = lazyPart(
  () => import('../bet_slip_view'),
  (m, props: { booster?: MultipleBoosterController }) => (
    <m.BetSlipView key="betSlipOverlay" params={OVERLAY} booster={props.booster} />
  ),
);

/** The floating slip above the sports lobby's tab bar, while the customer keeps it on. */
export function FloatingBetSlip({ booster }: { booster?: MultipleBoosterController }) {
  const betSlip = useAppProvider(BetSlipProvider);
  const shown = useNotifierSelector(betSlip, (p) => p.isOverlayActivated && !p.allBetsExcluded);
  return shown ? <BetSlipView booster={booster} /> : null;
}
