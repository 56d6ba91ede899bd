import { UserProvider } from '@/domain/core/provider/user_provider';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { parseNumberText } from '@/platform/record/numbers';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import styles from './multiple_booster.module.css';

/** How long the indicator takes to reach a new position. */
export const BOOSTER_MOVE_MS = 1000;

/**
 * Where the multiple-booster indicator stands, 0 to 1. The shell moves it as qualifying selections
 * come and go; every view that draws it follows the same controller.
 */
export class MultipleBoosterController extends ChangeNotifier {
  private current = 0;

  get value(): number {
    return this.current;
  }

  /** Moves to `percent` of the way; an unknown position (past the table) leaves it where it is. */
  animateTo(percent: number | undefined): void {
    if (percent === undefined || !Number.isFinite(percent)) return;
    const next = Math.min(1, Math.max(0, percent / 100));
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Qualifying selections of a multiple at or above the booster threshold; 0 when the slip is no multiple. */
export function useQualifyingBoosterCount(): number {
  const betSlip = useNotifier(useAppProvider(BetSlipProvider));
  const user = useAppProvider(UserProvider);
  if (!betSlip.isMultipleBet) return 0;
  const threshold = parseNumberText(user.mobileStaticConfig.couponSettings.bonusThreshold) ?? 0;
  return betSlip.qualifiedSelectionsForMultipleBoostLength(threshold);
}

/**
 * The booster indicator: the booster animation standing where the controller says, shown only for a
 * multiple with more than two qualifying selections.
 */
export function MultipleBoosterWidget({ controller }: { readonly controller: MultipleBoosterController }) {
  const value = useNotifier(controller).value;
  const qualifying = useQualifyingBoosterCount();
  if (qualifying <= 2) return null;
  return (
    <div className={styles.booster} data-testid="multiple_booster" data-value={value.toFixed(4)}>
      <KovaloLottie
        asset="assets/lottie/multi_booster.json"
        width={280}
        height={24}
        repeat={false}
        progress={value}
        progressMs={BOOSTER_MOVE_MS}
        testId="lottie.multi_booster"
      />
    </div>
  );
}
