/*
 * Shows the PIN prompt of a withdrawal and joins it to its view model. The view object built here
 * adds two things to the base view: the error text the prompt opens with and the way to the PIN
 * menu. Typed digits go to the view model through onPinChanged, and its verdict comes back as
 * pinErrorText on the next build. An accepted PIN leaves as the data of dismissScreen, so this
 * component hands over no result itself.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import {
  type WithdrawPinInsertViewParams,
  WithdrawPinMenuViewParams,
} from '@/domain/entities/local/withdraw/withdraw_view_params';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { PinInputTextField } from '@/presentation/ui_toolkit/text_fields/pin_input_text_field';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import shared from '../widgets/cashier_widgets.module.css';
import { CloseAppBar } from '../widgets/close_app_bar';
import {
  type WithdrawPinInsertViewContract,
  WithdrawPinInsertViewModelContract,
} from './withdraw_pin_insert_contracts';
import styles from './withdraw_pin_insert_view.module.css';
import { WITHDRAWAL_PIN_LENGTH } from './withdraw_pin_rules';

/** The PIN prompt of a withdrawal; closes with the PIN, or with nothing. */
export function WithdrawPinInsertView({ params }: { params: WithdrawPinInsertViewParams }) {
  const root = useRootRouter();
  const viewModel = useBaseState(
    WithdrawPinInsertViewModelContract,
    (base): WithdrawPinInsertViewContract => ({
      ...base,
      initialErrorText: params.errorText,
      goToWithdrawPinMenuPage: () => {
        // The prompt is dismissed before the menu is pushed; in the other order the dismissal
        // could fall on the menu just opened. No data is passed, so the withdrawal gets no PIN
        // from this path.
        base.dismissScreen();
        // The push is not awaited, as the contract's method returns void. The catch turns a failed
        // push into a log entry instead of an unhandled rejection.
        void root
          .push(new R.WithdrawPinMenuRoute({ params: WithdrawPinMenuViewParams.create({}) }))
          .catch((error: unknown) => logger.error('PIN menu not opened', { error }));
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="withdraw_pin_insert.view">
          <CloseAppBar testId="withdraw_pin_insert.close" alignEnd onClose={() => vm.onCloseTap()} />
          <h1 className={styles.title}>{l10n.enter_pin}</h1>
          <p className={styles.subtitle}>{l10n.enter_withdrawal_pin(WITHDRAWAL_PIN_LENGTH)}</p>
          <div className={styles.pinField}>
            <PinInputTextField
              testId="withdraw_pin_insert.pin"
              length={WITHDRAWAL_PIN_LENGTH}
              errorText={vm.pinErrorText}
              onChanged={(pin) => vm.onPinChanged(pin)}
            />
          </div>
          <div className={styles.actions}>
            <KovaloPrimaryButton
              testId="withdraw_pin_insert.continue"
              text={l10n.continue_text}
              width="100%"
              onPressed={() => vm.onContinueTap()}
            />
            <button
              type="button"
              className={shared.textButton}
              data-testid="withdraw_pin_insert.reset"
              onClick={() => vm.onResetPinTap()}
            >
              {l10n.reset_or_forgot_pin}
            </button>
          </div>
        </div>
      )}
    />
  );
}
