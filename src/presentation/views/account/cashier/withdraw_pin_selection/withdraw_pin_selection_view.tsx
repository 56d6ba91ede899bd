/*
 * Collects a new PIN and passes it on without calling a service. The input widget hands over the
 * PIN, the view model pairs it with the operation type from the route's params, and the result
 * returns through `goToWithdrawPinOtpTypePage` as the next route's params. The operation type thus
 * travels unchanged, and the later code screen uses it to choose between create and reset.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import { WithdrawConfigEntityExt as Ext } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import type { WithdrawPinSelectionViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { useRouter } from '@/platform/router/router_views';
import { ServerHtml } from '@/presentation/ui_toolkit/html/server_html_view';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { CloseAppBar } from '../widgets/close_app_bar';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import { WithdrawPinInput } from '../widgets/withdraw_pin_widgets';
import styles from '../widgets/withdraw_pin_widgets.module.css';
import {
  type WithdrawPinSelectionViewContract,
  WithdrawPinSelectionViewModelContract,
} from './withdraw_pin_selection_contracts';

/** The new PIN, typed twice, for creating or resetting it. */
export function WithdrawPinSelectionView({ params }: { params: WithdrawPinSelectionViewParams }) {
  const stack = useRouter();
  const config = currentWithdrawConfig(useWithdrawConfigProvider());
  // `operationType` is exposed here because the view model has no access to the route's params.
  const viewModel = useBaseState(
    WithdrawPinSelectionViewModelContract,
    (base): WithdrawPinSelectionViewContract => ({
      ...base,
      operationType: params.operationType,
      // A failed push is logged and leaves the typed PIN with this screen; the view model is not
      // told.
      goToWithdrawPinOtpTypePage: (next) =>
        void stack
          .push(new R.WithdrawPinOtpTypeRoute({ params: next }))
          .catch((error: unknown) => logger.error('code-channel screen not opened', { error })),
    }),
  );
  // The input is drawn even without a configuration, with empty labels; the explanatory text and
  // the requirements wait until there is one.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="withdraw_pin_selection.view">
          <CloseAppBar testId="withdraw_pin_selection.close" alignEnd onClose={() => vm.onCloseTap()} />
          <h1 className={styles.title}>{l10n.create_withdrawal_pin}</h1>
          {config && <p className={styles.text}>{Ext.createPinLabel(config)}</p>}
          <WithdrawPinInput
            pinLabel={config ? Ext.pinLabel(config) : ''}
            confirmPinLabel={config ? Ext.confirmPinLabel(config) : ''}
            onContinue={(pin) => vm.onContinueTap(pin)}
          />
          {config && <ServerHtml className={styles.html} html={Ext.pinRequirementLabel(config)} />}
        </div>
      )}
    />
  );
}
