/*
 * Lets the user choose where the one-time code goes and ask for it. The params pass unchanged to
 * the view model, which comes back with those of the verification screen once the request has
 * succeeded. The explaining texts come from the withdrawal config and are left out while there is
 * none; the channel buttons and Continue do not wait for it.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import { WithdrawConfigEntityExt as Ext } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import type { WithdrawPinOtpTypeViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { useRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { CloseAppBar } from '../widgets/close_app_bar';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import { WithdrawPinOtpTypeButtons } from '../widgets/withdraw_pin_widgets';
import styles from '../widgets/withdraw_pin_widgets.module.css';
import {
  type WithdrawPinOtpTypeViewContract,
  WithdrawPinOtpTypeViewModelContract,
} from './withdraw_pin_otp_type_contracts';

/** E-mail or SMS: where the hub sends the one-time code. */
export function WithdrawPinOtpTypeView({ params }: { params: WithdrawPinOtpTypeViewParams }) {
  const stack = useRouter();
  // Read while rendering, unlike in the PIN menu, whose getters read it on demand. The builder
  // below therefore shows the texts of this component's latest render.
  const config = currentWithdrawConfig(useWithdrawConfigProvider());
  const viewModel = useBaseState(
    WithdrawPinOtpTypeViewModelContract,
    (base): WithdrawPinOtpTypeViewContract => ({
      ...base,
      params,
      // Reached only after the request for a code succeeded. A failed push is logged and leaves
      // the user on this screen, where Continue would send a new request.
      goToWithdrawPinOtpVerificationPage: (next) =>
        void stack
          .push(new R.WithdrawPinOtpVerificationRoute({ params: next }))
          .catch((error: unknown) => logger.error('code screen not opened', { error })),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="withdraw_pin_otp_type.view">
          <CloseAppBar testId="withdraw_pin_otp_type.close" alignEnd onClose={() => vm.onCloseTap()} />
          {config && (
            <>
              <h1 className={styles.title}>{Ext.receiveOtpLabel(config)}</h1>
              <p className={`${styles.text} ${styles.medium}`}>{Ext.otpTypeLabel(config)}</p>
              <p className={styles.text}>{Ext.otpTypeDisclaimer(config)}</p>
              <p className={styles.text}>{Ext.selectOtpModeDisclaimer(config)}</p>
            </>
          )}
          <WithdrawPinOtpTypeButtons selected={vm.selectedOtpType} onChanged={(t) => vm.otpTypeChanged(t)} />
          <KovaloPrimaryButton
            testId="withdraw_pin_otp_type.continue"
            text={l10n.continue_text}
            width="100%"
            isLoading={vm.isLoading}
            onPressed={() => void vm.onContinueTap()}
          />
        </div>
      )}
    />
  );
}
