import { l10n } from '@/domain/core/localization/l10n';
import type { BetFroskViewParams } from '@/domain/core/routes/route_params';
import { useRoutePage } from '@/platform/router/router_views';
import { StackRouter } from '@/platform/router/routers';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { NumberFormatter } from '@/utils/number_formatter';
import { BaseWidget, useBaseState } from '../_base/base_state';
import styles from '../my_bets/my_bets.module.css';
import {
  type BetFroskSheetValues,
  type BetFroskViewContract,
  BetFroskViewModelContract,
} from './bet_frosk_contracts';

/** The freeze sheet: the selection, the odd it would be frozen at and the new potential win. */
export function BetFroskView({ params }: { params: BetFroskViewParams }) {
  const page = useRoutePage();
  const values = params.values as unknown as BetFroskSheetValues;
  const viewModel = useBaseState(
    BetFroskViewModelContract,
    (base): BetFroskViewContract => ({
      ...base,
      values,
      closeWith: (response) => {
        if (page.owner instanceof StackRouter) page.owner.removePage(page, response);
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.dates} data-testid="bet_frosk.view">
          <p className={styles.title}>{l10n.bet_frosk_bottom_sheet_subtitle}</p>
          <div className={styles.selection}>
            <div>
              <p className={styles.title}>{values.subEvent}</p>
              <p className={styles.muted}>{values.selection}</p>
            </div>
            <span className={styles.score}>
              {values.currentOdd.toFixed(2)} → {values.frozenOdd.toFixed(2)}
            </span>
          </div>
          <div className={styles.amounts}>
            <span>{l10n.bet_frosk_potential_win}</span>
            <span className={styles.green} data-testid="bet_frosk.potential_win">
              {NumberFormatter.formatAmount(values.potentialWin)}
            </span>
          </div>
          <button
            type="button"
            role="switch"
            aria-checked={vm.acceptOddsChanges}
            data-testid="bet_frosk.accept_odds_change"
            className={`${styles.chip} ${vm.acceptOddsChanges ? styles.chipActive : ''}`}
            onClick={() => vm.onAcceptOddsChanges(!vm.acceptOddsChanges)}
          >
            {l10n.accept_odds_change}
          </button>
          <KovaloPrimaryButton
            testId="bet_frosk.confirm"
            text={l10n.bet_frosk_confirm_button_first_line}
            upperCase={false}
            isLoading={vm.isLoading}
            onPressed={() => void vm.onConfirm()}
          />
        </div>
      )}
    />
  );
}
