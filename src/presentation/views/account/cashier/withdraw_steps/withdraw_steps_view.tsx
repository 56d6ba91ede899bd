/*
 * Shows one of several faces of the withdrawal steps page, depending on the view model's state and
 * the provider's configuration, and carries out the navigation the view model asks for. A tap on a
 * step sends its action to the view model, which calls back into the contract object built here.
 * The configuration lives in the provider, which the view model reads and writes through that same
 * object, so both sides work from one copy.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import type { WithdrawPopupEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import {
  BankAccountDetailViewParams,
  WithdrawFundsViewParams,
} from '@/domain/entities/local/withdraw/withdraw_view_params';
import { useRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { useCloseRoute, useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { AccountPageFrame } from '../../widgets/account_page_frame';
import { openAddBankAccount, openWithdrawPinMenu } from '../widgets/cashier_navigation';
import styles from '../widgets/cashier_widgets.module.css';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import { WithdrawalHeader } from '../widgets/withdrawal_header';
import { WithdrawalStepAccordion, WithdrawalStepsComplete } from '../widgets/withdrawal_steps_widgets';
import { type WithdrawStepsViewContract, WithdrawStepsViewModelContract } from './withdraw_steps_contracts';

/**
 * Builds the rejection handler for a navigation: `failed('states')` logs "withdrawal steps: states
 * not opened" with the error.
 */
const failed = (what: string) => (error: unknown) =>
  logger.error(`withdrawal steps: ${what} not opened`, { error });

/**
 * A component of its own because `useCloseRoute` is a hook and has to run within the dialog it
 * closes.
 */
function PopupOkButton({ onSeen }: { onSeen: () => void }) {
  const close = useCloseRoute();
  return (
    <KovaloPrimaryButton
      testId="withdraw_steps.popup_ok"
      text={l10n.ok}
      upperCase
      width="100%"
      onPressed={() => {
        // Closing comes first, so the dialog does not stay up while `onSeenPopup` does its work.
        close(undefined);
        onSeen();
      }}
    />
  );
}

/** The three preconditions of a withdrawal: state, withdrawal PIN, bank account. */
export function WithdrawStepsView() {
  const stack = useRouter();
  const modal = useModalContext();
  const provider = useWithdrawConfigProvider();
  const viewModel = useBaseState(
    WithdrawStepsViewModelContract,
    (base): WithdrawStepsViewContract => ({
      ...base,
      // The button's callback refers to `viewModel` before that constant is assigned. This works
      // because it is read only on a press, after `useBaseState` has returned; reading it directly
      // while building this object would throw.
      showPopups: (popUp: WithdrawPopupEntity) => {
        void KovaloDialog.show(
          [
            <p key="m" className={styles.popupMessage}>
              {popUp.message}
            </p>,
          ],
          modal,
          {
            title: <span className={styles.popupTitle}>{popUp.title}</span>,
            button: <PopupOkButton onSeen={() => void viewModel.onSeenPopup(popUp)} />,
          },
        );
      },
      // A plain assignment, unlike `updateConfig` below. The two are not interchangeable, because
      // the contract promises notified listeners only for the second.
      notifyProviderInitWithdrawConfig: (config) => {
        provider.config = config;
      },
      notifyProviderUpdateWithdrawConfig: (config) => provider.updateConfig(config),
      // A getter, so the view model sees a configuration stored a moment ago through either method
      // above.
      get withdrawConfig() {
        return currentWithdrawConfig(provider);
      },
      // Replaces instead of pushing, so going back from the funds page does not return to the
      // finished steps.
      goToWithdrawFundsPage: () =>
        void stack
          .replace(new R.WithdrawFundsRoute({ params: WithdrawFundsViewParams.create({}) }))
          .catch(failed('withdraw funds')),
      goToWithdrawStatesPage: () => void stack.push(new R.WithdrawStatesRoute()).catch(failed('states')),
      goToWithdrawPinMenuPage: () => openWithdrawPinMenu(stack),
      goToBankAccountDetailPage: () =>
        void stack
          .push(new R.BankAccountDetailRoute({ params: BankAccountDetailViewParams.create({}) }))
          .catch(failed('bank account detail')),
      // Returns the promise, unlike its neighbours, because the view model needs to know whether
      // an account was added.
      goToAddBankAccountPage: () => openAddBankAccount(stack),
    }),
  );
  // The order of the branches matters. Loading hides an earlier error or an old configuration, and
  // an error hides the steps even if a configuration is present. With all steps done, the
  // completion panel still needs `canShowWithdrawStepsCompleted`; while that is false the frame
  // stays empty. Otherwise each row passes on its own action: with a bank account pending, a tap
  // on step 3 sends `bankAccountDetail`, not `addBankAccount`.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const config = currentWithdrawConfig(provider);
        return (
          <AccountPageFrame testId="withdraw_steps" onBack={() => vm.sourceView.dismissScreen()}>
            {vm.isLoading ? (
              <KovaloSpinner strokeWidth={4} testId="withdraw_steps.loading" />
            ) : vm.hasError ? (
              <KovaloErrorWidget testId="withdraw_steps.error" onRetry={() => void vm.onTryAgain()} />
            ) : !config ? null : vm.hasCompletedAllSteps ? (
              vm.canShowWithdrawStepsCompleted && (
                <WithdrawalStepsComplete onContinue={() => vm.onContinueTap()} />
              )
            ) : (
              <div className={styles.page}>
                <WithdrawalHeader
                  title={WithdrawConfigEntityExt.withdrawalStepsTitle(config)}
                  subtitle={WithdrawConfigEntityExt.withdrawalStepsDescription(config)}
                />
                {vm.steps.map((step) => (
                  <WithdrawalStepAccordion
                    key={step.number}
                    testId={`withdraw_steps.step_${step.number}`}
                    number={step.number}
                    completed={step.done}
                    title={step.title}
                    description={step.description}
                    onTap={() => void vm.onStepTap(step.action)}
                  />
                ))}
              </div>
            )}
          </AccountPageFrame>
        );
      }}
    />
  );
}
