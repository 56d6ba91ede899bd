/*
 * Draws the deposit page inside a sheet and replaces its app bar with a bar that holds a close
 * button. The sheet has a view model of its own, obtained through the contract, and uses it just
 * for closing. The nested deposit view receives only its parameters and the bar from here.
 */
import { DepositViewParams } from '@/domain/core/routes/route_params';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { BaseWidget, useBaseState } from '../_base/base_state';
import styles from './deposit_bottom_sheet_view.module.css';
import { DepositBottomSheetViewModelContract } from './deposit_bottom_sheet_view_model';
import { DepositView } from './deposit_view';

/**
 * Built once when the module loads, so each render hands the deposit view the same object and not
 * a fresh one.
 */
const SHEET_PARAMS = new DepositViewParams('custom');

/** The deposit page's short layout under a bar with only a close button. */
export function DepositBottomSheetView() {
  // The selector returns the base unchanged, as this view adds no members of its own to it.
  const viewModel = useBaseState(DepositBottomSheetViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="deposit_sheet.view">
          <DepositView
            params={SHEET_PARAMS}
            appBar={
              <div className={styles.bar}>
                <KovaloElevatedCloseButton
                  onPressed={() => vm.onCloseButtonTapped()}
                  testId="deposit_sheet.close_button"
                />
              </div>
            }
          />
        </div>
      )}
    />
  );
}
