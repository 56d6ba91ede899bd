/*
 * Shows where the one-time code was sent, takes the code and hands it to the view model, which
 * creates or resets the PIN carried in `params`. The PIN is not asked for again here. On success
 * the view model calls back into the object built below, first to pass the new PIN detail to the
 * configuration provider and then to open the withdrawal steps.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { WithdrawConfigEntityExt as Ext } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import {
  WithdrawPinOperationType,
  WithdrawPinOtpTypes,
} from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import type { WithdrawPinOtpVerificationViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { openWithdrawStepsAboveCashier } from '../widgets/cashier_navigation';
import { CloseAppBar } from '../widgets/close_app_bar';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import { OtpVerificationInput } from '../widgets/withdraw_pin_widgets';
import styles from '../widgets/withdraw_pin_widgets.module.css';
import {
  type WithdrawPinOtpVerificationViewContract,
  WithdrawPinOtpVerificationViewModelContract,
} from './withdraw_pin_otp_verification_contracts';

/** The one-time code; with it the new PIN is created or reset. */
export function WithdrawPinOtpVerificationView({ params }: { params: WithdrawPinOtpVerificationViewParams }) {
  // The root router, because the steps page has to land above the cashier menu.
  const root = useRootRouter();
  const provider = useWithdrawConfigProvider();
  const user = useNotifier(useAppProvider(UserProvider)).client;
  const config = currentWithdrawConfig(provider);
  // One flag drives the icon, title, disclaimer and contact line; a channel other than SMS is
  // shown as email.
  const bySms = params.otpType === WithdrawPinOtpTypes.sms;
  const viewModel = useBaseState(
    WithdrawPinOtpVerificationViewModelContract,
    (base): WithdrawPinOtpVerificationViewContract => ({
      ...base,
      params,
      // Runs before `goToWithdrawStepsPage`, so the provider is handed the new PIN detail before
      // the steps page opens.
      notifyProviderPinCreated: (pin) => provider.updatePinDetail(pin),
      // The contract returns nothing, so a failed navigation is caught and logged here instead of
      // surfacing as an unhandled rejection.
      goToWithdrawStepsPage: () =>
        void openWithdrawStepsAboveCashier(root).catch((error: unknown) =>
          logger.error('withdrawal steps not opened', { error }),
        ),
    }),
  );
  // The code input does not depend on loaded data: without a configuration only the disclaimer is
  // left out, and without a user the contact line is empty. Only `resetPin` leads to a reset;
  // another operation type creates the PIN.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="withdraw_pin_otp_verification.view">
          <CloseAppBar
            testId="withdraw_pin_otp_verification.close"
            alignEnd
            onClose={() => vm.sourceView.dismissScreen()}
          />
          <span className={styles.icon}>
            <KovaloIcon
              glyph={stockGlyph(bySms ? 'message' : 'mail')}
              size={80}
              color="var(--kv-color-green)"
            />
          </span>
          <h1 className={`${styles.title} ${styles.centred}`}>
            {bySms ? l10n.check_messages : l10n.check_email}
          </h1>
          {config && (
            <p className={styles.disclaimer}>
              {bySms ? Ext.smsDisclaimer(config) : Ext.emailDisclaimer(config)}
            </p>
          )}
          <div className={styles.contact} data-testid="withdraw_pin_otp_verification.contact">
            {user ? (bySms ? user.mobilePhone : user.email) : ''}
          </div>
          <OtpVerificationInput
            isLoading={vm.isLoading}
            onContinue={(code) =>
              void (params.operationType === WithdrawPinOperationType.resetPin
                ? vm.resetWithdrawPin(code)
                : vm.createWithdrawPin(code))
            }
          />
        </div>
      )}
    />
  );
}
